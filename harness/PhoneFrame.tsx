import { useEffect, useRef, useState } from 'react';
import { attachFrame, type DevHost } from '@devhost/index';
import { HostPageCard } from './HostPageCard';
import { pretty } from './json';
import { useHost } from './useHost';
import styles from './Harness.module.css';

interface Props {
  host: DevHost;
  container: string;
  onReopen(): void;
  onOpenRoute(route: string, args: Record<string, unknown>): void;
}

/**
 * The 375 x 667 phone holding the container, with the host's own pages drawn over it; 667 x 375
 * while a video is full screen.
 */
export function PhoneFrame({ host, container, onReopen, onOpenRoute }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [since] = useState(() => host.records.at(-1)?.seq ?? 0);
  useHost(host);

  useEffect(() => {
    if (!frame.current) return undefined;
    return attachFrame(host, frame.current);
  }, [host]);

  const pending = host.pendingPushes().at(-1);
  const pop = host.records.find((r) => r.seq > since && r.direction === 'toHost' && r.message.type === 'pop');
  // A video's full screen turns the phone, as a host rotates its WebView.
  const turn = host.records.findLast(
    (r) =>
      r.seq > since &&
      r.direction === 'toHost' &&
      r.message.type === 'event' &&
      r.message.name === 'videoFullScreenOpen',
  );
  const landscape = turn?.message.type === 'event' && turn.message.map.open === '1';

  return (
    <div className={landscape ? `${styles.phone} ${styles.landscape}` : styles.phone}>
      <iframe
        ref={frame}
        className={styles.screen}
        src={container}
        title="容器 Container"
        data-testid="container-frame"
      />
      {pending && <HostPageCard host={host} push={pending} onOpenRoute={onOpenRoute} />}
      {pop && pop.message.type === 'pop' && (
        <div className={styles.overlay} data-testid="container-closed">
          <h3>容器已关闭</h3>
          <p className={styles.muted}>The container asked the host to close it.</p>
          {'result' in pop.message && <pre className={styles.code}>{pretty(pop.message.result)}</pre>}
          <button type="button" className={styles.primary} onClick={onReopen}>
            重新打开 Reopen
          </button>
        </div>
      )}
    </div>
  );
}
