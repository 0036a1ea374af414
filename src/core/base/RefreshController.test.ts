/*
 * Drives the controller by hand through pull gestures and reported outcomes, with mock functions
 * as the load and refresh actions. Since a mock reports no outcome, a started load or refresh
 * stays in progress until the test ends it. The footer and header sides are checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';

describe('RefreshController', () => {
  // The threshold is inclusive: 60 px equals the footer height and already arms a load, while 30
  // px falls back to idle.
  it.each([
    [30, 'idle', false],
    [60, 'canLoading', true],
    [90, 'canLoading', true],
  ])('a pull of %i px shows %s and loads on release: %s', (px, shown, loads) => {
    const c = new RefreshController();
    const action = vi.fn();
    c.setLoadingAction(action);
    c.pullMove(px);
    expect(c.loadStatus).toBe(shown);
    c.pullEnd();
    expect(action).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(c.loadStatus).toBe(loads ? 'loading' : 'idle');
  });

  it('takes no pull while loading or after the end, and a failed load retries', () => {
    const c = new RefreshController();
    const action = vi.fn();
    c.setLoadingAction(action);
    c.pullMove(80);
    c.pullEnd();
    // The status is still 'loading', so this second pull is ignored and the action count stays at
    // 1.
    c.pullMove(80);
    c.pullEnd();
    expect(action).toHaveBeenCalledTimes(1);

    c.loadFailed();
    expect(c.loadStatus).toBe('failed');
    // A pull of 20 px is too short to arm, so the footer returns to its rest status, which a
    // failed load has set to 'failed'.
    c.pullMove(20);
    c.pullEnd();
    expect(c.loadStatus).toBe('failed');
    c.retry();
    expect(action).toHaveBeenCalledTimes(2);

    c.loadNoData();
    c.pullMove(80);
    c.pullEnd();
    expect(c.loadStatus).toBe('noMore');
    expect(action).toHaveBeenCalledTimes(2);
    c.resetNoData();
    expect(c.loadStatus).toBe('idle');
  });

  it('refreshes on a pull-down past the header and holds the completed look for 600 ms', () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    const refresh = vi.fn();
    c.setRefreshAction(refresh);
    c.headerPullMove(40);
    c.headerPullEnd();
    expect([c.refreshStatus, refresh.mock.calls.length]).toEqual(['idle', 0]);
    c.headerPullMove(70);
    expect(c.refreshStatus).toBe('canRefresh');
    c.headerPullEnd();
    expect([c.refreshStatus, refresh.mock.calls.length]).toEqual(['refreshing', 1]);
    c.refreshCompleted();
    // One millisecond short of the hold, so the next step pins the exact moment of closing.
    vi.advanceTimersByTime(599);
    expect(c.refreshStatus).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(c.refreshStatus).toBe('idle');
    vi.useRealTimers();
  });
});
