/*
 * Lays out the development page and owns what its panels share: the container id counter, whether
 * anything has been opened, and the early-open choice. Opening a route goes to the host first, and
 * the phone then draws whatever root container the host reports. The other panels get the same
 * host object and work on it directly, so they affect each other through the host and not through
 * this component.
 */
import { useRef, useState } from 'react';
import type { DevHost } from '@devhost/index';
import { AccountOutcomes } from './AccountOutcomes';
import { ApiBase } from './ApiBase';
import type { ApiLog } from './apiLog';
import { BridgeLog } from './BridgeLog';
import { HostAnswers } from './HostAnswers';
import { HostEvents } from './HostEvents';
import { HostImages } from './HostImages';
import { HostPlayer } from './HostPlayer';
import { PhoneFrame } from './PhoneFrame';
import { RoutePicker } from './RoutePicker';
import { SignalBar } from './SignalBar';
import { useHost } from './useHost';
import styles from './Harness.module.css';

/**
 * Only the badge depends on this; whether request details can be shown depends on the separate log
 * prop.
 */
export type ApiState = 'mock' | 'failed';

interface Props {
  host: DevHost;
  container: string;
  api: ApiState;
  /** The requests the container made, when the mock API started. */
  apiLog?: ApiLog | undefined;
}

/** The development harness: the container in a phone frame with the host's controls around it. */
export function Harness({ host, container, api, apiLog }: Props) {
  // A ref, not state: counting must not redraw, and two ids taken within one event must differ,
  // which a state value read from one render would not give. The increment comes before the use,
  // so the ids run c1, c2, c3. The phone frame draws from this same counter, which keeps its
  // containers distinct from those opened here.
  const lastId = useRef(0);
  const newContainerId = () => `c${++lastId.current}`;
  const [opened, setOpened] = useState(false);
  // A host may deliver the open with the document instead of answering the hello.
  const [early, setEarly] = useState(false);

  // The host is told before the phone is shown, because the phone reads its root container from
  // the host while drawing. From the second open on, setting the flag changes nothing; the phone
  // then follows through its own watch on the host.
  const open = (route: string, args: Record<string, unknown>) => {
    host.prepareOpen(route, args, newContainerId());
    setOpened(true);
  };

  return (
    <div className={styles.app}>
      <header className={styles.header}>
        <div>
          <h1 className={styles.title}>Tovara 开发宿主</h1>
          <p className={styles.subtitle}>
            Development host · 在手机框中打开页面，查看桥接消息与 API 请求，控制宿主的应答与事件
          </p>
        </div>
        <div>
          <span
            className={api === 'mock' ? styles.badge : `${styles.badge} ${styles.badgeFailed}`}
            data-testid="api-badge"
          >
            {api === 'mock' ? 'API: mock' : 'API: mock 未启动'}
          </span>
          {apiLog && <ApiBase log={apiLog} />}
        </div>
      </header>
      <main className={styles.columns}>
        <section className={`${styles.panel} ${styles.routesPanel}`} aria-labelledby="routes-heading">
          <h2 id="routes-heading">页面 Routes</h2>
          <p className={styles.caption}>选一个路由，改参数，“打开”即像宿主一样新开一个容器。</p>
          <RoutePicker onOpen={open} />
        </section>
        <section className={`${styles.stage} ${styles.stagePanel}`} aria-label="容器 Container">
          {opened ? (
            <Phone
              host={host}
              container={container}
              early={early}
              onOpen={open}
              newContainerId={newContainerId}
            />
          ) : (
            <div className={styles.placeholder} data-testid="phone-empty">
              <p>从左侧选择一个页面并点击“打开”</p>
              <p className={styles.muted}>Pick a route on the left and press Open.</p>
            </div>
          )}
          <label className={styles.muted} data-testid="early-open">
            <input type="checkbox" checked={early} onChange={(e) => setEarly(e.currentTarget.checked)} />{' '}
            打开消息随文档送达 Open with the document
          </label>
          <SignalBar host={host} />
        </section>
        <section className={`${styles.panel} ${styles.hostPanel}`} aria-labelledby="host-heading">
          <h2 id="host-heading">宿主 Host</h2>
          <p className={styles.caption}>宿主如何应答页面的调用、发出哪些事件；改动即时生效。</p>
          <HostPlayer host={host} />
          <HostAnswers host={host} />
          <HostEvents host={host} />
          <AccountOutcomes host={host} />
          <HostImages host={host} />
        </section>
        <section className={`${styles.panel} ${styles.logPanel}`} aria-labelledby="log-heading">
          <h2 id="log-heading">桥接日志 Bridge log</h2>
          <BridgeLog host={host} apiLog={apiLog} />
        </section>
      </main>
    </div>
  );
}

/**
 * The two functions come from the harness, so a reopen or a further container uses the shared id
 * counter instead of starting one of its own.
 */
interface PhoneProps {
  host: DevHost;
  container: string;
  early: boolean;
  onOpen(route: string, args: Record<string, unknown>): void;
  newContainerId(): string;
}

/** The phone of the container the host opened last: a new one for every open. */
function Phone({ host, container, early, onOpen, newContainerId }: PhoneProps) {
  // Watching here, and not in the harness, limits the redraw after a host change to the phone and
  // the panels that watch for themselves.
  useHost(host);
  // The first container is taken as the root; with none, nothing is drawn. Its id is the key
  // below, so opening again, even the same route with the same arguments, mounts a fresh frame
  // with no state left from the last one. Reopening passes the root's current route and arguments
  // through the normal open path, which hands out the new id.
  const root = host.containers()[0];
  if (!root) return null;
  return (
    <PhoneFrame
      key={root.containerId}
      host={host}
      container={container}
      early={early}
      onReopen={() => onOpen(root.route, root.args)}
      newContainerId={newContainerId}
    />
  );
}
