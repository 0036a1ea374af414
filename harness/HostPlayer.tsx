import type { DevHost } from '@devhost/index';
import { useHost } from './useHost';
import styles from './Harness.module.css';

/** What the host's own player shows: its floating audio player and the last play state a page reported. */
export function HostPlayer({ host }: { host: DevHost }) {
  useHost(host);
  const { audioFloatWindowShown, lastVideoStatus } = host.state;
  return (
    <div className={styles.group} role="group" aria-label="宿主播放器 Host player">
      <div className={styles.row}>
        悬浮播放器 floating player:{' '}
        <strong data-testid="host-float-window">
          {audioFloatWindowShown ? '显示 shown' : '隐藏 hidden'}
        </strong>
      </div>
      <div className={styles.row}>
        videoStatusChange:{' '}
        <strong data-testid="host-video-status">
          {lastVideoStatus === '' ? '—' : `isPlaying ${lastVideoStatus}`}
        </strong>
      </div>
    </div>
  );
}
