/*
 * Steps the pull-to-load machine through its phases without real time. A hand-driven scheduler
 * queues each animation and delay, and finishing them one at a time lets a test check the phase
 * between steps as well as the target, duration and curve asked for. Only the load itself is a
 * real promise, so those tests also wait for it to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchMoreShift, FetchMoreMachine, type Scheduler } from './FetchMoreMachine';

/** Records animations and delays so a test can finish them one by one. */
function manualScheduler() {
  const pending: { kind: string; to?: number; ms: number; curve?: string; finish: () => void }[] = [];
  const scheduler: Scheduler = {
    animate(_from, to, ms, curve, _step, done) {
      pending.push({ kind: 'animate', to, ms, curve, finish: done });
      // Cancelling does nothing here, so an entry leaves the queue only through next.
      return () => {};
    },
    delay(ms, done) {
      pending.push({ kind: 'delay', ms, finish: done });
      return () => {};
    },
  };
  const next = () => {
    // Taken off the queue before it is finished, because finishing may schedule the following
    // step, which then waits its turn.
    const item = pending.shift();
    if (!item) throw new Error('nothing scheduled');
    item.finish();
    return item;
  };
  return { scheduler, pending, next };
}

const VIEWPORT = 600; // one sixth = 100 px

describe('FetchMoreMachine', () => {
  // The value is the pull divided by 100 px: 99 gives 0.99 and is not yet armed, 100 gives exactly
  // 1 and is. A pull of 400 would be 4 but stops at 1.5.
  it.each([
    [0, 'idle', 0],
    [40, 'dragging', 0.4],
    [99, 'dragging', 0.99],
    [100, 'armed', 1],
    [130, 'armed', 1.3],
    [400, 'armed', 1.5],
  ])('a pull of %i px is %s at value %f', (px, phase, value) => {
    const m = new FetchMoreMachine(
      () => Promise.resolve(),
      manualScheduler().scheduler,
      () => {},
    );
    m.drag(px, VIEWPORT);
    expect(m.phase).toBe(phase);
    expect(m.value).toBeCloseTo(value);
  });

  it('springs back without loading when released before armed', () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const s = manualScheduler();
    const m = new FetchMoreMachine(onLoad, s.scheduler, () => {});
    m.drag(90, VIEWPORT);
    m.release();
    expect(m.phase).toBe('canceling');
    // The step callback is never run, so the machine reaches idle through the done callback alone.
    expect(s.next()).toMatchObject({ to: 0, ms: 300, curve: 'ease' });
    expect(m.phase).toBe('idle');
    expect(onLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('loads once when released armed, and closes after 1 s when the load %s', async (_, load) => {
    const onLoad = vi.fn(load);
    const s = manualScheduler();
    const m = new FetchMoreMachine(onLoad, s.scheduler, () => {});
    m.drag(150, VIEWPORT);
    m.release();
    expect(m.phase).toBe('settling');
    expect(s.next()).toMatchObject({ to: 1, ms: 150 });
    expect(m.phase).toBe('loading');
    // A second pull while loading is not taken.
    m.drag(300, VIEWPORT);
    m.release();
    expect(m.phase).toBe('loading');
    // The promise settles in a later microtask, so the phase cannot be checked at once. A rejected
    // load must take the same path as a successful one.
    await vi.waitFor(() => expect(m.phase).toBe('complete'));
    expect(s.next()).toMatchObject({ kind: 'delay', ms: 1000 });
    expect(m.phase).toBe('finalizing');
    expect(s.next()).toMatchObject({ to: 0, ms: 100 });
    expect(m.phase).toBe('idle');
    expect(m.value).toBe(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // One unit of value is worth 37.5 px: 0.5 gives 18.75 and 1.25 gives 46.875. The result for 1.5
  // is the same, so the shift is capped, and negative values give 0.
  it.each([
    [0.5, 18.75],
    [1.25, 46.875],
    [1.5, 46.875],
    [-1, 0],
  ])('value %f shifts the view by %f px', (value, shift) => {
    expect(fetchMoreShift(value)).toBeCloseTo(shift);
  });

  it('once disposed, ignores a load that ends later and schedules nothing more', async () => {
    let finishLoad = () => {};
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (finishLoad = resolve)));
    const s = manualScheduler();
    const m = new FetchMoreMachine(onLoad, s.scheduler, () => {});
    m.drag(150, VIEWPORT);
    m.release();
    // Ends the settling animation, which starts the load and leaves the queue empty.
    s.next();
    expect(m.phase).toBe('loading');
    m.dispose();
    finishLoad();
    await onLoad.mock.results[0]?.value;
    // One more microtask turn gives the machine's own continuation a chance to run, so an
    // unchanged phase means that the late result was ignored.
    await Promise.resolve();
    expect(m.phase).toBe('loading');
    expect(s.pending).toEqual([]);
  });
});
