import type { DevHost } from '@devhost/index';
import styles from './Harness.module.css';

/** The container signals a real host sends: visibility, app lifecycle and the back key. */
export function SignalBar({ host }: { host: DevHost }) {
  const signals: [string, string, () => void][] = [
    ['显示', 'signal-shown', () => host.setVisibility(true)],
    ['隐藏', 'signal-hidden', () => host.setVisibility(false)],
    ['前台', 'signal-foreground', () => host.setLifecycle('foreground')],
    ['后台', 'signal-background', () => host.setLifecycle('background')],
    ['返回键', 'signal-back', () => host.back()],
  ];
  return (
    <div className={styles.signals} role="group" aria-label="容器信号 Container signals">
      {signals.map(([label, testId, send]) => (
        <button key={testId} type="button" onClick={send} data-testid={testId}>
          {label}
        </button>
      ))}
    </div>
  );
}
