import { getHostBridge } from '@/core/bridge/HostBridge';
import { ProblemView } from '@/core/router/RouteErrorPage';
import styles from '@/core/router/StatusPages.module.css';

/** How long a container waits after its hello for a valid open message. */
export const OPEN_TIMEOUT_MS = 10000;

function closeContainer(): void {
  try {
    getHostBridge().pop();
  } catch {
    // no bridge to ask: nothing can close this document but the host
  }
}

/** Shown when the host sent no valid open message in time; a later valid one still opens its page. */
export function OpenFailedPage() {
  return (
    <ProblemView title="页面打开失败" onBack={closeContainer}>
      <p className={styles.detail} data-testid="open-failed-reason">
        宿主在 {OPEN_TIMEOUT_MS / 1000} 秒内没有发来有效的打开消息。
      </p>
    </ProblemView>
  );
}
