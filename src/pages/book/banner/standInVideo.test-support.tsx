import { useEffect, useSyncExternalStore } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { eventBus, PlayerFinished } from '@/core/events';
import type { BannerVideoFactory, BannerVideoPlayer } from './bannerVideo';
import styles from './StandInVideoPlayer.module.css';

/**
 * A player of the real one's size and manners without a stream: it sets itself up on its first
 * show and starts, pauses itself when the host stops every player, and records the calls made on
 * it. `finish` plays it to its end.
 */
export class StandInVideoPlayer implements BannerVideoPlayer {
  /** The play and pause calls made on it, in order; "start" is its own start on first show. */
  readonly calls: string[] = [];
  private setUp = false;
  private playing = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly videoUrl: string) {}

  play(): void {
    this.calls.push('play');
    if (this.setUp) this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    if (this.setUp) this.setPlaying(false);
  }

  isPlaying(): boolean {
    return this.playing;
  }

  /** The video reached its end. */
  finish(): void {
    this.setPlaying(false);
    eventBus.fire(new PlayerFinished());
  }

  /** The view's first mount: the player sets itself up and starts. */
  shown(): void {
    if (this.setUp) return;
    this.setUp = true;
    this.calls.push('start');
    this.setPlaying(true);
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  readonly View = () => <StandInView player={this} />;
}

function StandInView({ player }: { player: StandInVideoPlayer }) {
  useSyncExternalStore(player.subscribe, player.snapshot);
  useEffect(() => {
    player.shown();
    return NativeManager.addEventListener('playStatusChange', () => player.setPlaying(false));
  }, [player]);
  const playing = player.isPlaying();
  return (
    <div
      className={styles.player}
      data-testid="banner-video"
      data-playing={playing}
      data-calls={player.calls.join(',')}
    >
      {/* Its own controls: a tap toggles playing. */}
      <button
        type="button"
        className={styles.toggle}
        aria-label={playing ? '暂停' : '播放'}
        data-testid="banner-video-toggle"
        onClick={() => player.setPlaying(!playing)}
      >
        <span className={playing ? styles.pauseMark : styles.playMark} />
      </button>
    </div>
  );
}

export const createStandInVideo: BannerVideoFactory = (videoUrl) => new StandInVideoPlayer(videoUrl);
