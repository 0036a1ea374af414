/*
 * Shows the carrier and the tracking number on one line, with a button that passes the number to
 * the clipboard helper.
 */
import { ClipboardTool } from '@/core/utils/ClipboardTool';
import { Constant } from '@/core/utils/Constant';
import styles from './LogisticsWidget.module.css';

export interface LogisticsWidgetProps {
  /**
   * May be undefined; the name is then drawn empty, and the colon stays.
   */
  expressCompany: string | undefined;
  logisticsNo: string | undefined;
  /** Logical pixels, not scaled with the design size. */
  textSize: number;
}

/** Carrier and tracking number, and the icon that copies the number. */
export function LogisticsWidget({ expressCompany, logisticsNo, textSize }: LogisticsWidgetProps) {
  // One value serves both the text and the copy button, so what is copied matches what is shown.
  const number = logisticsNo ?? '';
  return (
    <div className={styles.row} style={{ fontSize: textSize }} data-testid="logistics-widget">
      <span>{expressCompany ?? ''}</span>
      <span>:</span>
      <span>{number}</span>
      <button
        type="button"
        className={styles.copy}
        aria-label="复制单号"
        data-testid="copy-logistics-no"
        onClick={() => void ClipboardTool.setDataToastMsg(number)}
      >
        <img src={Constant.getImageUril('copy')} alt="" />
      </button>
    </div>
  );
}
