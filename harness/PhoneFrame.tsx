import { useEffect, useRef, useState } from 'react';
import { withEarlyOpen } from '@devhost/containerPath';
import type { OpenMessage } from '@/core/bridge/wire';
import { attachFrame, type DevHost } from '@devhost/index';
import { HostPageCard } from './HostPageCard';
import { pretty } from './json';
import { hideDesktopScrollbars } from './phoneScrollbars';
import { useHost } from './useHost';
import styles from './Harness.module.css';

interface Props {
  host: DevHost;
  container: string;
  /** Each container gets its open with the document, not in answer to its hello. */
  early: boolean;
  onReopen(): void;
  /** A fresh container id, for a container the page pushes. */
  newContainerId(): string;
}

/** One container's WebView: a frame connected to the host under its container id. */
function ContainerFrame({
  host,
  container,
  open,
  early,
  front,
}: {
  host: DevHost;
  container: string;
  open: OpenMessage;
  early: boolean;
  front: boolean;
}) {
  const id = open.containerId;
  const frame = useRef<HTMLIFrameElement>(null);
  // Fixed at the frame's first draw: a new address would load the container again.
  const [src] = useState(() => (early ? withEarlyOpen(container, host.earlyOpen(open)) : container));
  useEffect(() => {
    if (!frame.current) return undefined;
    return attachFrame(host, frame.current, window.location.origin, window, id);
  }, [host, id]);
  return (
    <iframe
      ref={frame}
      className={styles.screen}
      src={src}
      title={front ? '容器 Container' : `被覆盖的容器 ${id}`}
      aria-hidden={!front}
      onLoad={(e) => hideDesktopScrollbars(e.currentTarget)}
      data-testid={front ? 'container-frame' : 'covered-frame'}
      data-container={id}
    />
  );
}

/**
 * The 375 x 667 phone holding the host's stack of containers, the front one on top, with the
 * host's own pages drawn over it; 667 x 375 while a video is full screen.
 */
export function PhoneFrame({ host, container, early, onReopen, newContainerId }: Props) {
  useHost(host);
  const containers = host.containers();
  const root = containers[0]?.containerId;
  const front = containers.at(-1)?.containerId;
  const pending = host.pendingPushes().at(-1);
  const ofFront = host.records.filter((r) => r.containerId === front && r.direction === 'toHost');
  const pop = host.records.find(
    (r) => r.containerId === root && r.direction === 'toHost' && r.message.type === 'pop',
  );
  // A video's full screen turns the phone, as a host rotates its WebView.
  const turn = ofFront.findLast(
    (r) => r.message.type === 'event' && r.message.name === 'videoFullScreenOpen',
  );
  const landscape = turn?.message.type === 'event' && turn.message.map.open === '1';

  return (
    <div className={landscape ? `${styles.phone} ${styles.landscape}` : styles.phone}>
      {containers.map((open) => (
        <ContainerFrame
          key={open.containerId}
          host={host}
          container={container}
          open={open}
          early={early}
          front={open.containerId === front}
        />
      ))}
      {pending && <HostPageCard host={host} push={pending} newContainerId={newContainerId} />}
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
