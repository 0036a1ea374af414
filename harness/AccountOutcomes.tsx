/*
 * Lets a developer choose how the host reports WeChat binding and account logout, and how late.
 * The host's own state object is the one store: fields read from it on each draw, edits are
 * written back into it, and the host then announces the change so that this and other watchers
 * redraw. No copy is kept here, so the fields show what the host holds.
 */
import type { DevHost, DevHostState } from '@devhost/index';
import { pretty } from './json';
import { useHost } from './useHost';
import styles from './Harness.module.css';

/** What the host does after the account actions, and the system-bar style it was last asked for. */
export function AccountOutcomes({ host }: { host: DevHost }) {
  useHost(host);
  const { state } = host;
  // Writes into the live state object and then announces it. Without the second step the
  // controlled fields would not follow the input, since nothing in React's state has changed.
  const edit = (change: Partial<DevHostState>) => {
    Object.assign(host.state, change);
    host.changed();
  };
  // The delay is cleaned before it is stored: an empty or unreadable entry becomes 0 through "||
  // 0", and −50 becomes 0 through Math.max, so the host gets a number of at least 0.
  return (
    <details className={styles.group}>
      <summary>账号操作结果 Account outcomes</summary>
      <div className={styles.grid}>
        <label className={styles.field}>
          微信绑定/解绑 (weChatBindResult)
          <select
            value={state.weChatOutcome}
            onChange={(e) => edit({ weChatOutcome: e.currentTarget.value as DevHostState['weChatOutcome'] })}
            data-testid="outcome-wechat"
          >
            <option value="success">成功 success</option>
            <option value="cancel">取消 cancel</option>
            <option value="failure">失败 failure</option>
            <option value="none">不回应 no event</option>
          </select>
        </label>
        <label className={styles.field}>
          失败信息 (message)
          <input
            value={state.weChatFailureMessage}
            onChange={(e) => edit({ weChatFailureMessage: e.currentTarget.value })}
            data-testid="outcome-wechat-message"
          />
        </label>
        <label className={styles.field}>
          注销申请/撤回 (accountLogoutResult)
          <select
            value={state.logoutOutcome}
            onChange={(e) => edit({ logoutOutcome: e.currentTarget.value as DevHostState['logoutOutcome'] })}
            data-testid="outcome-logout"
          >
            <option value="success">成功 success</option>
            <option value="failure">失败 failure</option>
            <option value="none">不回应 no event</option>
          </select>
        </label>
        <label className={styles.field}>
          结果延迟 ms (delay)
          <input
            type="number"
            min={0}
            value={state.outcomeDelayMs}
            onChange={(e) => edit({ outcomeDelayMs: Math.max(0, Number(e.currentTarget.value) || 0) })}
            data-testid="outcome-delay"
          />
        </label>
      </div>
      <p className={styles.muted}>系统栏样式 System bars (setSystemBarsStyle)</p>
      <pre className={styles.code} data-testid="system-bars">
        {state.systemBars ? pretty(state.systemBars) : '—'}
      </pre>
    </details>
  );
}
