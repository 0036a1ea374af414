/*
 * Checks the previous/next model, the font step table and what a reader can do with an article:
 * pull comments, submit, delete, collect, share and open the host's list. The action tests run a
 * real ArticleDetailState on fake timers, with mocked GETs, a dev host and a toast sink that
 * records every message. Each of them calls open first, which starts the state and lets the first
 * load finish, then clears or overrides the mocks for the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/http/Api';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { ArticlePageModel } from '../models/ArticleDetailModel';
import { articleSeams } from '../seams';
import { ACTION_PATHS, commentListLink, pageBarModel } from './ArticleActions';
import { ArticleDetailState, PATHS } from './ArticleDetailState';
import { deferred, failed, mockArticleApi, ok } from './articleApi.test-support';
import { codeOfMultiple, stepOfCode } from './fontSteps';

/**
 * An entry without a type isn't "1", so on its own it counts as the next one.
 */
const entry = (id: string, type?: string) => ArticlePageModel.fromJson({ id, type, name: id });

describe('the previous/next mode', () => {
  // Only a list of exactly two gives both halves. With three, the length check fails and the first
  // entry alone decides, so a type "1" there gives showType 2.
  it.each<[string, ArticlePageModel[] | undefined, ReturnType<typeof pageBarModel>]>([
    ['none', undefined, null],
    ['an empty list', [], null],
    [
      'two entries',
      [entry('a', '2'), entry('b', '1')],
      { showType: 1, last: entry('a', '2'), next: entry('b', '1') },
    ],
    ['one previous', [entry('a', '1')], { showType: 2, last: entry('a', '1') }],
    ['one next', [entry('a', '2')], { showType: 3, next: entry('a', '2') }],
    ['one without a type', [entry('a')], { showType: 3, next: entry('a') }],
    [
      'three entries: the first only',
      [entry('a', '1'), entry('b'), entry('c')],
      { showType: 2, last: entry('a', '1') },
    ],
  ])('%s', (_name, entries, expected) => {
    expect(pageBarModel(entries)).toEqual(expected);
  });
});

describe('the font step table', () => {
  it.each([
    ['0', 0, 1.0],
    ['1', 1, 1.2],
    ['2', 2, 1.4],
  ])('code %s is step %i at %s', (code, index, multiple) => {
    expect(stepOfCode(code)).toMatchObject({ index, multiple });
    expect(codeOfMultiple(multiple)).toBe(code);
  });
  // Codes are strings: "2" is a step, but the number 2 is not.
  it.each([['5'], [''], [2], [null]])('code %j is no step', (code) =>
    expect(stepOfCode(code)).toBeUndefined(),
  );
  // 1.1 lies between the steps 1.0 and 1.2 and isn't rounded to either.
  it('an unknown multiple is code "0"', () => expect(codeOfMultiple(1.1)).toBe('0'));
});

describe('ArticleActions', () => {
  let host: InstalledDevHost;
  let toasts: string[];
  let removeSink: () => void;
  let state: ArticleDetailState;
  // Advancing by zero still lets pending promise callbacks run, so mocked answers settle without
  // moving the clock.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // Leaves the new state in the shared variable so that afterEach can dispose it. The scroll view
  // is attached before the start, and the first load is finished on return.
  async function open(kid = 'a2001') {
    const api = mockArticleApi();
    state = new ArticleDetailState(
      { kid, keyword: '', isGreyPage: false },
      { isConnected: async () => true },
    );
    state.attachScrollView({ offset: () => 0, jumpTo: vi.fn(), showFirstComment: vi.fn() });
    state.start();
    await flush();
    return api;
  }

  beforeEach(() => {
    // The fake clock has to be in place before a state sets any timer.
    vi.useFakeTimers();
    host = installDevHost({ autoResolvePushes: true });
    toasts = [];
    removeSink = setToastSink((t) => toasts.push(t));
  });
  afterEach(() => {
    // The state goes first, while the toast sink, the host and the fake clock are still there.
    state.dispose();
    removeSink();
    host.uninstall();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('pulls page after page; an empty page appends nothing and a failed one is asked again', async () => {
    const api = await open();
    expect(state.article.comments.list).toHaveLength(10);
    await state.article.loadMore();
    await state.article.loadMore();
    // Page 1 brought ten rows, page 2 two more and page 3 none. The empty page still moves the
    // counter to 3.
    expect(state.article.comments.list).toHaveLength(12);
    expect(state.article.comments.page).toBe(3);
    api.mockImplementationOnce(async () => failed(404));
    await state.article.loadMore();
    // A failed pull leaves the counter at 3, so the following pull asks for page 4 again.
    expect(state.article.comments.page).toBe(3);
    expect(api).toHaveBeenLastCalledWith(PATHS.comments, expect.objectContaining({ page: '4' }));
  });

  it('drops a pull that a refresh overtook', async () => {
    const api = await open();
    const pull = deferred<ReturnType<typeof ok>>();
    api.mockImplementationOnce(() => pull.promise);
    // Not awaited, as the pull must still be in flight when the refresh starts.
    const pulling = state.article.loadMore();
    await state.article.refreshAndScrollToTop();
    pull.resolve(ok({ list: [{ commonUserInfo: {}, kid: 'late', replyList: [] }], totalElement: 99 }));
    await pulling;
    // Neither the row nor the total of 99 from the overtaken answer may reach the list.
    expect(state.article.comments.list.map((c) => c.kid)).not.toContain('late');
    expect(state.article.comments.count).toBe('12');
  });

  describe('a refresh and a pull never mix two first pages', () => {
    const kids = () => state.article.comments.list.map((c) => c.kid);
    // Looks at the comment requests alone, in the order they were sent.
    const pagesAsked = (api: Awaited<ReturnType<typeof open>>) =>
      api.mock.calls.filter(([path]) => path === PATHS.comments).map(([, params]) => params?.page);
    // A full page of ten whose kids differ from the fixture's, so a leftover old row would show in
    // the comparison.
    const fresh = Array.from({ length: 10 }, (_, i) => ({
      commonUserInfo: {},
      kid: `new-${i}`,
      replyList: [],
    }));

    it('the pull after a failed refresh asks for page 1 again', async () => {
      const api = await open();
      await state.article.loadMore();
      expect(kids()).toHaveLength(12);
      api.mockImplementationOnce(async () => failed(404));
      await state.article.refreshAndScrollToTop();
      // The rows on screen stay.
      expect(kids()).toHaveLength(12);
      api.mockClear();
      await state.article.loadMore();
      // After the failed refresh the pull starts over at page 1 instead of going on to page 3, and
      // its ten rows replace the twelve on screen.
      expect(pagesAsked(api)).toEqual(['1']);
      expect(kids()).toHaveLength(10);
      await state.article.loadMore();
      expect(pagesAsked(api)).toEqual(['1', '2']);
      // Twelve distinct kids in twelve rows show that no comment was added twice.
      expect(new Set(kids()).size).toBe(12);
      expect(kids()).toHaveLength(12);
    });

    it('a pull while page 1 is on its way waits for it and appends nothing to the old rows', async () => {
      const api = await open();
      await state.article.loadMore();
      const page1 = deferred<ReturnType<typeof ok>>();
      api.mockClear();
      api.mockImplementationOnce(() => page1.promise);
      // Both calls are started without awaiting, so the pull meets a refresh whose page 1 is still
      // open.
      const refreshing = state.article.refreshAndScrollToTop();
      const pulling = state.article.loadMore();
      await flush();
      // A single request proves that the pull sent none of its own.
      expect(pagesAsked(api)).toEqual(['1']);
      page1.resolve(ok({ list: fresh, totalElement: 13 }));
      await Promise.all([refreshing, pulling]);
      expect(kids()).toEqual(fresh.map((c) => c.kid));
      expect(state.article.comments.count).toBe('13');
      await state.article.loadMore();
      expect(pagesAsked(api)).toEqual(['1', '2']);
    });
  });

  it('submits once, says so and refreshes 500 ms later; a failed one keeps the text and says why', async () => {
    const api = await open();
    // The refusal carries its own message, which is shown in place of the action's fallback text.
    const post = vi.spyOn(Api, 'post').mockResolvedValueOnce(failed(253, '评论含有敏感词'));
    await state.article.actions.submitComment('好文');
    expect(toasts).toEqual(['评论含有敏感词']);
    expect(state.article.actions.draft).toBe('好文');

    const answer = deferred<ReturnType<typeof ok>>();
    post.mockReturnValueOnce(answer.promise);
    const first = state.article.actions.submitComment('好文');
    // The second tap finds "submit" loading and returns before posting.
    void state.article.actions.submitComment('好文');
    answer.resolve(ok(null));
    await first;
    // Two posts in all: the refused one and the first of the double tap.
    expect(post.mock.calls.filter(([path]) => path === ACTION_PATHS.submit)).toHaveLength(2);
    expect(post).toHaveBeenLastCalledWith(ACTION_PATHS.submit, { kid: 'a2001', content: '好文', type: '3' });
    expect(toasts.at(-1)).toBe('提交成功');
    expect(state.article.actions.draft).toBe('');
    api.mockClear();
    // The refresh is put off by 500 ms after a successful submit, so the clock has to move before
    // page 1 is asked for.
    await vi.advanceTimersByTimeAsync(500);
    expect(api).toHaveBeenCalledWith(PATHS.comments, expect.objectContaining({ page: '1' }));
  });

  it('deletes with the id encoded in the path, then refreshes at once', async () => {
    const api = await open();
    const post = vi.spyOn(Api, 'post').mockResolvedValue(ok(null));
    // Forgets the page 1 request of the opening, so only the refresh can satisfy the last check.
    api.mockClear();
    await state.article.actions.deleteComment('c&1 2');
    // The id goes into the query string, where a bare "&" would end the value: "c&1 2" becomes
    // "c%261%202".
    expect(post).toHaveBeenCalledWith(`${ACTION_PATHS.delete}?commentId=c%261%202`, {});
    expect(toasts).toEqual(['删除成功']);
    expect(api).toHaveBeenCalledWith(PATHS.comments, expect.objectContaining({ page: '1' }));
  });

  it.each([
    [true, ok(null), '1', ['收藏成功']],
    [false, ok(null), '0', ['取消收藏']],
    [true, failed(250, '收藏失败了'), '0', ['收藏失败了']],
  ])('collect %s answered %j leaves "%s" and says %j', async (collected, answer, kept, said) => {
    await open();
    const post = vi.spyOn(Api, 'post').mockResolvedValue(answer);
    // Starts from the opposite value, so that both the change and the rollback can be seen. In the
    // refused case "0" becomes "1" at once and returns to "0" with the answer.
    if (state.article.articleDetailModel) state.article.articleDetailModel.collection = collected ? '0' : '1';
    await state.article.actions.collect(collected);
    expect(post).toHaveBeenCalledWith(ACTION_PATHS.collect, {
      collected: collected ? '1' : '0',
      kid: 'a2001',
      productType: '510',
    });
    expect(state.article.articleDetailModel?.collection).toBe(kept);
    expect(toasts).toEqual(said);
  });

  it('shares only a loaded article: the report first, then the link sheet; the poster without a report', async () => {
    // The sheet itself is the share family's: only the hand-over is this page's.
    const sheet = vi.spyOn(articleSeams, 'openShareSheet').mockImplementation(() => undefined);
    const api = await open();
    api.mockClear();
    state.article.actions.share();
    expect(api.mock.calls[0]).toEqual([
      ACTION_PATHS.shareReport,
      { id: 'a2001', type: '10', productType: '510' },
    ]);
    expect(sheet).toHaveBeenLastCalledWith(expect.objectContaining({ isPoster: false }));
    state.article.actions.poster();
    expect(sheet).toHaveBeenLastCalledWith(expect.objectContaining({ isPoster: true }));
    // Still the one report sent by share; the poster adds none.
    expect(api).toHaveBeenCalledTimes(1);

    // Without an article both actions return early, so the sheet count stays at two.
    state.article.articleDetailModel = undefined;
    state.article.actions.share();
    state.article.actions.poster();
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('opens the host comment list with the id encoded', async () => {
    await open('a 1&x');
    state.article.actions.openCommentList();
    expect(host.pushes.map((p) => p.args)).toEqual([{ jumpTo: commentListLink('a 1&x') }]);
    expect(commentListLink('a 1&x')).toBe('tovara://comment/list?kid=a%201%26x&productType=510');
  });
});
