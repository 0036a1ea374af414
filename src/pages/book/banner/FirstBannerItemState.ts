import { PageState } from '@/core/base/PageState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { PlayerFinished } from '@/core/events';
import type { BannerVideoFactory, BannerVideoPlayer } from './bannerVideo';

export type ReportOperation = (operation: string) => void;

/**
 * The video page of the banner: the cover with a play mark until the mark is tapped, then the
 * player. The banner pauses and resumes the video through `play`, `pause` and `isPlaying`.
 */
export class FirstBannerItemState extends PageState {
  video: BannerVideoPlayer;
  /** The player shows instead of the cover. */
  showing = false;

  constructor(
    readonly pictureUrl: string,
    readonly videoUrl: string,
    private readonly onReport: ReportOperation | undefined,
    private readonly createVideo: BannerVideoFactory,
  ) {
    super();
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
    this.notify();
  };

  /** Listens for the end of a video while the banner is up. */
  protected override initState(): void {
    this.scope.onBus(PlayerFinished, () => this.finished());
  }

  // The cover comes back over a fresh player, so the next start begins at the start; the host
  // leaves the video's full screen if it was in it.
  private finished(): void {
    this.showing = false;
    this.video = this.createVideo(this.videoUrl);
    this.notify();
    NativeManager.sendEvent('videoFullScreenOpen', { open: '0' });
  }
}
