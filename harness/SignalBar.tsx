import type { DevHost } from '@devhost/index';
import styles from './Harness.module.css';

/** The container signals a real host sends, each with what it stands for. */
const SIGNALS: readonly { label: string; testId: string; caption: string; send(host: DevHost): void }[] = [
  {
    label: '显示',
    testId: 'signal-shown',
    caption: 'visibility shown：容器回到前面（盖住它的页面关了）',
    send: (host) => host.setVisibility(true),
  },
  {
    label: '隐藏',
    testId: 'signal-hidden',
    caption: 'visibility hidden：别的页面盖住了容器',
    send: (host) => host.setVisibility(false),
  },
  {
    label: '前台',
    testId: 'signal-foreground',
    caption: 'lifecycle foreground：应用回到前台',
    send: (host) => host.setLifecycle('foreground'),
  },
  {
    label: '后台',
    testId: 'signal-background',
    caption: 'lifecycle background：应用退到后台',
    send: (host) => host.setLifecycle('background'),
  },
  {
    label: '返回键',
    testId: 'signal-back',
    caption: 'back：系统返回键，先关浮层，再关页面，最后一页关容器',
    send: (host) => host.back(),
  },
];

/** The container signals a real host sends to the front container: visibility, app lifecycle and the back key. */
export function SignalBar({ host }: { host: DevHost }) {
  return (
    <div className={styles.signals} role="group" aria-label="容器信号 Container signals">
      {SIGNALS.map(({ label, testId, caption, send }) => (
        <div key={testId} className={styles.signal}>
          <button type="button" onClick={() => send(host)} data-testid={testId} title={caption}>
            {label}
          </button>
          <span className={styles.signalCaption}>{caption}</span>
        </div>
      ))}
    </div>
  );
}
