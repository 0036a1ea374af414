/*
 * Merges two independent logs, the bridge messages and the mock API requests, into a single list.
 * Both are turned into rows with a common time and a searchable text, then sorted, filtered,
 * reversed and cut to a limit before drawing. The component watches both logs, so a new entry in
 * either one redraws the list, while memoised rows keep the unchanged entries cheap.
 */
import { memo, useState } from 'react';
import type { DevHost, HostRecord } from '@devhost/index';
import type { ApiLog, ApiRecord } from './apiLog';
import { useHost, type Watched } from './useHost';
import styles from './Harness.module.css';

/** The most telling words of a message: the method, route or event it is about. */
function subject({ message, answers }: HostRecord): string {
  // The result is shown in the row and is also part of the filter text, so a change here changes
  // what a search finds. A reply prefers the call it answers; with id 7, no known call and ok
  // false it reads "#7 failed".
  switch (message.type) {
    case 'invoke':
      return message.method;
    case 'push':
      return message.newContainer ? `${message.name} (新容器)` : message.name;
    case 'event':
      return message.name;
    case 'open':
      return message.route;
    case 'reply':
      return `${answers ?? `#${message.id}`} ${message.ok ? 'ok' : 'failed'}`;
    case 'visibility':
      return message.shown ? 'shown' : 'hidden';
    case 'lifecycle':
      return message.state;
    default:
      return '';
  }
}

/**
 * The order matters: null (still waiting) and "unhandled" are settled first, so what remains is a
 * number. Status 0 stands for no connection, and a missing duration counts as 0: status 200 with
 * 12 ms gives "200 · 12 ms".
 */
const statusText = ({ status, ms }: ApiRecord): string => {
  if (status === null) return '…';
  if (status === 'unhandled') return '无 mock';
  return `${status === 0 ? '无连接' : status} · ${ms ?? 0} ms`;
};

/**
 * The kind field decides which payload a row carries, record or request, and so which row
 * component may draw it.
 */
type Row =
  | { kind: 'bridge'; key: string; time: number; text: string; record: HostRecord }
  | { kind: 'api'; key: string; time: number; text: string; request: ApiRecord };

/** Enough for one page's story; older rows stay in the record and the filter finds them. */
const SHOWN_ROWS = 300;

/** Without the mock API there are no requests to show. */
const NO_REQUESTS: Watched = { version: 0, watch: () => () => undefined };

const clock = (time: number) => new Date(time).toLocaleTimeString('zh-CN', { hour12: false });

/** Every bridge message both ways and every API request, newest first, filterable. */
export function BridgeLog({ host, apiLog }: { host: DevHost; apiLog?: ApiLog | undefined }) {
  useHost(host);
  // Hooks must run on each draw in the same order, so a missing log is replaced by a constant
  // instead of skipping the call.
  useHost(apiLog ?? NO_REQUESTS);
  const [filter, setFilter] = useState('');
  // An empty needle lets each row through. Row texts are lowered too, so " Push " finds "push"
  // rows.
  const needle = filter.trim().toLowerCase();

  // The "b" and "a" key prefixes keep rows apart when both logs hold the same seq. For equal times
  // bridge rows sort first, so after the reversal they stand below the API rows.
  const bridge: Row[] = host.records.map((record) => ({
    kind: 'bridge',
    key: `b${record.seq}`,
    time: record.time,
    text: `${record.message.type} ${subject(record)}`,
    record,
  }));
  // The filter text uses the raw status and the full path: "null" finds waiting requests, though
  // the row shows "…", and query parameters can be searched although the summary cuts them off.
  const api: Row[] = (apiLog?.entries ?? []).map((request) => ({
    kind: 'api',
    key: `a${request.seq}`,
    time: request.time,
    text: `api ${request.method} ${request.path} ${String(request.status)}`,
    request,
  }));
  // Merged by time; a stable sort keeps each log's own order within one millisecond.
  const matching = [...bridge, ...api]
    .sort((a, b) => a.time - b.time)
    .filter((row) => !needle || row.text.toLowerCase().includes(needle))
    .reverse();
  // Cutting comes after filtering and reversing, so the limit keeps the newest matches. With 450
  // matches 300 are drawn, and the length difference brings up the note about older ones.
  const rows = matching.slice(0, SHOWN_ROWS);

  return (
    <div className={styles.log}>
      <div className={styles.row}>
        <input
          className={styles.search}
          placeholder="过滤 Filter (type, method, route, event, api path)"
          value={filter}
          onChange={(e) => setFilter(e.currentTarget.value)}
          aria-label="过滤日志"
          data-testid="log-filter"
        />
        <button
          type="button"
          onClick={() => {
            // Both logs are emptied together because the list is their merge; clearing one would
            // leave the other's rows standing.
            host.clearRecords();
            apiLog?.clear();
          }}
        >
          清空
        </button>
      </div>
      <p className={styles.caption}>
        <span className={styles.toHost}>页面 → 宿主</span> <span className={styles.toPage}>宿主 → 页面</span>{' '}
        <span className={styles.api}>API</span> 回复注明它回答的调用；点一行看完整内容。
      </p>
      <ol className={styles.logList} data-testid="bridge-log">
        {rows.map((row) => (
          <li key={row.key} className={styles.logRow} data-testid="log-row" data-kind={row.kind}>
            {row.kind === 'bridge' ? <BridgeRow record={row.record} /> : <ApiRow request={row.request} />}
          </li>
        ))}
      </ol>
      {matching.length > rows.length && (
        <p className={styles.muted}>只显示最新的 {SHOWN_ROWS} 条；用过滤查找更早的。</p>
      )}
      {rows.length === 0 && <p className={styles.muted}>还没有消息 No messages yet</p>}
    </div>
  );
}

/** Rows are drawn once: a record never changes, and a request's answer comes as a new record. */
const BridgeRow = memo(function BridgeRow({ record }: { record: HostRecord }) {
  const toHost = record.direction === 'toHost';
  return (
    <details>
      <summary>
        <span className={toHost ? styles.toHost : styles.toPage}>
          {toHost ? '页面 → 宿主' : '宿主 → 页面'}
        </span>
        <b>{record.message.type}</b> <code>{subject(record)}</code>
        <span className={styles.muted}>{record.containerId}</span>
        <time className={styles.muted}>{clock(record.time)}</time>
      </summary>
      <pre className={styles.code}>{JSON.stringify(record.message, null, 2)}</pre>
    </details>
  );
});

const ApiRow = memo(function ApiRow({ request }: { request: ApiRecord }) {
  // A waiting request (null) is not a failure. Among numbers only 200 passes, so 0 and even 204
  // are drawn as errors.
  const failed = typeof request.status !== 'number' ? request.status === 'unhandled' : request.status !== 200;
  return (
    <details>
      <summary>
        <span className={styles.api}>API</span>
        <b>{request.method}</b> <code className={styles.apiPath}>{request.path.split('?')[0]}</code>
        <span
          className={`${styles.apiStatus} ${failed ? styles.error : styles.muted}`}
          data-testid="api-status"
        >
          {statusText(request)}
        </span>
        <time className={styles.muted}>{clock(request.time)}</time>
      </summary>
      <pre className={styles.code}>{`${request.method} ${request.base}${request.path}`}</pre>
    </details>
  );
});
