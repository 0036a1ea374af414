import { PageScope } from '@/core/base/PageScope';
import type { PlayerController } from './PlayerController';
import type { VideoValue } from './VideoValue';

/** How long a tapped or dragged position stays drawn instead of the playing one. */
export const UPDATE_BLOCK_MS = 1000;

export interface BarGeometry {
  /** Fractions of the bar's width, 0 to 1. */
  played: number;
  buffered: { start: number; end: number }[];
}

const fraction = (part: number, whole: number): number => {
  const f = Math.trunc(part) / Math.trunc(whole);
  return Number.isNaN(f) ? 0 : f;
};

/** What the bar draws for a value: nothing but its track while the duration is unknown. */
export function barGeometry(value: VideoValue): BarGeometry | null {
  const { duration } = value;
  if (duration === null) return null;
  const played = fraction(value.position, duration);
  return {
    played: played > 1 ? 1 : played,
    buffered: value.buffered.map((range) => ({
      start: fraction(range.start, duration),
      end: fraction(range.end, duration),
    })),
  };
}

export interface BarCallbacks {
  onDragStart(): void;
  onDragEnd(): void;
  onTapDown(): void;
}

/**
 * The progress bar's gestures: a tap only previews its position for a second; a drag seeks
 * where it ends, then plays.
 */
export class ProgressBarState {
  /** The position of the last tap or drag, drawn for a while instead of the playing one. */
  lastSeek: number | null = null;
  /** The update blocks' timers, ended with the bar. */
  private readonly scope = new PageScope();

  constructor(
    private readonly controller: PlayerController,
    private readonly callbacks: BarCallbacks,
    private readonly changed: () => void,
  ) {}

  /** The value drawn: the stream's, with the recorded position in place of its own. */
  drawnValue(): VideoValue {
    const value = this.controller.value;
    return this.lastSeek === null ? value : { ...value, position: this.lastSeek };
  }

  /** `at` is the touch's x over the bar's width. */
  tapDown(at: number): void {
    if (this.controller.value.duration === null) return;
    this.seekToRelativePosition(at);
    this.setupUpdateBlockTimer();
    this.callbacks.onTapDown();
  }

  dragStart(): void {
    if (this.controller.value.duration === null) return;
    this.callbacks.onDragStart();
  }

  dragUpdate(at: number): void {
    if (this.controller.value.duration === null) return;
    this.seekToRelativePosition(at);
  }

  dragEnd(): void {
    if (this.lastSeek !== null) void this.controller.seekTo(this.lastSeek);
    this.callbacks.onDragEnd();
    void this.controller.play();
    this.setupUpdateBlockTimer();
  }

  dispose(): void {
    this.scope.close();
  }

  private seekToRelativePosition(at: number): void {
    const duration = this.controller.value.duration;
    if (duration === null || !(at > 0)) return;
    this.lastSeek = at >= 1 ? duration : duration * at;
    this.changed();
  }

  // Every start runs its own timer; the first to end clears the position.
  private setupUpdateBlockTimer(): void {
    this.scope.later(UPDATE_BLOCK_MS, () => {
      this.lastSeek = null;
      this.changed();
    });
  }
}
