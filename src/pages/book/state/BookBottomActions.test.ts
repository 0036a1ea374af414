/*
 * Checks which bottom bar layout a book's button codes lead to, then runs BookBottomActions
 * against a dev host and a mock API. The `setUp` helper builds the page as a plain object that
 * records reports and sheet closings, and replaces the purchase sheet with a spy whose promise the
 * test resolves. The actions mostly return before their work is over, so the tests wait for host
 * events, pushes or spy calls. Several taps in a row show what the busy flags let through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import rich from '@mock/fixtures/book/rich.json';
import ebooks from '@mock/fixtures/bookBottom/ebook-detail.json';
import { mockServer } from '@mock/node';
import { PageScope } from '@/core/base/PageScope';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { bookDetailModelFromJson } from '../models/BookDetailModel';
import { bottomLayout } from '../view/BookDetailBottom';
import {
  BookBottomActions,
  type BottomActionsSource,
  bottomFlags,
  EBOOK_DETAIL_PATH,
} from './BookBottomActions';

let host: InstalledDevHost;
/**
 * One test calls `setUp` twice, so `host` alone would lose track of the first one. Every installed
 * host is kept here for the teardown.
 */
const installed: InstalledDevHost[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its hosts, so none is uninstalled a second
  // time after the next test.
  for (const h of installed.splice(0)) h.uninstall();
  mockServer.events.removeAllListeners();
});

const book = (patch: object = {}) => bookDetailModelFromJson(JSON.stringify({ ...rich, ...patch }));

function setUp(patch: object = {}, userId = 'u-1') {
  host = installDevHost({ state: { userId, isVip: '1' }, autoResolvePushes: true });
  installed.push(host);
  const reports: string[] = [];
  // Does nothing until a sheet opens; the spy then swaps in the function that resolves that
  // sheet's promise.
  let closeSheet: () => void = () => undefined;
  // The promise stays pending, as for a sheet that is still up, until the test closes it.
  const openBuySheet = vi.fn(() => new Promise<void>((resolve) => (closeSheet = resolve)));
  const page: BottomActionsSource & { closes: boolean[] } = {
    args: { kid: 'book-1001', sourcePage: '首页', sourcePageType: 't', sourcePageId: 'p' },
    bookDetailModel: book(patch),
    isVip: '1',
    scope: new PageScope(),
    backHandlers: rootBackHandlers,
    closes: [],
    reportContentDetailOperate: (op) => reports.push(op),
    closeModal(showPlayer) {
      this.closes.push(showPlayer);
    },
  };
  const actions = new BookBottomActions(page, openBuySheet);
  // The wrapper looks up `closeSheet` when called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { actions, page, reports, openBuySheet, closeSheet: () => closeSheet() };
}

/**
 * Counts only requests that start after this call, so it has to run before the first tap.
 */
const ebookRequests = () => {
  const urls: string[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    if (request.url.includes(EBOOK_DETAIL_PATH)) urls.push(request.url);
  });
  return urls;
};
const openEbookEvents = () => host.events.filter((e) => e.name === 'flutterAction');
/**
 * Searches the whole push as text, so the login link is found wherever the record holds it.
 */
const loginPushes = () => host.pushes.filter((p) => JSON.stringify(p).includes('tovara://login/login'));

describe('bottom bar layout', () => {
  // An e-book with audio gives three buttons even without code 4, while an e-book without audio
  // ignores that code. The unknown code 9 sets none of the three flags, yet the list is not empty,
  // so a bar shows and falls back to the buy layout.
  it.each([
    [['1', '2', '4'], 'threeButtonWidget'],
    [['1', '2'], 'threeButtonWidget'],
    [['1'], 'onlyEBookWidget'],
    [['1', '4'], 'onlyEBookWidget'],
    [['2', '4'], 'onlyAudioWidget'],
    [['2'], 'onlyAudioNobuyWidget'],
    [['4'], 'onlyBuyWidget'],
    [['9'], 'onlyBuyWidget'],
  ])('%j gives %s', (list, layout) => {
    const { hasEBook, hasAudio, hasBuy, hasAny } = bottomFlags(book({ controlButtonList: list }));
    expect(hasAny).toBe(true);
    expect(bottomLayout(hasEBook, hasAudio, hasBuy)).toBe(layout);
  });

  it('an empty list or no book shows no bar', () => {
    expect(bottomFlags(book({ controlButtonList: [] })).hasAny).toBe(false);
    expect(bottomFlags(undefined).hasAny).toBe(false);
  });
});

describe('e-book', () => {
  it('asks once, then hands the kept text to the host at once; a double tap sends one request; every tap is reported', async () => {
    const { actions, reports } = setUp();
    const requests = ebookRequests();
    actions.onEBook();
    // Finds `ebookBusy` set by the first tap: it is reported but sends nothing.
    actions.onEBook();
    await vi.waitFor(() => expect(openEbookEvents()).toHaveLength(1));
    actions.onEBook();
    // The second event is built from the kept text, which is why the request count below stays at
    // 1.
    await vi.waitFor(() => expect(openEbookEvents()).toHaveLength(2));
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0] ?? '').searchParams.get('serialId')).toBe('ebook-3001');
    expect(openEbookEvents()[1]?.map).toEqual({
      action: 'openEbook',
      ebookDetail: JSON.stringify(ebooks['ebook-3001']),
    });
    // Three taps give three reports though only two reached the host, because reporting comes
    // before the busy check.
    expect(reports).toEqual(['读电子书', '读电子书', '读电子书']);
  });

  it('a refused answer says nothing and the next tap asks again', async () => {
    const { actions } = setUp({ ebookProductId: 'ebook-missing' });
    const requests = ebookRequests();
    actions.onEBook();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // Each retry taps again. Taps are dropped while the first attempt is still busy, so a second
    // request appears only once the failed one has released the flag.
    await vi.waitFor(() => {
      actions.onEBook();
      expect(requests).toHaveLength(2);
    });
    expect(openEbookEvents()).toHaveLength(0);
    // The text is stored only after an answer with `event` 0; a stored failure would stop the next
    // tap from asking again.
    expect(actions.ebookDetailJson).toBe('');
  });
});

describe('signing in', () => {
  it.each([
    ['onEBook', '读电子书'],
    ['onAudio', '听有声书'],
    ['onBuy', '购买'],
  ] as const)('%s signed out reports %s, then opens the login page only', async (action, report) => {
    const { actions, reports, openBuySheet } = setUp({}, '');
    actions[action]();
    // Checked without waiting: the report is made synchronously, before the login check has an
    // answer.
    expect(reports).toEqual([report]);
    await vi.waitFor(() => expect(loginPushes()).toHaveLength(1));
    expect(openBuySheet).not.toHaveBeenCalled();
    expect(openEbookEvents()).toHaveLength(0);
  });

  it('audio opens the host page of its link; no link, nothing', async () => {
    setUp().actions.onAudio();
    await vi.waitFor(() => expect(host.pushes).toHaveLength(1));
    expect(host.pushes[0]?.args).toEqual({ jumpTo: rich.audioJumpToPath });
    // This `setUp` installs another host and points `host` at it, so the pushes below start from
    // an empty list. Awaiting `onAudio` waits for the login check, without which finding no push
    // would prove nothing.
    await setUp({ audioJumpToPath: '' }).actions.onAudio();
    expect(host.pushes).toHaveLength(0);
  });
});

describe('buy', () => {
  it('one sheet per tap while it is open, every tap reported; its close marks the page for a redraw', async () => {
    const { actions, page, reports, openBuySheet, closeSheet } = setUp();
    actions.onBuy();
    // Comes before the login check has finished, so `buyBusy` has to be set at the tap and not
    // when the sheet opens.
    actions.onBuy();
    await vi.waitFor(() => expect(openBuySheet).toHaveBeenCalledTimes(1));
    // The sheet is up now, and the flag holds until its promise settles.
    actions.onBuy();
    expect(openBuySheet).toHaveBeenCalledTimes(1);
    expect(reports).toEqual(['购买', '购买', '购买']);
    expect(openBuySheet.mock.calls[0]).toEqual([
      expect.objectContaining({ isVip: '1', sourcePage: '首页', sourcePageType: 't', sourcePageId: 'p' }),
    ]);
    closeSheet();
    // The page's scope is still open, so the closing sheet reaches `closeModal`, with false for
    // `showPlayer`.
    await vi.waitFor(() => expect(page.closes).toEqual([false]));
    actions.onBuy();
    // A second opening shows that the flag was released after the sheet closed.
    await vi.waitFor(() => expect(openBuySheet).toHaveBeenCalledTimes(2));
  });
});
