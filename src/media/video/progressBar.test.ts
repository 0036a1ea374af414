/*
 * Drives the bar's gesture methods directly, without rendering, and reads the outcome from the
 * drawn value, the fake controller's log and the callbacks. The stream stands at 1000 of 8000 ms,
 * so a touch at 0.25 means 2000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeController } from './fakeController.test-support';
import { ProgressBarState, UPDATE_BLOCK_MS } from './progressBar';

let controller: FakeController;
let bar: ProgressBarState;
/**
 * The spies are shared by the whole file, so their calls are cleared after each test; otherwise
 * the not.toHaveBeenCalled checks would see earlier gestures.
 */
const callbacks = { onDragStart: vi.fn(), onDragEnd: vi.fn(), onTapDown: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers();
  controller = new FakeController();
  controller.set({ duration: 8000, position: 1000, isPlaying: true });
  bar = new ProgressBarState(controller, callbacks, () => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('progress bar gestures', () => {
  it('a tap previews its point for a second and never seeks', () => {
    bar.tapDown(0.25);
    expect(bar.drawnValue().position).toBe(2000);
    expect(callbacks.onTapDown).toHaveBeenCalled();
    vi.advanceTimersByTime(UPDATE_BLOCK_MS);
    expect(bar.drawnValue().position).toBe(1000);
    expect(controller.calls).toEqual([]);
  });

  // At 1.4 the target is capped at the duration, 8000. Points 0 and -0.2 record no position, so
  // the drag end has nothing to seek to and just plays.
  it.each([
    ['to half', [0.5], ['seek 4000', 'play']],
    ['beyond the right end', [0.9, 1.4], ['seek 8000', 'play']],
    ['left of the bar', [0, -0.2], ['play']],
  ])('a drag %s seeks where it ends, then plays', (_name, points, calls) => {
    bar.dragStart();
    for (const at of points) bar.dragUpdate(at);
    bar.dragEnd();
    expect(controller.calls).toEqual(calls);
    expect(callbacks.onDragStart).toHaveBeenCalled();
    expect(callbacks.onDragEnd).toHaveBeenCalled();
  });

  it('a drag end after the preview ran out plays without seeking', () => {
    bar.tapDown(0.5);
    vi.advanceTimersByTime(UPDATE_BLOCK_MS);
    bar.dragEnd();
    expect(controller.calls).toEqual(['play']);
  });

  // The drag end has no duration check of its own: with no position recorded it skips the seek but
  // still calls play.
  it('does nothing but play while the stream has no duration', () => {
    controller.set({ duration: null });
    bar.tapDown(0.5);
    bar.dragStart();
    bar.dragUpdate(0.5);
    bar.dragEnd();
    expect(controller.calls).toEqual(['play']);
    expect(callbacks.onTapDown).not.toHaveBeenCalled();
    expect(callbacks.onDragStart).not.toHaveBeenCalled();
  });
});
