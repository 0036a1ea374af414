import type { BackHandlers } from '@/core/router/backHandlers';
import { showOverlay, type OverlayHandle } from './overlay';
import styles from './CommonDialogManager.module.css';

const PAID_TEXT = '您查看的内容已超出免费试读的10%，请购买后继续阅读。';

function DialogButton({
  text,
  action,
  dialog,
}: {
  text: string;
  action?: () => void;
  dialog: OverlayHandle;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => {
        // A second tap while the dialog is closing must neither buy twice nor close the page.
        if (dialog.closed) return;
        action?.();
        dialog.close();
      }}
    >
      {text}
    </button>
  );
}

export const CommonDialogManager = {
  /** Asks the reader to buy; a tap outside the dialog does not close it. */
  showTwoButtonDialog(buy: () => void, backHandlers?: BackHandlers): OverlayHandle {
    return showOverlay(
      (dialog) => (
        <div className={styles.barrier} data-testid="paid-dialog">
          <div className={styles.box} role="dialog" aria-modal="true">
            <div className={styles.text}>{PAID_TEXT}</div>
            <div className={styles.buttons}>
              <DialogButton text="取消" dialog={dialog} />
              <DialogButton text="购买" action={buy} dialog={dialog} />
            </div>
          </div>
        </div>
      ),
      backHandlers,
    );
  },
};
