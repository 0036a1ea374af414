import { lazy, Suspense, type ComponentType } from 'react';
import type { VideoPlayWidget } from '@/media/video/VideoPlayWidget';
import styles from './BookDetailBanner.module.css';

/**
 * What the banner's video page asks of its player: the three operations it calls while the
 * banner pages, and the player's view. A player that was never shown is not set up: it does not
 * play, and play and pause do nothing.
 */
export interface BannerVideoPlayer {
  play(): void;
  pause(): void;
  isPlaying(): boolean;
  /** The player's view; its first mount sets the player up and starts the video. */
  readonly View: ComponentType;
}

/** Makes the player of one video address (the book banner's controls, starting by itself). */
export type BannerVideoFactory = (videoUrl: string) => BannerVideoPlayer;

/**
 * The banner's player: `VideoPlayWidget` with the banner's controls, starting by itself. Its code
 * loads when the view first mounts (the play mark was tapped), so the book page never waits on it.
 */
class BannerVideo implements BannerVideoPlayer {
  private widget: VideoPlayWidget | null = null;
  /** Paused while its code was still loading: it must not start by itself once it is in. */
  private pausedBeforeLoad = false;
  private readonly Player = lazy(async () => {
    const { VideoPlayWidget } = await import('@/media/video/VideoPlayWidget');
    this.widget ??= new VideoPlayWidget(this.videoUrl, { controlStyle: 1, autoPlay: !this.pausedBeforeLoad });
    return { default: this.widget.View };
  });

  constructor(private readonly videoUrl: string) {}

  play(): void {
    this.widget?.play();
  }

  pause(): void {
    if (this.widget) this.widget.pause();
    else this.pausedBeforeLoad = true;
  }

  isPlaying(): boolean {
    return this.widget?.isPlaying() ?? false;
  }

  readonly View = () => {
    const { Player } = this;
    return (
      <Suspense fallback={<div className={styles.videoLoading} />}>
        <Player />
      </Suspense>
    );
  };
}

export const createBannerVideo: BannerVideoFactory = (videoUrl) => new BannerVideo(videoUrl);
