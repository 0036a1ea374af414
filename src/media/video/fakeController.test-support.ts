import { vi } from 'vitest';
import type { PlayerController, PlayerEvent } from './PlayerController';
import { INITIAL_VALUE, type VideoValue } from './VideoValue';

/** A player without a stream: tests set its value and fire its events. */
export class FakeController implements PlayerController {
  value: VideoValue = INITIAL_VALUE;
  isFullScreen = false;
  playAnswer = true;
  readonly calls: string[] = [];
  private readonly valueListeners = new Set<(value: VideoValue) => void>();
  private readonly eventListeners = new Set<(event: PlayerEvent) => void>();

  constructor(
    readonly videoUrl = 'https://media.example.test/v.m3u8',
    readonly autoPlay = false,
  ) {}

  set(patch: Partial<VideoValue>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.valueListeners]) listener(this.value);
  }

  emit(event: PlayerEvent): void {
    for (const listener of [...this.eventListeners]) listener(event);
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
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  onEvent(listener: (event: PlayerEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }
}
