/*
 * Draws one entry of the timeline from its position and its place in its group. Two separate
 * questions decide the look: whether the entry opens a group, which gives it an icon and a status,
 * and whether it is at position 0, which gives it the current colouring. Absent texts are drawn as
 * empty ones, so an incomplete entry still takes its row.
 */
import { Constant } from '@/core/utils/Constant';
import { DateUtil } from '@/core/utils/time';
import type { UserOrderPackageLogisticsResList } from '../models/LogisticsDetailModel';
import { LogisticsText } from './LogisticsText';
import styles from './LogisticsDetail.module.css';

export interface LogisticsDetailsItemsProps {
  /** Position in the timeline; 0 is the current entry. */
  index: number;
  item: UserOrderPackageLogisticsResList;
  isLast: boolean;
}

/** One timeline row: the rail with its icon or dot, the status, the text and the time. */
export function LogisticsDetailsItems({ index, item, isLast }: LogisticsDetailsItemsProps) {
  // For example, an entry at index 3 that opens a group gets the finished icon, while one at index
  // 0 gets the current icon.
  const isCurrent = index === 0;
  // Unused slots are empty strings that the filter below removes; a single entry is both last and
  // current and gets all three classes.
  const classes = [styles.row, isLast ? styles.last : '', isCurrent ? styles.currentRow : ''];
  return (
    <div className={classes.filter(Boolean).join(' ')} data-testid="logistics-row">
      <div className={styles.rail}>
        {!isLast && <div className={styles.line} data-testid="logistics-rail-line" />}
        {item.isFirst ? (
          <img
            className={styles.statusIcon}
            src={Constant.getImageUril(isCurrent ? 'logistics_current_status' : 'logistics_finish_status')}
            alt=""
            data-testid="logistics-status-icon"
          />
        ) : (
          <img
            className={styles.dot}
            src={Constant.getImageUril('logistics_finish_step_status')}
            alt=""
            data-testid="logistics-dot"
          />
        )}
      </div>
      <div className={styles.texts}>
        {item.isFirst && (
          <div className={styles.firstStatus} data-testid="logistics-first-status">
            {item.firstStatus ?? ''}
          </div>
        )}
        <LogisticsText text={item.context ?? ''} isCurrent={isCurrent} />
        <div className={styles.time} data-testid="logistics-time">
          {DateUtil.dateConvert(item.ftime ?? '')}
        </div>
      </div>
    </div>
  );
}
