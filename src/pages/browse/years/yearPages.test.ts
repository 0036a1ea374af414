/*
 * Checks the year pages from their decoding rules up to whole page states. The first two groups
 * are tables of inputs for the start tab, the years answers and the time text of a course. The
 * later groups start a shelf or courses state against mocked answers, wait for its loadStatus and
 * then act on its controller, lists or share action. A state started without a view does not get
 * its lists started, so the paging test does that by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { coursesVariant } from '@mock/handlers/courses';
import { shelfVariant } from '@mock/handlers/shelf';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { RELOAD_TEXT } from '@/ui/status/HintView';
import { recordToasts } from '@/ui/toast/recordToasts';
import { bookShelfTabModelFromJson } from '../courses/BookShelfTabModel';
import { ListElement } from '../courses/RecentCoursesListModel';
import { RecentCoursesState } from '../courses/RecentCoursesState';
import { bookShelfYearsFromJson } from '../shelf/bookShelfYears';
import { BookShelfState, SHARE_LOCK_MS } from '../shelf/BookShelfState';
import { clampTabIndex } from './YearTabsState';
import { YearTabsView } from './YearTabsView';

let host: InstalledDevHost;
// A host installed for each test starts with no recorded calls or events, which the exact lists
// compared below rely on.
beforeEach(() => {
  host = installDevHost({ autoResolvePushes: true });
});
afterEach(() => {
  host.uninstall();
  // The share test fakes setTimeout; this restores the clock even when that test fails halfway.
  vi.useRealTimers();
});
const until = (check: () => void) => act(() => vi.waitFor(check));

describe('years rules', () => {
  // Each row holds the index, the number of tabs and the expected start. " 1 " passes the digits
  // check once trimmed and becomes 1, while "1.0" has a dot, stays text and falls back to 0. Index
  // 3 of 3 tabs is one past the last, so it gives 0 as well.
  it.each<[unknown, number, number]>([
    [undefined, 3, 0],
    [null, 3, 0],
    [-1, 3, 0],
    [2, 3, 2],
    ['2', 3, 2],
    [' 1 ', 3, 1],
    [3, 3, 0],
    [1.5, 3, 0],
    ['1.0', 3, 0],
    ['x', 3, 0],
    [1, 1, 0],
  ])('selectIndex %j of %i tabs starts on %i', (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });

  // A null expectation means the decoder must throw. Numbers and digit texts both pass here, but a
  // single bad year rejects the whole answer: 2024 beside "二〇二三" yields no labels at all.
  it.each<[unknown, string[] | null]>([
    [{ yearStr: [2024, '2023'] }, ['2024', '2023']],
    [{ yearStr: [] }, []],
    [{ yearStr: [2024, '二〇二三'] }, null],
    [{ yearStr: [2024.5] }, null],
    [{ yearStr: [true] }, null],
    [{}, null],
    [[2024], null],
  ])('the shelf years %j give the labels %j', (data, labels) => {
    if (labels === null) expect(() => bookShelfYearsFromJson(data)).toThrow();
    else expect(bookShelfYearsFromJson(data).labels).toEqual(labels);
  });

  // Stricter than the shelf's years: the answer is a bare array, and a year given as text, such as
  // "2023", makes it fail.
  it.each<[unknown, number[] | null]>([
    [
      [2024, 2023],
      [2024, 2023],
    ],
    [[], []],
    [[2024, '2023'], null],
    [[2024.5], null],
    [{ list: [] }, null],
  ])('the course years %j give %j', (data, years) => {
    if (years === null) expect(() => bookShelfTabModelFromJson(data)).toThrow();
    else expect(bookShelfTabModelFromJson(data)).toEqual(years);
  });
});

describe('parseTime', () => {
  const zone = process.env.TZ;
  // The expected texts are wall-clock times at UTC+8, so the zone is fixed for these cases and
  // does not depend on the machine.
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });
  // A number goes in as the text of its milliseconds. undefined is passed on as it is, since
  // String would turn it into the word "undefined".
  const at = (utc: number | string | undefined) =>
    ListElement.fromJson({ commencedBeginAt: utc === undefined ? undefined : String(utc) }).parseTime();

  // Date.UTC counts months from 0, so 8 is September. 06:05 UTC is 14:05 in this zone and reads 下午
  // 02:05; 04:30 UTC is 12:30 and reads 下午 00:30, because the hour is taken modulo 12. 16:30 UTC
  // on the 4th already falls on the 5th.
  it.each<[string, number | string | undefined, string]>([
    ['an afternoon', Date.UTC(2023, 8, 5, 6, 5), '2023-9-5 下午 02:05'],
    ['just after midnight', Date.UTC(2023, 8, 4, 16, 30), '2023-9-5 上午 00:30'],
    ['the noon hour', Date.UTC(2023, 8, 5, 4, 30), '2023-9-5 下午 00:30'],
    ['a morning in December', Date.UTC(2023, 11, 31, 1, 9), '2023-12-31 上午 09:09'],
    ['no start at all (the instant 0)', undefined, '1970-1-1 上午 08:00'],
    ['an empty text', '', ''],
    ['a fraction', '12.5', ''],
  ])('%s', (_, utc, text) => {
    expect(at(utc)).toBe(text);
  });
});

describe('book shelf', () => {
  const opened = () => {
    const state = new BookShelfState(false);
    state.start();
    return state;
  };

  it('starts on "selectIndex" and titles the page with the selected year', async () => {
    const state = opened();
    await until(() => expect(state.loadStatus).toBe(0));
    expect([state.yearLabels, state.controller?.index, state.title]).toEqual([
      ['2024', '2023', '2022'],
      1,
      '2023年',
    ]);
    // The title follows through a listener on the controller that runs within setIndex, so no wait
    // is needed.
    state.controller?.setIndex(2);
    expect(state.title).toBe('2022年');
    state.dispose();
  });

  // The last column is the expected loadStatus: 2 for the empty view, 3 for the one without a
  // connection. An answer that arrives but does not decode ends in the same view as a failed one.
  it.each<[string, () => void, number]>([
    ['a failed years answer', () => mockServer.use(...shelfVariant('shelfFailure')), 2],
    ['years that do not decode', () => mockServer.use(...shelfVariant('shelfMalformed')), 2],
    [
      'no connection',
      () => mockServer.use(mockApi.offline('get', 'micro-product-server/customer/v2/book/allYears')),
      3,
    ],
  ])('%s shows a hint view with a way back, and its retry loads again', async (_, setUp, status) => {
    // The mock has to be in place first, as start sends the years request at once.
    setUp();
    const state = new BookShelfState(false);
    state.start();
    render(createElement(YearTabsView, { state, getItemWidget: () => null }));
    await until(() => expect(state.loadStatus).toBe(status));
    const hint = screen.getByTestId(status === 2 ? 'status-empty' : 'status-no-network');
    expect(within(hint).getByTestId('back-row')).toBeTruthy();
    mockServer.resetHandlers();
    fireEvent.click(within(hint).getByRole('button', { name: RELOAD_TEXT }));
    await until(() => expect(state.loadStatus).toBe(0));
  });

  it('no years give an empty strip under the title ""', async () => {
    // An empty list of years is a valid answer, so the page reaches its content status and no hint
    // view. The start index falls back to 0, finds no label there and leaves the title empty.
    mockServer.use(...shelfVariant('shelfNoYears'));
    const state = opened();
    await until(() => expect(state.loadStatus).toBe(0));
    expect([state.yearLists, state.title]).toEqual([[], '']);
    state.dispose();
  });

  it('hands one share map per second to the host, "" for what it lacks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const state = opened();
    state.rightActions();
    // The second call comes within the lock and hands nothing over. The years answer cannot have
    // arrived yet either, which is why the one map holds five empty texts.
    state.rightActions();
    const shares = () => host.calls.filter((c) => c.method === 'linkUrlToShare');
    expect(shares().map((c) => c.args)).toEqual([
      { shareDesc: '', shareUrl: '', shareTitle: '', shareUrlH5: '', pic: '' },
    ]);
    expect(host.events.filter((e) => e.name === 'NATIVEPLAYERHIDE')).toHaveLength(1);
    // The lock has to run out while the clock is still fake: a timer made on the fake clock does
    // not fire after the real one is back.
    vi.advanceTimersByTime(SHARE_LOCK_MS);
    vi.useRealTimers();
    await until(() => expect(state.shareModel?.shareTitle).toBe('远帆书架'));
    state.rightActions();
    expect(shares().at(-1)?.args).toMatchObject({
      shareTitle: '远帆书架',
      pic: '/tests/pages/book/cover-a.svg',
    });
    state.dispose();
  });

  it('pages a year by 12, keeps the page number and the rows on a failed page, ends on an empty one', async () => {
    mockServer.use(...shelfVariant('shelfFailedPage'));
    const toasts = recordToasts();
    const state = opened();
    await until(() => expect(state.loadStatus).toBe(0));
    const list = state.yearLists[1];
    if (!list) throw new Error('no list');
    // loadYears makes the lists but does not start them, and no view is mounted here to do so.
    list.start();
    await until(() => expect(list.dataList).toHaveLength(12));
    list.onLoading();
    await until(() => expect(list.refreshController.loadStatus).toBe('failed'));
    expect([list.dataList?.length, list.pager.page, toasts.texts]).toEqual([12, 1, ['书架服务开小差了']]);
    // The failed pull left the page at 1, so the first pull here asks for page 2 again: 12 + 12 =
    // 24, then 36, then 41 with a last page of 5.
    for (const count of [24, 36, 41]) {
      list.onLoading();
      await until(() => expect(list.dataList).toHaveLength(count));
    }
    // The short page of 5 did not end the pulling; the empty page after it does.
    list.onLoading();
    await until(() => expect(list.refreshController.loadStatus).toBe('noMore'));
    expect(list.dataList).toHaveLength(41);
    toasts.stop();
    state.dispose();
  });
});

describe('recent courses', () => {
  it('starts on the first year and sends the player events on every show', async () => {
    const state = new RecentCoursesState(false);
    state.start();
    await until(() => expect(state.loadStatus).toBe(0));
    expect([state.title, state.controller?.index]).toEqual(['2024年', 0]);
    state.onPageShow();
    state.onPageShow();
    // The exact list also shows that starting the page sends no player event of its own.
    expect(host.events.map((e) => e.name)).toEqual([
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERMOVEBOTTOM',
      'NATIVEPLAYERSHOW',
      'NATIVEPLAYERMOVEBOTTOM',
    ]);
    state.dispose();
  });

  it('a year that is not a whole number shows the empty view', async () => {
    mockServer.use(...coursesVariant('coursesMalformed'));
    const state = new RecentCoursesState(false);
    state.start();
    await until(() => expect(state.loadStatus).toBe(2));
    state.dispose();
  });
});
