/*
 * Loads a BookDetailState against a mocked API, an installed host and a fake clock, then checks
 * its status, requests, host calls and reports. Most tests call open, which starts the state and
 * shows the page, and then flush, which lets the pending answers arrive without moving the clock.
 * From there they hide and show the page, emit host events or swap the API's answers to reach the
 * later paths. The host and toast list are made anew for each test, and the states opened are
 * disposed afterwards so that no listener or observer reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import malformed from '@mock/fixtures/book/malformed.json';
import noTags from '@mock/fixtures/book/no-tags.json';
import rich from '@mock/fixtures/book/rich.json';
import comments from '@mock/fixtures/comment/book-page-1.json';
import { QXNotificationCenter } from '@/core/events';
import { PageVisibility } from '@/core/router/PageVisibility';
import { setToastSink } from '@/ui/toast/toast';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { PageStatus as Status } from '@/core/base/PageStatus';
import { BookDetailState, NO_NETWORK_TOAST, PATHS } from './BookDetailState';
import type { InstalledDevHost } from '@/devhost';
import { failed, installBookHost, mockApi, ok, pageOf, type Answers } from './bookHost.test-support';

const ARGS = {
  kid: 'book-1001',
  sourcePage: '首页',
  sourceModule: '新书',
  sourcePageType: '1',
  sourcePageId: 'p-9',
  isGreyPage: false,
};
/**
 * Advancing by 0 ms runs the waiting promise steps and timers already due, but leaves the state's
 * 10 ms and 500 ms delays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let host: InstalledDevHost;
let toasts: string[];
let removeSink: () => void;
const states: BookDetailState[] = [];

/**
 * Answers given here replace the default one for their request only. The state is started before
 * the page is shown, so the first show already finds its start sequence done. The connectivity
 * mock is returned so that a test can go online later.
 */
function open(answers: Answers = {}, online = true) {
  const api = mockApi(answers);
  const connectivity = { isConnected: vi.fn(() => Promise.resolve(online)) };
  const state = new BookDetailState(ARGS, connectivity);
  const visibility = new PageVisibility();
  states.push(state);
  state.start(pageOf(visibility));
  visibility.show();
  return { state, api, visibility, connectivity };
}

const requested = (api: ReturnType<typeof mockApi>, path: string) =>
  api.mock.calls.filter(([p]) => p === path);

beforeEach(() => {
  // The fake clock must be in place before a state is made, since its delays are then stepped by
  // hand.
  vi.useFakeTimers();
  host = installBookHost();
  toasts = [];
  removeSink = setToastSink((t) => toasts.push(t));
});
afterEach(() => {
  // States go first, while the host is still installed, because dispose itself makes a host call
  // for the status bar. A state that a test has already disposed returns at once.
  for (const s of states.splice(0)) s.dispose();
  removeSink();
  host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BookDetailState start and loading', () => {
  it('runs the start sequence, sends the four requests and shows the book', async () => {
    const { state, api } = open();
    // Nothing has been answered yet: even the requests wait for the connectivity promise.
    expect(state.loadStatus).toBe(Status.loading);
    await flush();

    expect(host.calls.map((c) => c.method)).toEqual([
      'setStatusBarStyle',
      'setAudioFloatWindowBottomSpace',
      'userId',
      'isVip',
    ]);
    expect(host.calls[0]?.args).toEqual({ isLight: '0' });
    expect(host.calls[1]?.args).toEqual({ bottom: 58 });
    // The four requests leave together in this order, none waiting for another's answer; comments
    // come first because the refresh is called first.
    expect(api.mock.calls.map(([path, params]) => [path, params])).toEqual([
      [PATHS.comments, { kid: 'book-1001', page: '1', size: '10', sortType: '2', type: '4' }],
      [PATHS.detail, { bookId: 'book-1001' }],
      [PATHS.share, { type: 4, objId: 'book-1001' }],
      [PATHS.shareTip, { id: 'book-1001', type: '0' }],
    ]);
    expect(state.loadStatus).toBe(Status.content);
    expect(state.userId).toBe('u-1');
    expect(state.isVip).toBe('1');
    expect(state.shareModel?.shareTitle).toBe('山中岁月');
    expect(state.shareTips?.documentUrl).toBe('https://share.example.test/doc/1');
    expect(state.comments.list.map((c) => c.kid)).toHaveLength(8);
    // The count is text and comes from the server's total, not from the length of the list.
    expect(state.comments.count).toBe('8');
    expect(state.anchors.tabCount).toBe(rich.pageTag.length);

    // The start and the first show both ask before any book is held, so they send an empty id. The
    // book's answer then asks again with its audioProductId.
    const history = host.events.filter((e) => e.name === 'QUERYAUDIOHISTORY').map((e) => e.map.serialId);
    expect(history[0]).toBe('');
    expect(history.at(-1)).toBe('audio-2001');
    expect(host.events.some((e) => e.name === 'NATIVEPLAYERMOVETOP')).toBe(true);

    const [view] = host.reports('contentDetailView');
    // The key order is checked as well as the names. The closing 'action' is not among the fields
    // the state passes; it is added on the way to the host.
    expect(Object.keys(view ?? {})).toEqual([
      'content_id',
      'content_name',
      'biz_type',
      'biz_name',
      'version',
      'source_page',
      'source_module',
      'action',
    ]);
    expect(view).toMatchObject({
      content_id: 'book-1001',
      content_name: rich.name,
      version: '新版',
      source_module: '新书',
    });
  });

  it('opened offline shows the no-network view without requests, and retry loads', async () => {
    const { state, api, connectivity } = open({}, false);
    await flush();
    expect(toasts).toEqual([NO_NETWORK_TOAST]);
    expect(state.loadStatus).toBe(Status.noNetwork);
    expect(api).not.toHaveBeenCalled();
    // The history is asked for in the start sequence, before connectivity is known, so being
    // offline does not hold it back.
    expect(host.events.find((e) => e.name === 'QUERYAUDIOHISTORY')?.map).toEqual({ serialId: '' });

    connectivity.isConnected.mockResolvedValue(true);
    // A retry asks for connectivity again instead of reusing the first answer, so the changed mock
    // is enough to let the four requests out.
    state.reLoad();
    await flush();
    expect(api).toHaveBeenCalledTimes(4);
    expect(state.loadStatus).toBe(Status.content);
  });

  // Events 999 and 404 offer the retry view, while another refusal such as 250 shows the empty
  // view. The malformed and null rows arrive as successful answers and fail only in decoding,
  // which also counts as a failed load. A rejected call must end in a status too, or the page
  // would stay on loading.
  it.each([
    ['a server refusal', () => failed(250, '下架'), Status.empty],
    ['no connection', () => failed(999), Status.noNetwork],
    ['a transport failure', () => failed(404), Status.noNetwork],
    ['a malformed answer', () => ok(malformed.bookIdAsNumber), Status.noNetwork],
    ['data that is not a book', () => ok(null), Status.noNetwork],
    ['a rejected call', () => Promise.reject(new Error('boom')), Status.noNetwork],
  ])('a first detail answer with %s never leaves the loading view', async (_name, detail, status) => {
    const { state, api } = open({ detail });
    await flush();
    expect(state.loadStatus).toBe(status);
    expect(state.bookDetailModel).toBeUndefined();
    // A failed detail answer does not stop the other three requests.
    expect(api).toHaveBeenCalledTimes(4);
    // The view is reported only once a book has been decoded, since the report carries its name.
    expect(host.reports('contentDetailView')).toEqual([]);
  });

  it('keeps the shown book when a later detail answer fails, and drops stale answers', async () => {
    let release: (v: ReturnType<typeof ok>) => void = () => undefined;
    const slow = new Promise<ReturnType<typeof ok>>((resolve) => (release = resolve));
    // One answer per load, in order: the first stays open until release is called, the second
    // brings the rich book and the third fails with 500.
    const answers = [() => slow, () => ok(rich), () => failed(500)];
    const { state } = open({ detail: () => (answers.shift() ?? (() => failed(500)))() });
    state.reLoad(); // a newer load overtakes the first
    await flush();
    expect(state.bookDetailModel?.name).toBe(rich.name);
    release(ok(noTags));
    await flush();
    expect(state.bookDetailModel?.name).toBe(rich.name); // the older answer was dropped

    // Event 500 would give the empty view on a page without a book; with one held, loadFinish
    // keeps the content.
    state.reLoad();
    await flush();
    expect(state.loadStatus).toBe(Status.content);
    expect(state.bookDetailModel?.name).toBe(rich.name);
  });

  it('rebuilds the tabs when a reload brings a different number of tags', async () => {
    const books = [rich, noTags];
    // The first load takes the rich book and the reload the one without tags.
    const { state } = open({ detail: () => ok(books.shift() ?? noTags) });
    await flush();
    state.anchors.tapTab(3);
    expect(state.anchors.selectedIndex).toBe(3);
    state.reLoad();
    await flush();
    expect(state.anchors.tabCount).toBe(0);
    // Index 3 would point past the end of an empty tab row, so the selection has to fall back to
    // 0.
    expect(state.anchors.selectedIndex).toBe(0);
  });

  it('toasts a share answer without connection even when the rest succeeds', async () => {
    const { state } = open({ share: () => failed(999) });
    const pageRebuilt = vi.fn();
    state.changes.subscribePart('page', pageRebuilt);
    await flush();
    expect(toasts).toEqual([NO_NETWORK_TOAST]);
    expect(state.shareModel).toBeUndefined();
    // Loading the book has already redrawn the page. Clearing those calls leaves only the redraw
    // that the failed share answer set for 500 ms later, which flush did not reach.
    pageRebuilt.mockClear();
    await vi.advanceTimersByTimeAsync(500);
    expect(pageRebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('BookDetailState comments', () => {
  it('appends pages, keeps the list on a failed page and sets the count', async () => {
    // One empty page with a total of 0; once it is used up, every further request fails with 500.
    const pages = [() => ok({ list: [], totalElement: 0 })];
    const { state, api } = open();
    await flush();
    const feed = state.comments;
    // Set only after the first load, so page 1 still brings its eight comments.
    api.mockImplementation(async () => (pages.shift() ?? (() => failed(500)))());
    await feed.loadMore();
    expect(feed.page).toBe(2);
    expect(feed.list).toHaveLength(8);
    // The count follows the latest answer's total, 0, even though eight comments stay in the list.
    expect(feed.count).toBe('0');
    await feed.loadMore();
    expect(feed.list).toHaveLength(8);
    expect(feed.count).toBe('0');
    expect(api.mock.calls.at(-1)?.[1]).toMatchObject({ page: '3' });
    // Paging advances only on success: the failed page is asked for again.
    expect(feed.page).toBe(2);
    // This answer succeeds but its list cannot be read. It counts as a failed page: the feed stays
    // at 2, so page 3 is asked for again and not page 4.
    api.mockImplementation(async () => ok({ list: 'not a list' }));
    await feed.loadMore();
    expect(api.mock.calls.at(-1)?.[1]).toMatchObject({ page: '3' });
    expect(feed.page).toBe(2);

    // A refresh that fails keeps the comments on screen, and the next pull asks for page 1
    // again, whose answer replaces them.
    api.mockImplementation(async () => failed(999));
    await feed.refresh();
    expect(feed.list).toHaveLength(8);
    const first = { ...comments, list: comments.list.slice(0, 1) };
    api.mockImplementation(async () => ok(first));
    await feed.loadMore();
    expect(api.mock.calls.at(-1)?.[1]).toMatchObject({ page: '1' });
    // One comment instead of nine shows that page 1 replaced the list and was not appended to it.
    expect(feed.list.map((c) => c.kid)).toEqual([comments.list[0]?.kid]);
  });
});

describe('BookDetailState host events and visibility', () => {
  it('defers host events to the next show; a reload takes the pending comment refresh with it', async () => {
    const { state, api, visibility } = open();
    await flush();
    visibility.hide();
    // Clears the recorded calls but keeps the answers, so the checks below count only what the
    // events and the next show cause.
    api.mockClear();
    host.emit('RefreshCommentList', {});
    host.emit('LoginStatusChange', {});
    host.emit('payStatusChange', {});
    await flush();
    expect(api).not.toHaveBeenCalled();
    expect(state.needReload && state.needRefreshComments).toBe(true);
    // The user id is the exception to the deferral: it was read once at the start and again as
    // soon as the login changed, though the page was hidden.
    expect(host.calls.filter((c) => c.method === 'userId')).toHaveLength(2);

    visibility.show();
    await flush();
    expect(requested(api, PATHS.detail)).toHaveLength(1);
    // A reload already includes the comments, so onPageShow clears both flags together. Left set,
    // the comment flag would fetch the same page again at the following show.
    expect(requested(api, PATHS.comments)).toHaveLength(1);
    expect(state.needReload || state.needRefreshComments).toBe(false);

    visibility.hide();
    api.mockClear();
    host.emit('RefreshCommentList', {});
    host.state.isVip = '';
    host.emit('refreshUserInfo', {});
    visibility.show();
    await flush();
    // With only the comment flag set, the show sends one request and the book is not loaded again.
    expect(api.mock.calls.map(([p]) => p)).toEqual([PATHS.comments]);
    expect(state.isVip).toBe('1'); // an empty answer does not replace it
  });

  it('turns "sensorsReport" notices into reports only while shown', async () => {
    const { visibility } = open();
    await flush();
    const centre = QXNotificationCenter._getInstance();
    centre.postNotification('sensorsReport', '目录');
    // Hiding removes the page's observers, so the second notice reaches no one and only the first
    // becomes a report.
    visibility.hide();
    centre.postNotification('sensorsReport', '作者');
    const reports = host.reports('contentDetailOperate');
    expect(reports.map((r) => r.operation_type)).toEqual(['目录']);
    expect(Object.keys(reports[0] ?? {})).toEqual([
      'content_id',
      'content_name',
      'biz_type',
      'biz_name',
      'source_page',
      'sourcePageType',
      'sourcePageId',
      'source_module',
      'operation_type',
      'action',
    ]);
    expect(reports[0]).toMatchObject({ sourcePageType: '1', sourcePageId: 'p-9', biz_name: '图书' });
  });

  it('shows loading for 10 ms after a sheet closed, then the content', async () => {
    const { state, visibility } = open();
    await flush();
    visibility.hide();
    // Set directly instead of through closeModal, which would also tell the host to show the
    // player.
    state.modalClosed = true;
    visibility.show();
    // The switch to loading happens within the show itself; the status from before, content, is
    // put back when the 10 ms have passed.
    expect(state.loadStatus).toBe(Status.loading);
    await vi.advanceTimersByTimeAsync(10);
    expect(state.loadStatus).toBe(Status.content);
  });

  it('after closing, drops late answers and host events and releases its listeners', async () => {
    let release: (v: ReturnType<typeof ok>) => void = () => undefined;
    // The detail answer stays open until release is called, so it can be made to arrive after the
    // page has closed.
    const { state, visibility } = open({ detail: () => new Promise((resolve) => (release = resolve)) });
    await flush();
    const other = vi.fn();
    state.dispose();
    // Added after dispose, which has given up the page's own observer of that name. The hide below
    // must not remove this one, and it cannot, because observingNotices is already false.
    QXNotificationCenter._getInstance().addObserver('sensorsReport', other);
    visibility.hide();
    release(ok(rich));
    await flush();
    expect(state.loadStatus).toBe(Status.loading);
    expect(state.bookDetailModel).toBeUndefined();
    expect(host.liveListeners()).toBe(0);
    QXNotificationCenter._getInstance().postNotification('sensorsReport', 'x');
    expect(other).toHaveBeenCalledWith('x'); // another page's observer survives this page's close
    // The notification centre outlives the test, and this observer belongs to no state that
    // afterEach disposes.
    QXNotificationCenter._getInstance().removeNotification('sensorsReport');
  });
});

describe('BookDetailState host events, one at a time', () => {
  // Each event runs alone because both set the same flag: emitted together, one could hide that
  // the other does nothing.
  it.each(['LoginStatusChange', 'payStatusChange'] as const)(
    '"%s" alone reloads the whole page at the next show, and not before',
    async (name) => {
      const { api, visibility } = open();
      await flush();
      visibility.hide();
      api.mockClear();
      host.emit(name, {});
      await flush();
      expect(api).not.toHaveBeenCalled();
      visibility.show();
      await flush();
      // Sorted on both sides, since only the set matters here: each of the four paths is requested
      // exactly once.
      expect(api.mock.calls.map(([p]) => p).sort()).toEqual(Object.values(PATHS).sort());
    },
  );

  it('"refreshUserInfo" reads the member state again, and a non-empty answer replaces it', async () => {
    const { state } = open();
    await flush();
    expect(state.isVip).toBe('1');
    host.state.isVip = '0';
    // Unlike the reload events, this one is acted on while the page is shown, with no hide and
    // show between.
    host.emit('refreshUserInfo', {});
    await flush();
    expect(state.isVip).toBe('0');
  });

  it('asks for the audio history at its start, before any show, and again at every show', async () => {
    mockApi();
    // Built by hand because open shows the page at once, and this test needs to see the history
    // request made before any show.
    const state = new BookDetailState(ARGS, { isConnected: () => Promise.resolve(true) });
    states.push(state);
    const visibility = new PageVisibility();
    const history = () =>
      host.events.filter((e) => e.name === 'QUERYAUDIOHISTORY').map((e) => e.map.serialId);
    state.start(pageOf(visibility));
    expect(history()).toEqual(['']);
    await flush();
    expect(history()).toEqual(['', 'audio-2001']); // the book's answer
    visibility.show();
    visibility.hide();
    visibility.show();
    // Two shows add two requests and the hide adds none. They carry the audio id because the book
    // is held by then.
    expect(history()).toEqual(['', 'audio-2001', 'audio-2001', 'audio-2001']);
  });

  it('its close gives the status bar dark content again and stops answering the notices', async () => {
    const { state } = open();
    await flush();
    SystemUtil.setStatusBarLight(); // as a page above it may leave it
    // Marks where the host calls stand now, so that the slices below hold only what dispose and
    // the later notices cause.
    const before = host.calls.length;
    state.dispose();
    const styles = host.calls.slice(before).filter((c) => c.method === 'setStatusBarStyle');
    expect(styles.map((c) => c.args)).toEqual([{ isLight: '0' }]);

    // Both names were observed while the page was shown. After the close, neither notice may
    // produce a report or bring the floating player back.
    const centre = QXNotificationCenter._getInstance();
    centre.postNotification('sensorsReport', '目录');
    centre.postNotification('shareViewDismiss', '');
    expect(host.reports('contentDetailOperate')).toEqual([]);
    expect(host.calls.slice(before).some((c) => c.method === 'showAudioFloatWindow')).toBe(false);
    expect(host.liveListeners()).toBe(0);
  });
});
