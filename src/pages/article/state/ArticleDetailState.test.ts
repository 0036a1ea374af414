/*
 * Drives a whole ArticleDetailState through its life: start and load, bus and host events, show
 * and hide, switching to a neighbour article, the keyword jump, reading progress and font steps.
 * The open helper builds the state with mocked answers, a stub scroll view and a visible page,
 * then starts it without waiting, so a test can look at the loading phase before it flushes. Time
 * moves only when a test advances the fake clock, which lets delays be checked to the millisecond.
 * Answers held back with deferred fix the order in which responses arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import malformed from '@mock/fixtures/article/malformed.json';
import { PageStatus as Status } from '@/core/base/PageStatus';
import {
  AppBarState,
  ArticleQualityChange,
  type BusRecord,
  eventBus,
  type RecordClass,
  PlayerChange,
  ResetChange,
  SliverAppBarChange,
  UpDataShoppingCartNum,
} from '@/core/events';
import type { PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { appBarSlot } from '@/core/utils/overlay/OverlaySlot';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { Api } from '@/core/http/Api';
import { FontMultipleChange } from '@/core/events';
import { w } from '@/core/screen/designUnits';
import { ArticlePageModel } from '../models/ArticleDetailModel';
import { ArticleDetailState, NO_NETWORK_TOAST, PATHS, PROGRESS_PATH } from './ArticleDetailState';
import { deferred, failed, mockArticleApi, ok, type Answers } from './articleApi.test-support';

/**
 * Lets settled promises and their follow-ups run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let host: InstalledDevHost;
let toasts: string[];
let removeSink: () => void;
/**
 * Every opened state is kept here so that afterEach disposes it even when a test fails halfway.
 */
const states: ArticleDetailState[] = [];

/**
 * A minimal page handle; visibility is the part that the tests drive.
 */
const pageHandle = (visibility: PageVisibility): PageHandle => ({
  routeName: 'articleDetail',
  args: {},
  uniqueId: '',
  visibility,
  pop: () => undefined,
});

/** A previous/next entry of the bar. */
const neighbour = (id: string) => ArticlePageModel.fromJson({ id, name: id });

/**
 * The scroll view is attached and the page made visible before start, so the load and the first
 * show happen together. The answers are still pending on return; tests flush to receive them.
 */
function open(answers: Answers = {}, { online = true, kid = 'a2001' } = {}) {
  const api = mockArticleApi(answers);
  const connectivity = { isConnected: vi.fn(() => Promise.resolve(online)) };
  const state = new ArticleDetailState(
    { kid, keyword: '', isGreyPage: false },
    { isConnected: connectivity.isConnected, overlayBar: () => 'overlay bar' },
  );
  const scroll = { offset: () => 0, jumpTo: vi.fn(), showFirstComment: vi.fn() };
  state.attachScrollView(scroll);
  const visibility = new PageVisibility();
  visibility.show();
  states.push(state);
  state.start(pageHandle(visibility));
  return { state, api, visibility, connectivity, scroll };
}

/** Counts the redraws of each part from now on. */
function countParts(state: ArticleDetailState) {
  const counts: Record<string, number> = {};
  for (const part of ['page', 'comments', 'pageBar', 'share', 'input'] as const) {
    state.article.changes.subscribePart(part, () => (counts[part] = (counts[part] ?? 0) + 1));
  }
  return counts;
}

function listen<T extends BusRecord>(type: RecordClass<T>) {
  const heard: T[] = [];
  eventBus.on(type, (record) => heard.push(record));
  return heard;
}

const eventNames = () => host.events.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  // The user id is what the state should read from the host at its start.
  host = installDevHost({ state: { userId: 'u-1' }, autoResolvePushes: true });
  toasts = [];
  removeSink = setToastSink((t) => toasts.push(t));
});
afterEach(() => {
  // splice(0) empties the list while handing out its states, so the next test begins with none.
  for (const s of states.splice(0)) s.dispose();
  removeSink();
  host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ArticleDetailState start and loading', () => {
  it('runs the start in order and sends the five requests with their exact parameters', async () => {
    // Subscribed before the state opens, because the event is fired during the first load.
    const quality = listen(ArticleQualityChange);
    const { state, api } = open();
    const counts = countParts(state);
    // These three host calls are made before anything is awaited, and in this order.
    expect(host.calls.map((c) => c.method)).toEqual(['nativeFontSizeType', 'hideAudioFloatWindow', 'userId']);
    expect(state.article.loadStatus).toBe(Status.loading);
    await flush();

    expect(api.mock.calls).toEqual([
      [PATHS.article, { id: 'a2001' }],
      [PATHS.comments, { kid: 'a2001', page: '1', size: '10', sortType: '2', type: '3' }],
      [PATHS.pages, { id: 'a2001' }],
      [PATHS.share, { type: 17, objId: 'a2001' }],
      [PATHS.quality, { id: 'a2001' }],
    ]);
    expect(state.article.loadStatus).toBe(Status.content);
    expect(state.userId).toBe('u-1');
    expect(state.article.articleDetailModel?.id).toBe('a2001');
    expect(state.article.comments.list).toHaveLength(10);
    expect(state.article.articlePageList?.map((e) => e.id)).toEqual(['a2002', 'a2003']);
    expect(state.article.shareModel?.shareTitle).toBe('山中四季');
    // The event carries the very record the page holds; the cart sheet ticks products in it.
    expect(quality).toHaveLength(1);
    // toBe checks identity: a copy with equal content would fail here.
    expect(quality[0]?.data).toBe(state.article.articleQualityModel);
    // One redraw of the page for loading after the start and one when all five finished.
    expect(counts).toEqual({ comments: 1, input: 1, pageBar: 1, share: 1, page: 2 });
    // The closing test expects this number to fall to zero on dispose.
    expect(host.liveListeners()).toBe(3);
  });

  it('opened offline shows the toast and the no-network view; a retry online loads', async () => {
    const { state, api, connectivity } = open({}, { online: false });
    await flush();
    expect(toasts).toEqual([NO_NETWORK_TOAST]);
    expect(state.article.loadStatus).toBe(Status.noNetwork);
    // Being offline stops the load before the first request.
    expect(api).not.toHaveBeenCalled();

    // The retry asks for the connection again, so the changed answer is enough to let the load
    // through.
    connectivity.isConnected.mockResolvedValue(true);
    state.reLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(api).toHaveBeenCalledTimes(5);
    expect(state.article.loadStatus).toBe(Status.content);
  });

  // Refusals, lost connections, malformed data and a rejected promise must all end alike: no
  // article and the empty view, never an endless loading state.
  it.each<[string, Answers['article']]>([
    ['a server refusal', () => failed(250, '内容不存在')],
    ['a transport failure', () => failed(404)],
    ['no connection', () => failed(999)],
    ['a code-0 answer without "contentJson"', () => ok(malformed.noContentJson)],
    ['a code-0 answer with "data" null', () => ok(null)],
    ['a rejected call', () => Promise.reject(new Error('boom'))],
  ])('an article answer with %s ends in the empty view after all five', async (_name, article) => {
    // Held open so that four answers are in while one is missing; the status may not leave loading
    // until the last arrives.
    const comments = deferred<ReturnType<typeof ok>>();
    const { state, api } = open({ article, comments: () => comments.promise });
    await flush();
    expect(state.article.loadStatus).toBe(Status.loading);
    comments.resolve(ok({ list: [], totalElement: 0 }));
    await flush();
    expect(api).toHaveBeenCalledTimes(5);
    expect(state.article.articleDetailModel).toBeUndefined();
    expect(state.article.loadStatus).toBe(Status.empty);
  });

  it('lets each answer redraw only its own section, in whatever order they come', async () => {
    // One gate per endpoint, keyed like PATHS, lets the test choose the order of the answers.
    const gates = Object.fromEntries(
      Object.keys(PATHS).map((kind) => [kind, deferred<ReturnType<typeof ok>>()]),
    ) as Record<keyof typeof PATHS, ReturnType<typeof deferred<ReturnType<typeof ok>>>>;
    const { state } = open(
      Object.fromEntries(Object.entries(gates).map(([kind, gate]) => [kind, () => gate.promise])),
    );
    await flush();
    const counts = countParts(state);
    gates.share.resolve(ok({ shareTitle: '分享' }));
    await flush();
    expect(counts).toEqual({ share: 1 });
    gates.pages.resolve(ok([{ id: 'a2002', type: '1' }]));
    gates.comments.resolve(failed(404));
    await flush();
    // A failed comment page still redraws the rows and the bar.
    expect(counts).toEqual({ share: 1, pageBar: 1, comments: 1, input: 1 });
    // The related products have no redraw of their own, so this answer must leave the page count
    // unset.
    gates.quality.resolve(ok({ articleBoutiqueList: [] }));
    await flush();
    expect(counts.page).toBeUndefined();
    // The article comes last on purpose: with it all five are finished, which gives the single
    // page redraw and the content status.
    gates.article.resolve(ok({ id: 'a1', picList: [], contentJson: [], articlePageResList: [] }));
    await flush();
    expect(counts).toEqual({ share: 1, pageBar: 1, comments: 1, input: 1, page: 1 });
    expect(state.article.loadStatus).toBe(Status.content);
  });
});

describe('ArticleDetailState events and visibility', () => {
  it('keeps the last player index and shows the overlay bar while text is selected', async () => {
    const { state } = open();
    await flush();
    // The index 2 and the last argument 0 differ, so the check below tells which of them is kept.
    eventBus.fire(new PlayerChange('https://media.example.test/a.mp3', 2, 0));
    eventBus.fire(new AppBarState(true));
    await flush();
    expect(state.article.playingIndex).toBe(2);
    expect(appBarSlot.snapshot()).toBe('overlay bar');
    eventBus.fire(new AppBarState(false));
    await flush();
    expect(appBarSlot.snapshot()).toBeNull();

    // Shown once more so that dispose has something to remove; the slot is shared by the module
    // and would otherwise keep the bar after the page is gone.
    eventBus.fire(new AppBarState(true));
    await flush();
    state.dispose();
    expect(appBarSlot.snapshot()).toBeNull();
  });

  it('acts on its first show as on every later one, and tells the host on hide', async () => {
    const cart = listen(UpDataShoppingCartNum);
    const { api, visibility } = open();
    await flush();
    // The page was already visible when the state started, and that counts as a first show.
    expect(cart).toHaveLength(1);
    expect(eventNames()).toEqual(['NATIVEPLAYERHIDE']);
    // The load that comes with the first show asks for the related products once.
    expect(api.mock.calls.filter(([path]) => path === PATHS.quality)).toHaveLength(1);

    visibility.hide();
    expect(eventNames()).toEqual(['NATIVEPLAYERHIDE', 'NATIVEPLAYERSHOW']);
    // From here only the second show can send requests, and it asks for the related products
    // alone.
    api.mockClear();
    visibility.show();
    await flush();
    expect(cart).toHaveLength(2);
    expect(api.mock.calls).toEqual([[PATHS.quality, { id: 'a2001' }]]);
    expect(eventNames()).toEqual(['NATIVEPLAYERHIDE', 'NATIVEPLAYERSHOW', 'NATIVEPLAYERHIDE']);
  });

  it.each([
    ['RefreshCommentList', [PATHS.comments]],
    ['LoginStatusChange', [PATHS.article, PATHS.comments, PATHS.pages, PATHS.share, PATHS.quality]],
  ])('"%s" while hidden acts at the next show', async (event, requested) => {
    const { state, api, visibility, connectivity, scroll } = open();
    await flush();
    visibility.hide();
    // Changed in the host only, so state.userId shows whether the login case reads it again.
    host.state.userId = '';
    host.emit(event, {});
    await flush();
    // Still the five requests of the opening: an event that arrives while the page is hidden sends
    // nothing yet.
    expect(api).toHaveBeenCalledTimes(5);
    api.mockClear();
    connectivity.isConnected.mockClear();

    visibility.show();
    await flush();
    // Every show asks for the related products anyway, so that path is left out on both sides of
    // the comparison.
    const paths = api.mock.calls.map(([path]) => path).filter((p) => p !== PATHS.quality);
    expect(paths).toEqual(requested.filter((p) => p !== PATHS.quality));
    // A login change reloads everything, with the user read again and one connectivity check; a
    // comment refresh asks for page 1 and scrolls to the first comment.
    if (event === 'LoginStatusChange') {
      expect(state.userId).toBe('');
      expect(connectivity.isConnected).toHaveBeenCalledTimes(1);
    } else {
      expect(api).toHaveBeenCalledWith(PATHS.comments, expect.objectContaining({ page: '1' }));
      expect(scroll.showFirstComment).toHaveBeenCalledTimes(1);
    }
    // Acted on once: a second show does nothing more than the show itself.
    api.mockClear();
    visibility.hide();
    visibility.show();
    await flush();
    expect(api.mock.calls).toEqual([[PATHS.quality, { id: 'a2001' }]]);
  });

  it('closing releases listeners, subscriptions and timers and drops late answers', async () => {
    // Keeps the article request open past the dispose, to test an answer that comes too late.
    const article = deferred<ReturnType<typeof ok>>();
    const { state, visibility } = open({ article: () => article.promise });
    await flush();
    host.clearRecords();
    const before = state.article.changes.version('page');
    state.dispose();
    expect(host.liveListeners()).toBe(0);
    article.resolve(ok({ id: 'late', picList: [], contentJson: [], articlePageResList: [] }));
    visibility.hide();
    visibility.show();
    eventBus.fire(new PlayerChange('', 4, -1));
    // Gives timers left behind a full second to show themselves.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.article.articleDetailModel).toBeUndefined();
    expect(state.article.changes.version('page')).toBe(before);
    // Still the idle value of -1: the index 4 fired after closing was not taken.
    expect(state.article.playingIndex).toBe(-1);
    expect(eventNames()).toEqual([]);
  });
});

describe('ArticleDetailState reset and app bar', () => {
  it('reset shows loading, scrolls to the top, loads the new article and fires ResetChange 500 ms later', async () => {
    const resets = listen(ResetChange);
    const { state, api, scroll, connectivity } = open();
    await flush();
    // Gives the progress marks, the player index and the draft values other than their defaults,
    // so that the checks below can tell a reset from fields never touched.
    state.article.reportedHalf = true;
    state.article.contentEndY = 900;
    eventBus.fire(new PlayerChange('https://media.example.test/a.mp3', 3, 3));
    state.article.actions.draft = '没发出去的评论';
    connectivity.isConnected.mockClear();
    scroll.jumpTo.mockClear();
    api.mockClear();

    state.openNeighbour(neighbour('a2003'));
    // Checked before any flush: the status, the jump to the top and the clearing all happen within
    // the call itself.
    expect(state.article.loadStatus).toBe(Status.loading);
    expect(scroll.jumpTo).toHaveBeenCalledWith(0);
    // Nothing of the previous article shows under the next one.
    expect(state.article.articleDetailModel).toBeUndefined();
    expect(state.article.comments.list).toEqual([]);
    expect(state.article.articlePageList).toBeUndefined();
    expect(state.article.shareModel).toBeUndefined();
    expect(state.article.articleQualityModel).toBeUndefined();
    expect(state.article.playingIndex).toBe(-1);
    expect(state.article.actions.draft).toBe('');
    // -1 stands for a mark not measured yet, which is also what lets the content section schedule
    // a new probe.
    expect([
      state.article.contentEndY,
      state.article.contentHalfY,
      state.article.reportedHalf,
      state.article.reportedEnd,
    ]).toEqual([-1, -1, false, false]);
    // 499 ms and then 1 ms more pin the event to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(resets).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(resets).toHaveLength(1);
    // Unlike the first load, switching articles doesn't check the connection.
    expect(connectivity.isConnected).not.toHaveBeenCalled();
    expect(api).toHaveBeenCalledWith(PATHS.article, { id: 'a2003' });
    expect(state.article.articleDetailModel?.id).toBe('a2003');
    expect(state.article.loadStatus).toBe(Status.content);
  });

  it('drops the answers of the previous article when they come after a reset', async () => {
    const slow = deferred<ReturnType<typeof ok>>();
    const { state } = open({
      // Only the first article is slow; the second is answered at once and is on screen before the
      // old answer arrives.
      article: ({ id }) => (id === 'a2001' ? slow.promise : ok(oneArticle('a2003'))),
    });
    await flush();
    state.openNeighbour(neighbour('a2003'));
    await flush();
    expect(state.article.articleDetailModel?.id).toBe('a2003');
    // The old answer succeeds, yet it must neither replace the article nor change the status.
    slow.resolve(ok(oneArticle('a2001')));
    await flush();
    expect(state.article.articleDetailModel?.id).toBe('a2003');
    expect(state.article.loadStatus).toBe(Status.content);
  });

  it.each([
    ['a book order', 'a2003', 10],
    ['a picture article', 'a2001', 180],
  ])('switches the app bar for %s at %s px, firing only on a flip', async (_name, kid, threshold) => {
    const changes = listen(SliverAppBarChange);
    const { state } = open({}, { kid });
    await flush();
    // With a threshold of 10 the offsets are 9, 10, 50, 9 and 0. The bar switches at 10, since the
    // threshold itself counts, stays so at 50, switches back at 9 and has nothing to do at 0,
    // which makes two events.
    for (const offset of [threshold - 1, threshold, threshold + 40, threshold - 1, 0]) state.onScroll(offset);
    await flush();
    expect(changes.map((c) => c.collapsed)).toEqual([true, false]);
    expect(state.appBarSwitched).toBe(false);
  });
});

/**
 * A bare article that still loads as content. Tests further up use it too, which works because
 * their bodies run only after the whole module has been evaluated.
 */
const oneArticle = (id: string) => ({ id, picList: [], contentJson: [], articlePageResList: [] });

describe('ArticleDetailState keyword jump and reading progress', () => {
  // Only the block at 1500 px causes a jump; at 800 and 0 the page stays put. The keyword is
  // cleared in all three cases, so a later build schedules no second jump.
  it.each([
    [1500, [1500]],
    [800, []],
    [0, []],
  ])(
    '1200 ms after a build, a keyword block at %i px gives the jumps %j and the keyword goes',
    async (y, jumps) => {
      const { state, scroll } = open();
      await flush();
      // Set by hand after the load, since open starts every state with an empty keyword.
      state.widget.keyword = '雪';
      scroll.jumpTo.mockClear();
      state.scheduleKeywordJump(() => y);
      await vi.advanceTimersByTimeAsync(1199);
      expect(scroll.jumpTo).not.toHaveBeenCalled();
      expect(state.widget.keyword).toBe('雪');
      await vi.advanceTimersByTimeAsync(1);
      expect(scroll.jumpTo.mock.calls.map(([to]) => to)).toEqual(jumps);
      expect(state.widget.keyword).toBeUndefined();
    },
  );

  it('sends "50" and "100" once each per article, both at once for a short one, again after a reset', async () => {
    const post = vi.spyOn(Api, 'post').mockResolvedValue(ok(null));
    const { state } = open();
    await flush();
    state.setScreenHeight(667);
    state.scheduleProgressProbe(() => 2000);
    await vi.advanceTimersByTimeAsync(200);
    // The half mark is derived from the measured end: 2000 gives 1000.
    expect([state.article.contentEndY, state.article.contentHalfY]).toEqual([2000, 1000]);
    expect(post).not.toHaveBeenCalled();
    // The screen is 667 high, so offset 400 shows the content down to 1067, past the half mark,
    // and offset 2000 goes past the end. Scrolling back and down again must not send either mark
    // twice.
    for (const offset of [400, 2000, 0, 2000, 0]) state.onScroll(offset);
    expect(post.mock.calls).toEqual([
      [PROGRESS_PATH, { articleId: 'a2001', progress: '50' }],
      [PROGRESS_PATH, { articleId: 'a2001', progress: '100' }],
    ]);

    post.mockClear();
    state.openNeighbour(neighbour('a2005'));
    await flush();
    // An end of 500 lies within the 667 of the first screen, so both marks are due as soon as the
    // probe has run, without any scrolling.
    state.scheduleProgressProbe(() => 500);
    await vi.advanceTimersByTimeAsync(200);
    expect(post.mock.calls).toEqual([
      [PROGRESS_PATH, { articleId: 'a2005', progress: '50' }],
      [PROGRESS_PATH, { articleId: 'a2005', progress: '100' }],
    ]);
  });

  it('measures nothing for an article replaced before its probe ran', async () => {
    const { state } = open();
    await flush();
    // A spy, because the probe must not even measure: by then the content on screen belongs to
    // another article.
    const measure = vi.fn(() => 900);
    state.scheduleProgressProbe(measure);
    state.openNeighbour(neighbour('a2002'));
    await vi.advanceTimersByTimeAsync(200);
    expect(measure).not.toHaveBeenCalled();
    expect(state.article.contentEndY).toBe(-1);
  });
});

describe('ArticleDetailState font steps', () => {
  it.each([
    ['2', 2, 1.4],
    ['1', 1, 1.2],
    ['7', 0, 1.0],
  ])("takes the host's answer %j at start as step %i without an event", async (code, index, multiple) => {
    // Set before open, because the font size is the first thing the state asks the host for.
    host.state.fontSizeType = code;
    const heard = listen(FontMultipleChange);
    const { state } = open();
    await flush();
    // An unknown code such as "7" falls back to step 0 at the start.
    expect([state.fontSizeIndex, state.fontMultiple]).toEqual([index, multiple]);
    expect(heard).toEqual([]);
  });

  // After the start an unknown code is handled differently: "5" keeps the current step 2, and the
  // event still fires, with the unchanged 1.4.
  it.each([
    ['0', 0, 1.0],
    ['5', 2, 1.4],
  ])(
    'a host event %j at step 2 leaves step %i and fires %s, sending nothing back',
    async (code, index, multiple) => {
      host.state.fontSizeType = '2';
      const heard = listen(FontMultipleChange);
      const { state } = open();
      await flush();
      // Drops the host calls made at the start, so the empty list below shows that a change coming
      // from the host isn't echoed back to it.
      host.clearRecords();
      host.emit('NativeFontSizeChange', { fontSizeType: code });
      await flush();
      expect([state.fontSizeIndex, state.fontMultiple]).toEqual([index, multiple]);
      expect(heard.map((e) => e.fontMultiple)).toEqual([multiple]);
      expect(host.calls).toEqual([]);
    },
  );

  // Far down at 2000 the page jumps to 180 design units, converted by w; at 100 it stays where it
  // is.
  it.each([
    [2000, [w(180)]],
    [100, []],
  ])(
    'a step chosen at offset %i fires, tells the host and jumps to %j (180 units)',
    async (offset, jumps) => {
      const heard = listen(FontMultipleChange);
      const { state, scroll } = open();
      await flush();
      // Replaced on the stub that is already attached, so the state sees the new offset the next
      // time it asks.
      scroll.offset = () => offset;
      scroll.jumpTo.mockClear();
      state.fontStepChosen(1);
      await flush();
      expect(heard.map((e) => e.fontMultiple)).toEqual([1.2]);
      // The host gets the step's code as a string, not its index or multiple.
      expect(host.calls.filter((c) => c.method === 'flutterFontSizeChange').map((c) => c.args)).toEqual([
        { fontSizeType: '1' },
      ]);
      expect(scroll.jumpTo.mock.calls.map(([y]) => y)).toEqual(jumps);
    },
  );
});
