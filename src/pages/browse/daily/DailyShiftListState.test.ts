/*
 * Runs the daily list state against the mock API and a development host, without rendering the
 * column. It covers paging and sorting, failed and malformed answers, and the playing marks that
 * follow host events. Tests open a list, wait for its first ten rows and then drive it through the
 * methods the view and the page would call. Requests are recorded by their query text, and every
 * list made is registered so that it is disposed after its test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dailyVariant } from '@mock/handlers/daily';
import { mockServer } from '@mock/node';
import type { PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { DailyShiftListState } from './DailyShiftListState';

let host: InstalledDevHost;
let queries: string[];
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Requests to other paths are left out, so the tests can compare the whole record.
  if (url.pathname.includes('getDayUpdateList')) queries.push(url.search);
};
const lists: DailyShiftListState[] = [];
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
  queries = [];
  mockServer.events.on('request:start', onRequest);
});
afterEach(() => {
  // Lists are disposed while the host is still installed; splice also empties the array, so the
  // next test starts with none.
  for (const list of lists.splice(0)) list.dispose();
  mockServer.events.removeListener('request:start', onRequest);
  host.uninstall();
  vi.useRealTimers();
});

function pageHandle(visibility: PageVisibility): PageHandle {
  return { routeName: 'homeDailyShift', args: {}, uniqueId: '', visibility, pop: () => undefined };
}

/**
 * Ten rows is one full page, so this returns only once the first answer has been taken in. It does
 * not suit tests whose first answer fails.
 */
async function open(type = 1, visibility: PageVisibility | null = null) {
  const list = new DailyShiftListState(type);
  lists.push(list);
  list.start(visibility ? pageHandle(visibility) : null);
  await loaded(list, 10);
  return list;
}
const loaded = (list: DailyShiftListState, count: number) =>
  vi.waitFor(() => expect(list.dataList).toHaveLength(count));
/**
 * The pull-up footer's status, separate from the list's own loadStatus, which is 0 once the
 * loading view is gone.
 */
const footer = (list: DailyShiftListState) => list.refreshController.loadStatus;
const kids = (list: DailyShiftListState) => list.dataList.map((i) => i.kid);

describe('DailyShiftListState', () => {
  it('asks with integers in order and groups the newest order by day, first seen first', async () => {
    const list = await open(2);
    expect(queries).toEqual(['?sortType=1&type=2&page=1&size=10']);
    expect(list.loadStatus).toBe(0);
    // The groups add up to the ten rows of the page: 4 + 2 + 4.
    expect(list.dayList.map((g) => [g.showTime, g.list.length])).toEqual([
      ['12月26日', 4],
      ['12月25日', 2],
      ['12月24日', 4],
    ]);
  });

  // The pages hold 10, 10 and 5 rows. The short third page leaves the footer idle; only the empty
  // fourth sets "noMore", and the 25 rows stay.
  it('only completes after a short page and ends at the empty one; a pull-down pulls again', async () => {
    const list = await open();
    list.onLoading();
    await loaded(list, 20);
    list.onLoading();
    await loaded(list, 25);
    expect(footer(list)).toBe('idle');
    list.onLoading();
    await vi.waitFor(() => expect(footer(list)).toBe('noMore'));
    expect(list.dataList).toHaveLength(25);
    list.onRefresh();
    // Falling from 25 rows to 10 shows that a pull-down replaces the rows instead of adding to
    // them.
    await loaded(list, 10);
    expect(footer(list)).toBe('idle');
    expect(queries.at(-1)).toBe('?sortType=1&type=1&page=1&size=10');
  });

  it('keeps its rows when a pull-down fails, and the hottest order is flat', async () => {
    const list = await open();
    mockServer.use(...dailyVariant('failure'));
    list.onRefresh();
    await vi.waitFor(() => expect(footer(list)).toBe('failed'));
    expect(list.dataList).toHaveLength(10);
    mockServer.resetHandlers();
    const groups = list.dayList;
    list.sortBy(1);
    // The rows keep their day groups until the hottest answer replaces them.
    expect(list.rowsSort).toBe(0);
    // The first kid differs between the two orders, so it tells when the hottest answer has
    // arrived. The day groups are left as they were.
    await vi.waitFor(() => expect(list.dataList[0]?.kid).toBe('d1-025'));
    expect([list.rowsSort, list.dayList]).toEqual([1, groups]);
  });

  it('leaves its loading view with nothing on a malformed answer', async () => {
    mockServer.use(...dailyVariant('malformed'));
    // Built by hand because open would wait for ten rows that never come; start also works without
    // a page handle.
    const list = new DailyShiftListState(1);
    lists.push(list);
    list.start();
    await vi.waitFor(() => expect(footer(list)).toBe('failed'));
    expect([list.loadStatus, list.dataList]).toEqual([0, []]);
  });

  it('marks the playing item, redraws after the page shows, and clears the marks when playing stops', async () => {
    const visibility = new PageVisibility();
    const list = await open(1, visibility);
    // Fake timers begin only after the first page has loaded, so the redraw check started by the
    // next event runs on the test's clock.
    vi.useFakeTimers();
    const redraws = vi.spyOn(list, 'rebuild');
    act(() => host.emit('playingIdListener', { id: 'b1001' }));
    // The mark has to show in both the flat list and the day groups, since each order draws from
    // its own list.
    expect(list.dataList[0]?.isPlaying).toBe(true);
    expect(list.dayList[0]?.list[0]?.isPlaying).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(redraws).not.toHaveBeenCalled();
    // The page shows: the waiting check redraws at its next tick.
    visibility.show();
    vi.advanceTimersByTime(1000);
    expect(redraws).toHaveBeenCalledTimes(1);
    // Announcing the same playing id again after a show causes no further redraw, while the close
    // event below redraws at once, without a timer tick.
    list.onPageShow();
    act(() => host.emit('playingIdListener', { id: 'b1001' }));
    expect(redraws).toHaveBeenCalledTimes(1);
    act(() => host.emit('playingCloseListener', {}));
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(kids(list).filter((_, i) => list.dataList[i]?.isPlaying)).toEqual([]);
  });

  it('ends its subscriptions and checks with the list', async () => {
    const list = await open();
    const listeners = host.liveListeners();
    vi.useFakeTimers();
    act(() => host.emit('playingIdListener', { id: 'd1-002' }));
    const redraws = vi.spyOn(list, 'rebuild');
    list.dispose();
    // This list is already disposed, so it is taken out of the clean-up after the test.
    lists.splice(0);
    // Longer than the one-second tick that would redraw, so a check left running would be caught.
    vi.advanceTimersByTime(5000);
    expect(redraws).not.toHaveBeenCalled();
    // The list holds two host subscriptions, and both must end with it.
    expect(host.liveListeners()).toBe(listeners - 2);
  });
});
