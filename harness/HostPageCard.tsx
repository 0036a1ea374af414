import { useState } from 'react';
import type { PushMessage } from '@/core/bridge/wire';
import type { DevHost } from '@devhost/index';
import { pretty } from './json';
import { HARNESS_ROUTES } from './routes';
import styles from './Harness.module.css';

interface Props {
  host: DevHost;
  push: PushMessage;
  /** A fresh container id, for a container the page pushes. */
  newContainerId(): string;
}

const LOGIN_LINK = 'tovara://login/login';

/**
 * Stands in for a page of the host over the container: shows what was pushed; "back" answers
 * the push, and the container, hidden while the card covers it, is shown again.
 */
export function HostPageCard({ host, push, newContainerId }: Props) {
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

  // A new container of one of our routes: the harness opens it over the current one.
  const ours = push.newContainer && HARNESS_ROUTES.some((r) => r.name === push.name);
  const login = typeof push.args.jumpTo === 'string' && push.args.jumpTo.startsWith(LOGIN_LINK);

  return (
    <div className={styles.overlay} data-testid="host-page">
      <p className={styles.muted}>
        宿主页面 Host page{push.newContainer ? ' · 新容器 new container' : ''} · 容器此时收到 visibility
        hidden，返回后收到回复与 visibility shown
      </p>
      <h3 data-testid="host-page-name">{push.name}</h3>
      <pre className={styles.code} data-testid="host-page-args">
        {pretty(push.args)}
      </pre>
      <label className={styles.field}>
        返回结果 Result (JSON，可留空 = null)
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
      {login && (
        <button
          type="button"
          onClick={() => {
            host.signIn();
            host.resolvePush(null, push.id);
          }}
          data-testid="host-page-sign-in"
        >
          登录成功并返回 Sign in and back
        </button>
      )}
      {ours && (
        <button
          type="button"
          onClick={() => host.openContainer(push.id, newContainerId())}
          data-testid="host-page-open"
        >
          在手机中打开 Open in the phone
        </button>
      )}
      {ours && (
        <p className={styles.muted}>
          新容器压在当前容器之上；它关闭时（返回键）回到这里，并以它的结果回复这次 push。
        </p>
      )}
    </div>
  );
}
