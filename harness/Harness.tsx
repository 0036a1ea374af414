import { useState } from 'react';
import type { SetupWorker } from 'msw/browser';
import type { DevHost } from '@devhost/index';
import { withEarlyOpen } from '@devhost/containerPath';
import { AccountOutcomes } from './AccountOutcomes';
import { ApiBase } from './ApiBase';
import { BridgeLog } from './BridgeLog';
import { HostAnswers } from './HostAnswers';
import { HostEvents } from './HostEvents';
import { HostImages } from './HostImages';
import { HostPlayer } from './HostPlayer';
import { PhoneFrame } from './PhoneFrame';
import { RoutePicker } from './RoutePicker';
import { SignalBar } from './SignalBar';
import styles from './Harness.module.css';

export type ApiState = 'mock' | 'failed';

interface Props {
  host: DevHost;
  container: string;
  api: ApiState;
  /** The running mock API, when it started. */
  worker?: SetupWorker | undefined;
}

/** The development harness: the container in a phone frame with the host's controls around it. */
export function Harness({ host, container, api, worker }: Props) {
  const [openCount, setOpenCount] = useState(0);
  // A host may deliver the open with the document instead of answering the hello.
  const [early, setEarly] = useState(false);
  const [frameSrc, setFrameSrc] = useState(container);

  const open = (route: string, args: Record<string, unknown>) => {
    host.prepareOpen(route, args, `c${openCount + 1}`);
    setFrameSrc(early ? withEarlyOpen(container, host.earlyOpen()) : container);
    setOpenCount((n) => n + 1);
  };

  return (
    <div className={styles.app}>
      <header className={styles.header}>
        <div>
          <h1 className={styles.title}>Tovara 开发宿主</h1>
          <p className={styles.subtitle}>
            Development host · 在手机框中打开页面，查看桥接消息，控制宿主的应答与事件
          </p>
        </div>
        <div>
          <span
            className={api === 'mock' ? styles.badge : `${styles.badge} ${styles.badgeFailed}`}
            data-testid="api-badge"
          >
            {api === 'mock' ? 'API: mock' : 'API: mock 未启动'}
          </span>
          {worker && <ApiBase worker={worker} />}
        </div>
      </header>
      <main className={styles.columns}>
        <section className={styles.panel} aria-labelledby="routes-heading">
          <h2 id="routes-heading">页面 Routes</h2>
          <RoutePicker onOpen={open} />
        </section>
        <section className={styles.stage} aria-label="容器 Container">
          {openCount === 0 ? (
            <div className={styles.placeholder} data-testid="phone-empty">
              <p>从左侧选择一个页面并点击“打开”</p>
              <p className={styles.muted}>Pick a route on the left and press Open.</p>
            </div>
          ) : (
            <PhoneFrame
              key={openCount}
              host={host}
              container={frameSrc}
              onReopen={() => setOpenCount((n) => n + 1)}
              onOpenRoute={open}
            />
          )}
          <label className={styles.muted} data-testid="early-open">
            <input type="checkbox" checked={early} onChange={(e) => setEarly(e.currentTarget.checked)} />{' '}
            打开消息随文档送达 Open with the document
          </label>
          <SignalBar host={host} />
        </section>
        <section className={styles.panel} aria-labelledby="host-heading">
          <h2 id="host-heading">宿主 Host</h2>
          <HostPlayer host={host} />
          <HostAnswers host={host} />
          <HostEvents host={host} />
          <AccountOutcomes host={host} />
          <HostImages host={host} />
        </section>
        <section className={`${styles.panel} ${styles.logPanel}`} aria-labelledby="log-heading">
          <h2 id="log-heading">桥接日志 Bridge log</h2>
          <BridgeLog host={host} />
        </section>
      </main>
    </div>
  );
}
