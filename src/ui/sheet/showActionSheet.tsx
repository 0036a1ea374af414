import { Fragment, type ReactNode } from 'react';
import { Hairline } from '@/ui/common/Hairline';
import { showModalBottomSheet, type SheetHandle, type SheetOptions } from './showModalBottomSheet';
import styles from './ActionSheet.module.css';

export interface SheetAction {
  label: string;
  /** Drawn in red: the action removes something. */
  destructive?: boolean;
  /** A small picture before the label. */
  icon?: ReactNode;
  /**
   * Runs inside the tap, right after the sheet began to close; for what must happen in the
   * user's gesture itself (opening a file picker). Otherwise await the handle's `result`.
   */
  onPress?: () => void;
}

export interface ActionSheetOptions extends Pick<SheetOptions, 'hidesAudioPlayer' | 'backHandlers'> {
  /** The label of the separate cancel button. Default "取消". */
  cancelLabel?: string;
}

/**
 * A list of actions with a separate cancel button below, in the iOS style. `result` settles with
 * the index of the tapped action, or undefined for the cancel button, the dimmed area or the back
 * key. One tap picks once: the sheet is closing after the first.
 */
export function showActionSheet(
  actions: readonly SheetAction[],
  options: ActionSheetOptions = {},
): SheetHandle<number> {
  const { cancelLabel = '取消', ...sheetOptions } = options;
  return showModalBottomSheet<number>(
    (sheet) => (
      <div className={styles.actionSheet} data-testid="action-sheet">
        <div className={styles.group}>
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 && <Hairline color="rgba(60, 60, 67, 0.29)" />}
              <button
                type="button"
                className={action.destructive ? `${styles.action} ${styles.destructive}` : styles.action}
                data-testid="action-sheet-action"
                onClick={() => {
                  if (sheet.closed) return;
                  sheet.close(index);
                  action.onPress?.();
                }}
              >
                {action.icon}
                {action.label}
              </button>
            </Fragment>
          ))}
        </div>
        <div className={styles.group}>
          <button
            type="button"
            className={`${styles.action} ${styles.cancel}`}
            data-testid="action-sheet-cancel"
            onClick={() => sheet.close()}
          >
            {cancelLabel}
          </button>
        </div>
      </div>
    ),
    sheetOptions,
  );
}
