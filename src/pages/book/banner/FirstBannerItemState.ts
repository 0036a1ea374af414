import { NativeManager } from '@/core/bridge/NativeManager';
import { eventBus, PlayerFinished } from '@/core/events';
import type { BannerVideoFactory, BannerVideoPlayer } from './bannerVideo';

export type ReportOperation = (operation: string) => void;

/**
 * The video page of the banner: the cover with a play mark until the mark is tapped, then the
 * player. The banner pauses and resumes the video through `play`, `pause` and `isPlaying`.
 */
export class FirstBannerItemState {
  video: BannerVideoPlayer;
  /** The player shows instead of the cover. */
  showing = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly pictureUrl: string,
    readonly videoUrl: string,
    private readonly onReport: ReportOperation | undefined,
    private readonly createVideo: BannerVideoFactory,
  ) {
    this.video = createVideo(videoUrl);
  }

  play(): void {
    this.video.play();
  }
  pause(): void {
    this.video.pause();
  }
  isPlaying(): boolean {
    return this.video.isPlaying();
  }

  /** The play mark: report, then show the player, which starts by itself. */
  readonly onPlayTap = (): void => {
    this.onReport?.('视频播放');
    this.showing = true;
    this.changed();
  };

  /** Listens for the end of a video while the page is up; returns the remover. */
  attach(): () => void {
    return eventBus.on(PlayerFinished, () => this.finished());
  }

  // The cover comes back over a fresh player, so the next start begins at the start; the host
  // leaves the video's full screen if it was in it.
  private finished(): void {
    this.showing = false;
    this.video = this.createVideo(this.videoUrl);
    this.changed();
    NativeManager.sendEvent('videoFullScreenOpen', { open: '0' });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
