/*
 * Checks how a controller's index, value and changing flag move together when the index animates,
 * is set at once, is dragged by an offset or has a running change cancelled. Frames run on a fake
 * clock, so an animation stands still until a test advances it. Where the order of notifications
 * matters, a log filled by both kinds of listener is compared entry by entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './animation';
import { TabController } from './TabController';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function record(c: TabController) {
  const log: string[] = [];
  // Both listeners write to one log and read the state at the moment of the call, so the entries
  // show the order of notifications and the flag each listener saw.
  c.addListener(() => log.push(`index ${c.index} changing=${c.indexIsChanging}`));
  c.addAnimationListener(() => log.push(`value ${c.value.toFixed(2)} changing=${c.indexIsChanging}`));
  return log;
}

describe('TabController', () => {
  it('clamps the initial index and starts at rest', () => {
    const c = new TabController(3, 7);
    expect([c.index, c.previousIndex, c.value, c.offset, c.indexIsChanging]).toEqual([2, 2, 2, 0, false]);
  });

  it('animates to an index: index at once, value over the duration, listeners at both ends', () => {
    const c = new TabController(5, 1);
    const log = record(c);
    c.animateTo(3, { duration: 100, curve: Curves.linear });
    expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([3, 1, true]);
    // Index listeners are notified before the run starts, so no value entry exists yet.
    expect(log).toEqual(['index 3 changing=true']);
    vi.advanceTimersByTime(64);
    expect(c.value).toBeGreaterThan(1);
    expect(c.value).toBeLessThan(3);
    vi.advanceTimersByTime(100);
    expect(c.value).toBe(3);
    expect(c.indexIsChanging).toBe(false);
    expect(log.at(-1)).toBe('index 3 changing=false');
  });

  it('sets the index without animation, flagging the change to animation listeners only', () => {
    const c = new TabController(4);
    const log = record(c);
    c.setIndex(2);
    // The flag is raised around the value write and lowered before the index listeners run, hence
    // true, then false.
    expect(log).toEqual(['value 2.00 changing=true', 'index 2 changing=false']);
    expect([c.index, c.previousIndex, c.value]).toEqual([2, 0, 2]);
  });

  it.each([
    ['the current index', 5, 2],
    ['an index outside the tabs', 5, 9],
    ['a single tab', 1, 0],
  ])('does nothing for %s', (_name, length, target) => {
    const c = new TabController(length, 2);
    const log = record(c);
    c.animateTo(target);
    c.setIndex(target);
    expect(log).toEqual([]);
  });

  it('moves the value by an offset clamped to one tab and to the ends', () => {
    const c = new TabController(3, 1);
    c.offset = 0.4;
    expect(c.value).toBeCloseTo(1.4);
    expect(c.index).toBe(1);
    // The offset counts from the index, not from the dragged value: -3 is cut to -1 and 1 - 1
    // gives 0, whatever the earlier 0.4 did.
    c.offset = -3;
    expect(c.value).toBe(0);
    const end = new TabController(3, 2);
    end.offset = 0.5;
    expect(end.value).toBe(2);
  });

  it('ignores an offset while an index change animates', () => {
    const c = new TabController(3);
    c.animateTo(2, { duration: 100 });
    c.offset = -1;
    vi.advanceTimersByTime(200);
    expect(c.value).toBe(2);
  });

  it.each([
    ['a new change', (c: TabController) => c.animateTo(1, { duration: 50 }), 1],
    ['an index set at once', (c: TabController) => c.setIndex(0), 0],
    ['dispose', (c: TabController) => c.dispose(), null],
  ])('%s cancels a running change: its frames stop', (_name, cancel, settledAt) => {
    const c = new TabController(5);
    c.animateTo(4, { duration: 300, curve: Curves.linear });
    vi.advanceTimersByTime(100);
    // After 100 of 300 ms on a linear way from 0 to 4 the value is a little above 1, so a new
    // change to 1 moves down from here.
    const reached = c.value;
    cancel(c);
    const values: number[] = [];
    // Added after the cancel because dispose clears the listeners. setIndex has already written
    // its value by now, so that row collects nothing.
    c.addAnimationListener(() => values.push(c.value));
    vi.advanceTimersByTime(500);
    // Only the new change moves the value, and never towards 4 again.
    expect(values.every((v) => v <= reached)).toBe(true);
    expect(c.value).toBe(settledAt ?? reached);
    // A run raises the counter at its start and lowers it in onDone, so this holds only if
    // cancelling a run reaches onDone too.
    expect(c.indexIsChanging).toBe(false);
  });
});
