/*
 * Drives a toast queue on a fake clock and compares its snapshots just before and exactly at the
 * moments a toast starts to fade or disappears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './ToastQueue';

beforeEach(() => {
  // With timers faked, time moves only through `advanceTimersByTime`, which makes the 1 ms
  // boundaries below exact.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A trailing `~` marks a toast that is fading but still listed.
 */
const at = (queue: ToastQueue) => queue.getSnapshot().map((t) => (t.leaving ? `${t.text}~` : t.text));

describe('ToastQueue', () => {
  it('keeps each toast 800 ms and fades it over 250 ms, without dismissing the others', () => {
    const queue = new ToastQueue();
    queue.show('A');
    vi.advanceTimersByTime(300);
    queue.show('B'); // does not dismiss A
    expect(at(queue)).toEqual(['A', 'B']);
    vi.advanceTimersByTime(499);
    expect(at(queue)).toEqual(['A', 'B']);
    vi.advanceTimersByTime(1); // 800 ms after A
    expect(at(queue)).toEqual(['A~', 'B']);
    vi.advanceTimersByTime(250);
    expect(at(queue)).toEqual(['B']);
    // The clock stands at 1,050 ms and B was shown at 300, so 49 ms more leaves it 1 ms short of
    // fading at 1,100.
    vi.advanceTimersByTime(49);
    expect(at(queue)).toEqual(['B']);
    vi.advanceTimersByTime(1); // 800 ms after B
    expect(at(queue)).toEqual(['B~']);
    vi.advanceTimersByTime(250);
    expect(at(queue)).toEqual([]);
  });

  it('restarts a toast whose text is shown again, and ignores empty texts', () => {
    const queue = new ToastQueue();
    queue.show('网络不可用');
    vi.advanceTimersByTime(600);
    queue.show('网络不可用');
    queue.show('');
    expect(at(queue)).toEqual(['网络不可用']);
    // This reaches 1,399 ms after the first call, well past its 800, so the text survives only
    // because the second call restarted the count.
    vi.advanceTimersByTime(799);
    expect(at(queue)).toEqual(['网络不可用']);
    vi.advanceTimersByTime(1);
    expect(at(queue)).toEqual(['网络不可用~']);
    queue.show('网络不可用'); // a fading toast is not revived: a fresh one comes up
    expect(at(queue)).toEqual(['网络不可用~', '网络不可用']);
  });
});
