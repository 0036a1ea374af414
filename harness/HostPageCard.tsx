import { useState } from 'react';
import type { PushMessage } from '@/core/bridge/wire';
import type { DevHost } from '@devhost/index';
import { pretty } from './json';
import { HARNESS_ROUTES } from './routes';
import styles from './Harness.module.css';

interface Props {
  host: DevHost;
  push: PushMessage;
  /** Opens one of our routes in the phone, as the host's new container would. */
  onOpenRoute(route: string, args: Record<string, unknown>): void;
}

/** Stands in for a page of the host: shows what was pushed; "back" answers the push. */
export function HostPageCard({ host, push, onOpenRoute }: Props) {
  const [result, setResult] = useState('');
  const [error, setError] = useState('');

  const back = () => {
    if (result.trim() === '') {
      host.resolvePush(null, push.id);
      return;
    }
    try {
      host.resolvePush(JSON.parse(result), push.id);
    } catch {
      setError('结果不是合法的 JSON');
    }
  };

  // A new container of one of our routes: the harness can open it in the frame.
  const ours = push.newContainer && HARNESS_ROUTES.some((r) => r.name === push.name);

  return (
    <div className={styles.overlay} data-testid="host-page">
      <p className={styles.muted}>宿主页面 Host page{push.newContainer ? ' · 新容器' : ''}</p>
      <h3 data-testid="host-page-name">{push.name}</h3>
      <pre className={styles.code} data-testid="host-page-args">
        {pretty(push.args)}
      </pre>
      <label className={styles.field}>
        返回结果 (JSON，可留空)
        <input
          value={result}
          onChange={(e) => setResult(e.currentTarget.value)}
          placeholder='{"paid": "1"}'
        />
      </label>
      {error && <p className={styles.error}>{error}</p>}
      <button type="button" className={styles.primary} onClick={back} data-testid="host-page-back">
        ← 返回 Back
      </button>
      {ours && (
        <button
          type="button"
          onClick={() => {
            host.resolvePush(null, push.id);
            onOpenRoute(push.name, push.args);
          }}
          data-testid="host-page-open"
        >
          在手机中打开 Open in the phone
        </button>
      )}
    </div>
  );
}
