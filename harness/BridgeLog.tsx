import { useState } from 'react';
import type { DevHost, HostRecord } from '@devhost/index';
import { useHost } from './useHost';
import styles from './Harness.module.css';

/** The most telling word of a message: the method, route or event it is about. */
function subject({ message }: HostRecord): string {
  switch (message.type) {
    case 'invoke':
      return message.method;
    case 'push':
      return message.name;
    case 'event':
      return message.name;
    case 'open':
      return message.route;
    case 'reply':
      return `#${message.id} ${message.ok ? 'ok' : 'failed'}`;
    default:
      return '';
  }
}

/** Every message both ways, newest first, filterable by type or subject. */
export function BridgeLog({ host }: { host: DevHost }) {
  useHost(host);
  const [filter, setFilter] = useState('');
  const needle = filter.trim().toLowerCase();
  const rows = host.records
    .filter((r) => !needle || `${r.message.type} ${subject(r)}`.toLowerCase().includes(needle))
    .reverse();

  return (
    <div className={styles.log}>
      <div className={styles.row}>
        <input
          className={styles.search}
          placeholder="过滤 Filter (type, method, route, event)"
          value={filter}
          onChange={(e) => setFilter(e.currentTarget.value)}
          aria-label="过滤日志"
          data-testid="log-filter"
        />
        <button type="button" onClick={() => host.clearRecords()}>
          清空
        </button>
      </div>
      <ol className={styles.logList} data-testid="bridge-log">
        {rows.map((r) => (
          <li key={r.seq} className={styles.logRow} data-testid="log-row">
            <details>
              <summary>
                <span className={r.direction === 'toHost' ? styles.toHost : styles.toPage}>
                  {r.direction === 'toHost' ? '页面 → 宿主' : '宿主 → 页面'}
                </span>
                <b>{r.message.type}</b> <code>{subject(r)}</code>
                <time className={styles.muted}>
                  {new Date(r.time).toLocaleTimeString('zh-CN', { hour12: false })}
                </time>
              </summary>
              <pre className={styles.code}>{JSON.stringify(r.message, null, 2)}</pre>
            </details>
          </li>
        ))}
      </ol>
      {rows.length === 0 && <p className={styles.muted}>还没有消息 No messages yet</p>}
    </div>
  );
}
