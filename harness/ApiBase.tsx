import type { ApiLog } from './apiLog';
import { useHost } from './useHost';
import styles from './Harness.module.css';

/** The base address the container's latest API request went to, as the mock API saw it. */
export function ApiBase({ log }: { log: ApiLog }) {
  useHost(log);
  const last = log.entries.at(-1);
  return (
    <span
      className={styles.apiBase}
      data-testid="api-base"
      data-count={log.total}
      title="容器请求发往的基础地址"
    >
      {last ? `请求地址: ${last.base}` : '请求地址: 尚无请求'}
    </span>
  );
}
