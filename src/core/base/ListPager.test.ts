/*
 * Exercises the pager against a fake list that logs each footer and redraw call in order. A table
 * runs single requests through the end rules and compares rows, page number, footer outcome and
 * toasts. The later tests overlap or repeat requests, using answers released by hand, to check
 * which answer is applied, which is dropped and which page is asked for next.
 */
import { describe, expect, it, vi } from 'vitest';
import { setToastSink } from '@/ui/toast/toast';
import { ListPager, NEVER_ENDS, type EndRule, type PageAnswer, type PagedList } from './ListPager';

/**
 * One log holds both footer and redraw calls, so a test can check their order and not just that
 * they happened. Without an argument the list starts undefined, as before a first load.
 */
function fakeList(initial?: number[]): PagedList<number> & { calls: string[] } {
  const calls: string[] = [];
  return {
    dataList: initial,
    calls,
    refreshController: {
      loadComplete: () => calls.push('complete'),
      loadNoData: () => calls.push('noData'),
      loadFailed: () => calls.push('failed'),
      resetNoData: () => calls.push('reset'),
    },
    setState: () => calls.push('setState'),
  };
}

const ok = (items: number[]): PageAnswer<number> => ({ ok: true, items });

/** Answers that the test resolves in any order. */
function deferredFetch() {
  // Resolvers are kept by page number, so a second request for the same page replaces the first
  // one's resolver. The tests here have at most one request per page waiting at a time.
  const waiting = new Map<number, (a: PageAnswer<number>) => void>();
  const fetchPage = vi.fn(
    (page: number) => new Promise<PageAnswer<number>>((resolve) => waiting.set(page, resolve)),
  );
  // Answering a page that was not requested does nothing but wait. The wait matters after page 1:
  // the pager forgets its first-page promise in a later step of the chain, and until then a pull
  // would still get that promise instead of asking for page 2.
  const answer = async (page: number, a: PageAnswer<number>) => {
    waiting.get(page)?.(a);
    // Lets the answer's whole promise chain settle.
    await new Promise((settled) => setTimeout(settled, 0));
  };
  return { fetchPage, answer };
}

const SHORT: EndRule = { kind: 'shortPage', size: 3 };
const LAST: EndRule = { kind: 'lastPage' };
const page = (items: number[], currentPage: number, totalPage: number): PageAnswer<number> => ({
  ok: true,
  items,
  currentPage,
  totalPage,
});
const failed: PageAnswer<number> = { ok: false, message: '服务器开小差了' };

type Action = 'refresh' | 'loadMore' | 'restart';

describe('ListPager', () => {
  // Each row gives the name, end rule, starting items, action, answer, then the expected items,
  // page and final footer call. An undefined rule falls back to the pager's default, where an
  // empty later page ends the list.
  it.each<[string, EndRule | undefined, number[], Action, PageAnswer<number>, number[], number, string]>([
    ['page 1 replaces', undefined, [9], 'refresh', ok([1, 2]), [1, 2], 1, 'complete'],
    ['a later page appends', undefined, [1, 2], 'loadMore', ok([3]), [1, 2, 3], 2, 'complete'],
    ['an empty later page means no more', undefined, [1, 2], 'loadMore', ok([]), [1, 2], 1, 'noData'],
    ['an empty page 1 empties the list', undefined, [1], 'refresh', ok([]), [], 1, 'complete'],
    ['a failed later page keeps list and page', undefined, [1, 2], 'loadMore', failed, [1, 2], 1, 'failed'],
    ['a full page goes on', SHORT, [1, 2, 3], 'loadMore', ok([4, 5, 6]), [1, 2, 3, 4, 5, 6], 2, 'complete'],
    ['a short later page appends and ends', SHORT, [1, 2, 3], 'loadMore', ok([4]), [1, 2, 3, 4], 2, 'noData'],
    ['a short first load ends at once', SHORT, [], 'refresh', ok([1, 2]), [1, 2], 1, 'noData'],
    ['a restart ignores the short rule', SHORT, [1, 2, 3], 'restart', ok([7]), [7], 1, 'complete'],
    ['a failed restart keeps the rows', SHORT, [1, 2, 3], 'restart', failed, [1, 2, 3], 1, 'failed'],
    ['the last page ends', LAST, [1], 'loadMore', page([2], 2, 2), [1, 2], 2, 'noData'],
    ['a page before the last goes on', LAST, [1], 'loadMore', page([2], 2, 3), [1, 2], 2, 'complete'],
    ['a first page that is the only one ends', LAST, [], 'refresh', page([1], 1, 1), [1], 1, 'noData'],
    [
      'a list that never ends pages on past an empty page',
      NEVER_ENDS,
      [1, 2],
      'loadMore',
      ok([]),
      [1, 2],
      2,
      'complete',
    ],
  ])('%s', async (_, rule, start, action, answer, items, pageAfter, footer) => {
    const list = fakeList([...start]);
    const toasts: string[] = [];
    const removeSink = setToastSink((t) => toasts.push(t));
    const pager = new ListPager(list, () => Promise.resolve(answer), rule);
    // Stands for a list whose first page has loaded, so a load-more asks for page 2. An expected
    // page of 1 after a load-more therefore means that the number did not move.
    pager.page = 1;
    await pager[action]();
    removeSink();
    expect(list.dataList).toEqual(items);
    expect(pager.page).toBe(pageAfter);
    // Resets are left out because a refresh or restart also logs one before its outcome. A short
    // first load, for example, logs reset, noData, setState, and noData is what counts here.
    expect(list.calls.filter((c) => c !== 'reset' && c !== 'setState').at(-1)).toBe(footer);
    // The redraw has to come last, after rows and footer are up to date, or the views would be
    // told to read a half-changed list.
    expect(list.calls.at(-1)).toBe('setState');
    expect(toasts).toEqual(answer.ok ? [] : [answer.message]);
  });

  it('a restart makes pulling possible again at once, and a pull during it waits for it', async () => {
    const list = fakeList([1, 2, 3]);
    const { fetchPage, answer } = deferredFetch();
    const pager = new ListPager(list, fetchPage, SHORT);
    pager.page = 4;
    void pager.restart();
    // The reset is already logged before any answer has arrived, and nothing has been redrawn yet.
    expect(list.calls).toEqual(['reset']);
    void pager.loadMore();
    await answer(1, ok([5, 6, 7]));
    // The pull got the restart's own promise, so neither page 5 nor page 2 was requested. Once
    // page 1 has landed, the next pull continues from it with page 2.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1]);
    expect(list.dataList).toEqual([5, 6, 7]);
    void pager.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it('a pull while a refresh is on its way waits for it, so old and new rows never mix', async () => {
    const list = fakeList([1, 2, 3]);
    const { fetchPage, answer } = deferredFetch();
    const pager = new ListPager(list, fetchPage);
    pager.page = 3;
    const refreshed = pager.refresh();
    const pulled = pager.loadMore();
    await answer(1, ok([7, 8]));
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1]);
    // Both callers receive the outcome of the same page 1 request.
    expect(await pulled).toBe(await refreshed);
    expect(list.dataList).toEqual([7, 8]);
    void pager.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
  });

  it.each<[string, Action]>([
    ['restart', 'restart'],
    ['first load', 'refresh'],
  ])('retrying a failed %s asks for page 1 again and replaces the rows', async (_, action) => {
    const list = fakeList([1, 2, 3]);
    const fetchPage = vi
      .fn<(page: number) => Promise<PageAnswer<number>>>()
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(ok([8, 9]));
    const pager = new ListPager(list, fetchPage, SHORT);
    // With page at 3, a plain load-more would ask for page 4. The remembered first-page failure is
    // what turns the retry into page 1.
    pager.page = 3;
    await pager[action]();
    await pager.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 1]);
    expect(list.dataList).toEqual([8, 9]);
    expect(pager.page).toBe(1);
  });

  it('a restart drops the answers of every older request', async () => {
    const list = fakeList([1]);
    const { fetchPage, answer } = deferredFetch();
    const pager = new ListPager(list, fetchPage, SHORT);
    pager.page = 1;
    void pager.loadMore();
    void pager.restart();
    // The load-more took ticket 1 and the restart ticket 2, so page 2's answer no longer matches
    // the latest ticket and leaves the rows alone.
    await answer(2, ok([2, 3, 4]));
    expect(list.dataList).toEqual([1]);
    await answer(1, ok([7]));
    expect(list.dataList).toEqual([7]);
  });

  it('keeps the total of the latest applied answer', async () => {
    const list = fakeList();
    const pager = new ListPager(list, () =>
      Promise.resolve<PageAnswer<number>>({ ok: true, items: [1], totalElement: 45 }),
    );
    await pager.refresh();
    expect(list.totalElement).toBe(45);
  });

  it('asks for the page after the last one that loaded, again after a failure', async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<PageAnswer<number>>>()
      .mockResolvedValueOnce(ok([1]))
      .mockResolvedValueOnce({ ok: false, message: '' })
      .mockResolvedValueOnce(ok([2]));
    const pager = new ListPager(fakeList(), fetchPage);
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    // The failure leaves the page number at 1, so the third request is again for 1 + 1 = 2 and no
    // page is skipped.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(pager.page).toBe(2);
  });

  it('drops an answer older than the latest request', async () => {
    const list = fakeList([1]);
    const { fetchPage, answer } = deferredFetch();
    const pager = new ListPager(list, fetchPage);
    pager.page = 1;
    void pager.loadMore();
    void pager.refresh();
    await answer(1, ok([7, 8]));
    // The older answer arrives last here. Were it applied, the rows would become 7, 8, 2 and the
    // page number 2.
    await answer(2, ok([2]));
    expect(list.dataList).toEqual([7, 8]);
    expect(pager.page).toBe(1);
  });

  it('drops answers after the list closed, and treats a thrown decode as a failure', async () => {
    const list = fakeList([1]);
    const { fetchPage, answer } = deferredFetch();
    const pager = new ListPager(list, fetchPage);
    void pager.refresh();
    pager.close();
    await answer(1, ok([5]));
    expect(list.dataList).toEqual([1]);
    // A dropped answer touches neither footer nor redraw, so a closed page is not called back. The
    // log is still empty for the second pager, which shares this list.
    expect(list.calls).toEqual([]);

    const failing = new ListPager(list, () => Promise.reject(new Error('bad json')));
    failing.page = 1;
    await failing.loadMore();
    // A rejected request becomes a failure with an empty message: the footer offers the retry and
    // no toast is shown.
    expect(list.calls).toEqual(['failed', 'setState']);
  });
});
