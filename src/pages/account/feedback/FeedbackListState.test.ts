/*
 * Exercises the paging rules of the list state without any view: a case calls its load, scroll or
 * open methods and compares the fields, or the queries that reached the mock server. Where a case
 * sets no answer of its own, the default mock data replies. Races are staged with handlers that
 * hold an answer until the test releases it, so the order of arrival is fixed and does not depend
 * on timing.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { apiPath, ok } from '@mock/envelope';
import { feedbackVariants } from '@mock/handlers/feedback';
import { mockApi } from '@mock/variants';
import { PageStatus } from '@/core/base/PageStatus';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { FEEDBACK_LIST_PATH, FeedbackListState } from './FeedbackListState';

const env = accountTestHost();

/**
 * The state is not started, so the only requests are those a case makes itself. The grey flag is
 * true so that the last case can tell it from a default.
 */
function open() {
  const pushRoute = vi.fn();
  const state = env.track(new FeedbackListState({ isGreyPage: true }, pushRoute));
  return { state, pushRoute };
}

/** The query of every list request, in order. */
function spyQueries() {
  // Recording begins with this call. A case that calls it after the first load therefore sees only
  // what came later. Search parameters are text, so page 1 is recorded as '1'.
  const queries: Record<string, string>[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    if (request.url.includes(FEEDBACK_LIST_PATH))
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
  });
  return queries;
}

/**
 * Entries carry nothing but their id; paging depends on the two page numbers, and more pages
 * follow while they differ.
 */
const page = (currentPage: number, totalPage: number, ids: string[]) => ({
  currentPage,
  totalPage,
  list: ids.map((feedbackId) => ({ feedbackId })),
});

describe('the feedback list', () => {
  it('loads page 1, appends page 2 (sent as JSON text), asks with "page" only as text', async () => {
    const queries = spyQueries();
    const { state } = open();
    await state.loadList();
    expect([state.loadStatus, state.items.length, state.hasMore]).toEqual([PageStatus.content, 10, true]);
    await state.loadMore();
    // The slice takes the last entry of page 1 and the first of page 2, which shows that the pages
    // join without a gap or a repeat.
    expect(state.items.map((i) => i.feedbackId).slice(9, 11)).toEqual(['f6010', 'f6011']);
    expect(queries).toEqual([{ page: '1' }, { page: '2' }]);
  });

  it('"currentPage" equal to "totalPage" ends paging', async () => {
    mockServer.use(mockApi.data('get', FEEDBACK_LIST_PATH, page(1, 1, ['a'])));
    const { state } = open();
    await state.loadList();
    expect(state.hasMore).toBe(false);
    const queries = spyQueries();
    // The offset is at the very end, so distance does not stop the request; only hasMore being
    // false does.
    state.onScroll(1000, 1000);
    expect(queries).toEqual([]);
  });

  it('a failed further page steps the page back and is asked for again', async () => {
    const { state } = open();
    await state.loadList();
    mockServer.use(mockApi.offline('get', FEEDBACK_LIST_PATH));
    // The call raises the page to 2, and the failure takes it back to 1. The ten entries and the
    // content status stay, because a failed further page must not replace a list that is already
    // readable.
    await state.loadMore();
    expect([state.page, state.items.length, state.loadStatus, state.loadingMore]).toEqual([
      1,
      10,
      PageStatus.content,
      false,
    ]);
    // Removes the offline answer, so the default data replies again and the repeated request can
    // be seen to ask for page 2, not page 3.
    mockServer.resetHandlers();
    const queries = spyQueries();
    await state.loadMore();
    expect(queries).toEqual([{ page: '2' }]);
  });

  it.each([
    ['a failure code', mockApi.code('get', FEEDBACK_LIST_PATH, 500, 'x')],
    ['no data', mockApi.data('get', FEEDBACK_LIST_PATH, null)],
    ['a malformed page', feedbackVariants.malformedList()],
  ])('a first load with %s shows the no-network view', async (_case, handler) => {
    mockServer.use(handler);
    const { state } = open();
    await state.loadList();
    expect(state.loadStatus).toBe(PageStatus.noNetwork);
  });

  it('an empty first page shows the empty hint', async () => {
    // A valid answer without entries is not a failure: the status follows from the item count,
    // which is 0 here.
    mockServer.use(mockApi.data('get', FEEDBACK_LIST_PATH, page(1, 1, [])));
    const { state } = open();
    await state.loadList();
    expect(state.loadStatus).toBe(PageStatus.empty);
  });

  it('a failed pull-down leaves the no-network view and drops the earlier entries', async () => {
    const { state } = open();
    await state.loadList();
    mockServer.use(mockApi.offline('get', FEEDBACK_LIST_PATH));
    // The refresh clears the entries and resets the page before it asks, so nothing is left to
    // show when the request fails.
    await state.loadList(true);
    expect([state.loadStatus, state.items.length, state.page]).toEqual([PageStatus.noNetwork, 0, 1]);
  });

  it('a pull-down drops a further page still in flight', async () => {
    let answerPage2: () => void = () => undefined;
    mockServer.use(
      http.get(apiPath(FEEDBACK_LIST_PATH), async ({ request }) => {
        const p = new URL(request.url).searchParams.get('page');
        // Only page 2 waits here; first-page requests are answered at once, which lets the
        // pull-down overtake it.
        if (p === '2') await new Promise<void>((resolve) => (answerPage2 = resolve));
        return ok(page(Number(p), 3, [`p${p}`]));
      }),
    );
    const { state } = open();
    await state.loadList();
    // Not awaited: by the time the call returns, the page is 2 and loadingMore is true, the state
    // in which the pull-down must find it.
    const more = state.loadMore();
    await state.loadList(true);
    answerPage2();
    // The dropped call ends without touching the page, the flag or the entries; had it still
    // applied its result, p2 would stand after p1.
    await more;
    expect(state.items.map((i) => i.feedbackId)).toEqual(['p1']);
    expect([state.page, state.loadingMore]).toEqual([1, false]);
  });

  it('an older first page never overwrites a newer pull-down', async () => {
    // The first answer is held back until the second has arrived.
    let releaseFirst: () => void = () => undefined;
    let asked = 0;
    mockServer.use(
      http.get(apiPath(FEEDBACK_LIST_PATH), async () => {
        // Each answer bears the number of its request, so the entry left at the end tells which
        // load won.
        const n = ++asked;
        if (n === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
        return ok(page(1, 1, [`answer${n}`]));
      }),
    );
    const { state } = open();
    const older = state.loadList(true);
    // The first request must have reached the handler before the second is sent, or the numbers
    // could be swapped.
    await vi.waitFor(() => expect(asked).toBe(1));
    await state.loadList(true);
    releaseFirst();
    await older;
    expect(state.items.map((i) => i.feedbackId)).toEqual(['answer2']);
  });

  it('no further page is asked for while a pull-down runs', async () => {
    let releaseFirst: (() => void) | undefined;
    const { state } = open();
    await state.loadList();
    mockServer.use(
      http.get(apiPath(FEEDBACK_LIST_PATH), async () => {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
        return ok(page(1, 3, ['p1']));
      }),
    );
    const pull = state.loadList(true);
    // The resolver exists only once the handler runs, so this wait proves that the pull-down is in
    // flight.
    await vi.waitFor(() => expect(releaseFirst).toBeDefined());
    // Started after the pull-down's own request, so any query recorded from here on would be a
    // further page.
    const queries = spyQueries();
    state.onScroll(1000, 1000);
    releaseFirst?.();
    await pull;
    expect(queries).toEqual([]);
    expect(state.items.map((i) => i.feedbackId)).toEqual(['p1']);
  });

  it('one further page at a time, within 200 px of the end', async () => {
    const { state } = open();
    await state.loadList();
    const queries = spyQueries();
    // The limit is 1000 - 200 = 800: 700 is too far away, 800 starts the load, and 900 finds
    // loadingMore already set. One request results from three scrolls.
    state.onScroll(700, 1000);
    state.onScroll(800, 1000);
    state.onScroll(900, 1000);
    await vi.waitFor(() => expect(state.items).toHaveLength(20));
    expect(queries).toEqual([{ page: '2' }]);
  });

  it('an entry opens its conversation with the grey flag', async () => {
    const { state, pushRoute } = open();
    await state.loadList();
    const first = state.items[0];
    if (first) state.openDetail(first);
    expect(pushRoute).toHaveBeenCalledWith('feedbackDetailPage', { page_color: '1', feedbackId: 'f6001' });
  });
});
