/*
 * Drives the page state without rendering it: construction picks the start tab, then shows and
 * disposal run on fake timers. The events sent are read back from a dev host installed anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { DailyShiftState, FIRST_SHOW_MS } from './DailyShiftState';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
});

describe('DailyShiftState', () => {
  // The match is on the whole text: "3" is found at index 2, while "03" is not in the list, so
  // indexOf gives -1 and tab 0 opens.
  it.each([
    ['1', 0],
    ['2', 1],
    ['3', 2],
    ['0', 0],
    ['4', 0],
    ['03', 0],
    ['', 0],
  ])('"type" "%s" opens on tab %i', (type, index) => {
    const state = new DailyShiftState(type, false);
    expect(state.tabController.index).toBe(index);
    state.dispose();
  });

  it('keeps the loading view 10 ms after the first show only, and brings the player back at every show', () => {
    const state = new DailyShiftState('1', false);
    state.onPageShow();
    expect(state.loadStatus).toBe(1);
    vi.advanceTimersByTime(FIRST_SHOW_MS);
    expect(state.loadStatus).toBe(0);
    state.onPageShow();
    expect(state.loadStatus).toBe(0);
    expect(host.events.map((e) => e.name)).toEqual([
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERMOVEBOTTOM',
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERMOVEBOTTOM',
    ]);
    state.dispose();
  });

  it('does not switch to its content once closed within the first show', () => {
    const state = new DailyShiftState('1', false);
    state.onPageShow();
    state.dispose();
    // The clock runs to 50 ms, well past the 10 ms delay, so status 1 shows that disposal
    // cancelled the pending loadFinish.
    vi.advanceTimersByTime(FIRST_SHOW_MS * 5);
    expect(state.loadStatus).toBe(1);
  });
});
