/*
 * Drives `waitForViewport` with a fake clock and a plain window object, so each poll can be
 * stepped exactly.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { waitForViewport } from './waitForViewport';

afterEach(() => {
  vi.useRealTimers();
});

it('waits, checking every 10 ms, until the window has a size', async () => {
  vi.useFakeTimers();
  const win = { innerWidth: 0, innerHeight: 0 };
  let ready = false;
  void waitForViewport(win).then(() => (ready = true));

  await vi.advanceTimersByTimeAsync(50);
  win.innerWidth = 375; // one side alone is not a size
  await vi.advanceTimersByTimeAsync(50);
  expect(ready).toBe(false);

  win.innerHeight = 667;
  // The last check ran at 100 ms, so the next falls at 110: nothing at 109.
  await vi.advanceTimersByTimeAsync(9);
  expect(ready).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(ready).toBe(true);
  // A leftover timer would mean the interval was not cleared.
  expect(vi.getTimerCount()).toBe(0);
});
