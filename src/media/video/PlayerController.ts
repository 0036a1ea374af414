import type { VideoValue } from './VideoValue';

export type PlayerEvent =
  | { type: 'play' | 'pause' | 'finished' | 'bufferingStart' | 'bufferingEnd' }
  | { type: 'openFullscreen' | 'hideFullscreen' }
  /** A fatal stream failure; the player has paused itself. */
  | { type: 'error'; wasPlaying: boolean };

/**
 * What the controls and the player view ask of one player: the operations, the stream's value
 * with its changes, and the player's events.
 */
export interface PlayerController {
  readonly videoUrl: string;
  readonly autoPlay: boolean;
  /** The stream now; read live, so a call right after `pause` sees it paused. */
  readonly value: VideoValue;
  /** The stream's own width over its height; null until the size of its frames is known. */
  readonly aspectRatio: number | null;
  readonly isFullScreen: boolean;
  /**
   * Resolves false when the browser refused to start (the player stays paused). A quiet start
   * raises no start event, so neither the host nor the other players hear of it.
   */
  play(options?: { quiet?: boolean }): Promise<boolean>;
  pause(): void;
  /** Resolves when the seek has completed. */
  seekTo(ms: number): Promise<void>;
  setSpeed(speed: number): void;
  /** Loads the source again; seeks to where it failed, if it knows, and plays. */
  retry(): void;
  toggleFullScreen(): void;
  /** Leaves full screen when it is open. */
  exitFullScreen(): void;
  /** Told by the controls when they become visible or hidden. */
  setControlsVisible(visible: boolean): void;
  onValue(listener: (value: VideoValue) => void): () => void;
  onEvent(listener: (event: PlayerEvent) => void): () => void;
}

/**
 * Whether the player's full screen is landscape: by the stream's own shape (at least as wide as
 * high) once it is known, by the block's `landscape` flag until then.
 */
export function isFullScreenLandscape(controller: PlayerController, landscape: boolean): boolean {
  const ratio = controller.aspectRatio;
  return ratio === null ? landscape : ratio >= 1;
}
