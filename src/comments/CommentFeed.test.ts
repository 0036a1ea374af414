/*
 * Drives CommentFeed through refreshes and pulls whose answers the test releases by hand, so it
 * can choose the order in which overlapping requests finish. heldApi replaces Api.get with
 * promises that stay pending; its answer function resolves one and lets the feed react before the
 * next check. Several cases start from three loaded pages, then look at the pages asked, the rows
 * left on screen and the calls to onChange. Scope, toast sink and fake timers are set up anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageScope } from '@/core/base/PageScope';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import { setToastSink } from '@/ui/toast/toast';
import { COMMENT_LIST_PATH, CommentFeed } from './CommentFeed';

/** Ten comments of one page, "p<page>-<n>", as the server sends them. */
const commentPage = (page: number, total = 45) => ({
  totalElement: total,
  list: Array.from({ length: 10 }, (_, n) => ({
    commonUserInfo: {},
    kid: `p${page}-${n}`,
    replyList: [],
  })),
});
const ok = (data: unknown) => new ResultData(data, true, 0, '');
const failed = new ResultData(null, false, 999, '当前网络不可用');

/** The comment requests, each answered when the test says so. */
function heldApi() {
  const waiting: { page: number; answer: (result: ResultData) => void }[] = [];
  const get = vi
    .spyOn(Api, 'get')
    .mockImplementation(
      (_path, params) =>
        new Promise((resolve) => waiting.push({ page: Number(params?.page), answer: resolve })),
    );
  /** Answers the oldest request still waiting for `page`, then lets the answer settle. */
  const answer = async (page: number, result: ResultData = ok(commentPage(page))) => {
    // A page that is not waiting gives -1 and fails here; without the check, splice(-1, 1) would
    // answer the newest waiting request instead.
    const at = waiting.findIndex((w) => w.page === page);
    expect(at).toBeGreaterThanOrEqual(0);
    waiting.splice(at, 1)[0]?.answer(result);
    // Advancing by 0 ms lets pending promise callbacks run, so the feed has taken in the answer
    // when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Lists pages in the order asked, answered or not. After feedWithThirtyRows the first three are
  // 1, 2 and 3, hence the slice(3) in the tests.
  const pagesAsked = () => get.mock.calls.map(([, params]) => Number(params?.page));
  return { get, answer, pagesAsked };
}

let scope: PageScope;
let toasts: string[];
let removeSink: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  scope = new PageScope();
  toasts = [];
  removeSink = setToastSink((t) => toasts.push(t));
});
afterEach(() => {
  scope.close();
  removeSink();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A book's feed with pages 1 to 3 on screen: 30 rows. */
async function feedWithThirtyRows() {
  const api = heldApi();
  const onChange = vi.fn();
  const feed = new CommentFeed(scope, { kid: 'book-1', type: '4' }, onChange);
  for (const page of [1, 2, 3]) {
    void (page === 1 ? feed.refresh() : feed.loadMore());
    await api.answer(page);
  }
  expect(feed.list).toHaveLength(30);
  return { feed, api, onChange };
}

const kids = (feed: CommentFeed) => feed.list.map((c) => c.kid);
const distinct = (feed: CommentFeed) => new Set(kids(feed)).size === feed.list.length;

describe('CommentFeed', () => {
  it('asks the comment list of its object, ten a page, newest first', async () => {
    const api = heldApi();
    const feed = new CommentFeed(scope, { kid: 'article-9', type: '3' }, vi.fn());
    void feed.refresh();
    expect(api.get).toHaveBeenCalledWith(
      COMMENT_LIST_PATH,
      { kid: 'article-9', page: '1', size: '10', sortType: '2', type: '3' },
      expect.anything(),
    );
    expect(feed.count).toBe('');
    await api.answer(1);
    expect(feed.count).toBe('45');
    expect(feed.page).toBe(1);
  });

  it.each([
    ['a failed refresh, then a pull', 'failed'],
    ['a refresh that does not decode, then a pull', 'undecodable'],
  ])('%s: the pull asks page 1 again and the rows stay distinct', async (_, how) => {
    const { feed, api, onChange } = await feedWithThirtyRows();
    // Loading the three pages already called onChange; clearing leaves just the refresh's own call
    // to count.
    onChange.mockClear();
    void feed.refresh();
    await api.answer(1, how === 'failed' ? failed : ok({ list: 'not a list' }));
    // The rows on screen stay, redrawn, and nothing is said.
    expect(feed.list).toHaveLength(30);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);

    void feed.loadMore();
    await api.answer(1);
    // After the failed refresh the pull asks page 1, not 4, and its ten rows replace the thirty
    // old ones.
    expect(api.pagesAsked().slice(3)).toEqual([1, 1]);
    expect(kids(feed)).toEqual(commentPage(1).list.map((c) => c.kid));
    expect(distinct(feed)).toBe(true);
  });

  it('a pull while a refresh is on its way waits for it, then pages on from the new page 1', async () => {
    const { feed, api } = await feedWithThirtyRows();
    const refreshed = feed.refresh();
    const pulled = feed.loadMore();
    // One request, not two: the pull joins the refresh and gets the same outcome. The next pull
    // asks page 2, counted from the new page 1 and not from the old page 3.
    expect(api.pagesAsked().slice(3)).toEqual([1]);
    await api.answer(1);
    expect(await pulled).toBe(await refreshed);
    expect(feed.list).toHaveLength(10);
    expect(distinct(feed)).toBe(true);

    void feed.loadMore();
    await api.answer(2);
    expect(api.pagesAsked().slice(3)).toEqual([1, 2]);
    expect(feed.list).toHaveLength(20);
    expect(distinct(feed)).toBe(true);
  });

  it('a refresh while a pull is on its way drops the pulled page', async () => {
    const { feed, api } = await feedWithThirtyRows();
    void feed.loadMore();
    void feed.refresh();
    await api.answer(1);
    // The pull for page 4 was sent first but is answered last. Were it still accepted, its ten
    // rows would follow the new page 1 and make twenty.
    await api.answer(4);
    expect(kids(feed)).toEqual(commentPage(1).list.map((c) => c.kid));
  });

  it('pages on past an empty page, and asks a failed page again', async () => {
    const { feed, api } = await feedWithThirtyRows();
    void feed.loadMore();
    await api.answer(4, ok({ list: [], totalElement: 30 }));
    // An empty page counts as loaded: the number moves from 3 to 4, the 30 rows stay, and the
    // total changes from 45 to 30.
    expect([feed.page, feed.list.length, feed.count]).toEqual([4, 30, '30']);
    void feed.loadMore();
    await api.answer(5, failed);
    void feed.loadMore();
    await api.answer(5, ok({ list: [], totalElement: 30 }));
    // The failure keeps the page at 4, so 5 is asked twice.
    expect(api.pagesAsked().slice(3)).toEqual([4, 5, 5]);
    expect(feed.page).toBe(5);
  });

  it('hands nothing on after its page closed', async () => {
    const api = heldApi();
    const onChange = vi.fn();
    const feed = new CommentFeed(scope, { kid: 'book-1', type: '4' }, onChange);
    void feed.refresh();
    // Closing the scope closes the pager, so the answer released afterwards adds no rows and
    // triggers no redraw.
    scope.close();
    await api.answer(1);
    expect(feed.list).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
