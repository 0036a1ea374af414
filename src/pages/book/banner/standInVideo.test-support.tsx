import { eventBus, PlayerFinished } from '@/core/events';
import type { BannerVideoFactory, BannerVideoPlayer } from './bannerVideo';

/**
 * A player without a stream for the banner's tests: `shown` stands for its view's first mount
 * (it sets itself up and starts), `finish` plays it to its end, and it records the calls made on it.
 */
export class StandInVideoPlayer implements BannerVideoPlayer {
  /** The play and pause calls made on it, in order; "start" is its own start on first show. */
  readonly calls: string[] = [];
  private setUp = false;
  private playing = false;

  constructor(readonly videoUrl: string) {}

  play(): void {
    this.calls.push('play');
    if (this.setUp) this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    if (this.setUp) this.playing = false;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  /** The video reached its end. */
  finish(): void {
    this.playing = false;
    eventBus.fire(new PlayerFinished());
  }

  shown(): void {
    if (this.setUp) return;
    this.setUp = true;
    this.calls.push('start');
    this.playing = true;
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  readonly View = () => null;
}

export const createStandInVideo: BannerVideoFactory = (videoUrl) => new StandInVideoPlayer(videoUrl);
