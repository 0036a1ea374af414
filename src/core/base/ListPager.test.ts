import { describe, expect, it, vi } from 'vitest';
import { setToastSink } from '@/ui/toast/toast';
import { ListPager, type PageAnswer, type PagedList } from './ListPager';

function fakeList(initial?: number[]): PagedList<number> & { calls: string[] } {
  const calls: string[] = [];
  return {
    dataList: initial,
    calls,
    loadComplete: () => calls.push('complete'),
    loadNoData: () => calls.push('noData'),
    loadFailed: () => calls.push('failed'),
    resetNoData: () => calls.push('reset'),
    setState: () => calls.push('setState'),
  };
}

const ok = (items: number[]): PageAnswer<number> => ({ ok: true, items });

/** Answers that the test resolves in any order. */
function deferredFetch() {
  const waiting = new Map<number, (a: PageAnswer<number>) => void>();
  const fetchPage = vi.fn(
    (page: number) => new Promise<PageAnswer<number>>((resolve) => waiting.set(page, resolve)),
  );
  const answer = async (page: number, a: PageAnswer<number>) => {
    waiting.get(page)?.(a);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetchPage, answer };
}

describe('ListPager', () => {
  it.each([
    ['page 1 replaces', [9], 1, ok([1, 2]), [1, 2], 1, 'complete'],
    ['a later page appends', [1, 2], 2, ok([3]), [1, 2, 3], 2, 'complete'],
    ['an empty later page means no more', [1, 2], 2, ok([]), [1, 2], 1, 'noData'],
    ['an empty page 1 empties the list', [1], 1, ok([]), [], 1, 'complete'],
    [
      'a failed later page keeps the list and the page number',
      [1, 2],
      2,
      { ok: false, message: '服务器开小差了' },
      [1, 2],
      1,
      'failed',
    ],
  ] as const)('%s', async (_, start, page, answer, items, pageAfter, footer) => {
    const list = fakeList([...start]);
    const toasts: string[] = [];
    const removeSink = setToastSink((t) => toasts.push(t));
    const pager = new ListPager(list, () => Promise.resolve(answer as PageAnswer<number>));
    pager.page = 1;
    await (page === 1 ? pager.refresh() : pager.loadMore());
    removeSink();
    expect(list.dataList).toEqual(items);
    expect(pager.page).toBe(pageAfter);
    expect(list.calls).toContain(footer);
    expect(list.calls.at(-1)).toBe('setState');
    expect(toasts).toEqual(answer.ok ? [] : [answer.message]);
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
    expect(list.calls).toEqual([]);

    const failing = new ListPager(list, () => Promise.reject(new Error('bad json')));
    failing.page = 1;
    await failing.loadMore();
    expect(list.calls).toEqual(['failed', 'setState']);
  });
});
