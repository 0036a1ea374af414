import type { BackHandlers } from '@/core/router/backHandlers';
import { showOverlay } from './overlay';
import styles from './ConfirmDialog.module.css';

/**
 * A question with "取消" (false) and "确定" (true); a tap outside and the back key close it
 * with no value. It resolves once however often its buttons are tapped.
 */
export function showConfirmDialog(
  message: string,
  backHandlers?: BackHandlers,
): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answer: boolean | undefined;
    showOverlay(
      (dialog) => {
        const close = (value: boolean | undefined) => {
          if (dialog.closed) return;
          answer = value;
          dialog.close();
        };
        return (
          <div
            className={styles.barrier}
            data-testid="confirm-barrier"
            onClick={(event) => {
              if (event.target === event.currentTarget) close(undefined);
            }}
          >
            <div className={styles.card} role="alertdialog" aria-modal="true" aria-label={message}>
              <p className={styles.message}>{message}</p>
              <div className={styles.buttons}>
                <button type="button" className={styles.cancel} onClick={() => close(false)}>
                  取消
                </button>
                <button type="button" className={styles.confirm} onClick={() => close(true)}>
                  确定
                </button>
              </div>
            </div>
          </div>
        );
      },
      backHandlers,
      { onClose: () => resolve(answer) },
    );
  });
}
