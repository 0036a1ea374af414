import type { ComponentType } from 'react';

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
