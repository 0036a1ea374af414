import { LoadingAnimation } from '@/ui/status/LoadingAnimation';
import type { RefreshStatus } from '@/core/base/RefreshController';
import styles from './RefreshFooter.module.css';

/** The pull-down header: the loading animation in a full-width box, whatever the state. */
export function RefreshHeader({ status }: { status: RefreshStatus }) {
  return (
    <div className={styles.header} data-testid="refresh-header" data-status={status}>
      <div className={styles.headerBox}>
        <LoadingAnimation className={styles.headerAnimation} />
      </div>
    </div>
  );
}
