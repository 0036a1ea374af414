import { LoadingAnimation } from '@/ui/status/LoadingAnimation';
import styles from './RefreshFooter.module.css';

/** How long a finished pull-down keeps its completed look before closing. */
export const HEADER_COMPLETE_HOLD_MS = 600;

/** The pull-down header: the loading animation in a full-width box, whatever the state. */
export function RefreshHeader() {
  return (
    <div className={styles.header} data-testid="refresh-header">
      <div className={styles.headerBox}>
        <LoadingAnimation className={styles.headerAnimation} />
      </div>
    </div>
  );
}
