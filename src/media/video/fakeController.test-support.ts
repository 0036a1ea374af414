/*
 * Lets tests drive code that takes a player controller. Commands change the value at once and tell
 * the value listeners, while player events go out only when a test emits them. Play, pause, seek
 * and retry also append to one shared log, so a test can compare their order across methods, which
 * separate spies do not show directly.
 */
import { vi } from 'vitest';
import { Listeners } from '@/media/mediaEvents';
import type { PlayerController, PlayerEvent } from './PlayerController';
import { INITIAL_VALUE, type VideoValue } from './VideoValue';

/** A player without a stream: tests set its value and fire its events. */
export class FakeController implements PlayerController {
  value: VideoValue = INITIAL_VALUE;
  isFullScreen = false;
  aspectRatio: number | null = null;
  /**
   * Set to false, play still logs its call but resolves to false and leaves the value unchanged.
   */
  playAnswer = true;
  readonly calls: string[] = [];
  private readonly valueListeners = new Listeners<VideoValue>();
  private readonly eventListeners = new Listeners<PlayerEvent>();

  constructor(
    readonly videoUrl = 'https://media.example.test/v.m3u8',
    readonly autoPlay = false,
  ) {}

  set(patch: Partial<VideoValue>): void {
    // A new object replaces the old one, so the shared INITIAL_VALUE is not altered for the next
    // controller.
    this.value = { ...this.value, ...patch };
    this.valueListeners.emit(this.value);
  }

  emit(event: PlayerEvent): void {
    this.eventListeners.emit(event);
  }

  play = vi.fn(async () => {
    this.calls.push('play');
    if (this.playAnswer) this.set({ isPlaying: true });
    return this.playAnswer;
  });
  pause = vi.fn(() => {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  });
  seekTo = vi.fn(async (ms: number) => {
    this.calls.push(`seek ${ms}`);
    this.set({ position: ms });
  });
  setSpeed = vi.fn((speed: number) => this.set({ speed }));
  retry = vi.fn(() => this.calls.push('retry'));
  toggleFullScreen = vi.fn(() => {
    this.isFullScreen = !this.isFullScreen;
  });
  exitFullScreen = vi.fn(() => {
    this.isFullScreen = false;
  });
  setControlsVisible = vi.fn();

  onValue(listener: (value: VideoValue) => void): () => void {
    return this.valueListeners.add(listener);
  }

  onEvent(listener: (event: PlayerEvent) => void): () => void {
    return this.eventListeners.add(listener);
  }
}
