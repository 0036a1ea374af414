/*
 * Checks the article, video and gold lists and the sharing of a gold card against a mock server
 * and a recording host, without drawing the pages. A list test builds a state, starts it, waits
 * until loading has ended and then looks at the requests sent, the items held, the toasts and the
 * host's events. The sharing tests pass in their own `openSheet`, which lets them decide when the
 * sheet closes and check the order of the player calls around it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BOOK_VARIANTS } from '@mock/handlers/booklists';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { browseTestHost } from '@/pages/browse/common/browseTestHost.test-support';
import { recordToasts } from '@/ui/toast/recordToasts';
import { ArticleListWidget, articleListTitle } from './ArticleListWidget';
import { shareGoldCard } from '@/share/gold/shareGoldCard';
import type { ShareBottomPop } from '@/share/openShareSheet';
import { goldListTitle } from '@/share/gold/goldListTitle';
import { GoldListWidget } from './GoldListWidget';
import { BAD_LIST_TOAST } from './WholeListWidget';
import { VideoListWidget } from './VideoListWidget';

/**
 * Requests are recorded by their last two path segments and the query:
 * "/micro-product-server/customer/v1/article/list" is kept as "article/list" plus its search text.
 */
const env = browseTestHost((url) => url.pathname.split('/').slice(-2).join('/') + url.search);

/** A page state, started as its page starts it. */
function started<T extends { start(): void }>(state: T): T {
  // Building a state sends nothing by itself; this call is what sets the request going.
  state.start();
  return state;
}
/**
 * Status 0 is reached after failed answers too, so a test that waits here must still check
 * `dataList`.
 */
const finished = (widget: { loadStatus: number }) =>
  act(() => vi.waitFor(() => expect(widget.loadStatus).toBe(0)));
const playerEvents = () => env.host.events.filter((e) => e.name === 'NATIVEPLAYERMOVEBOTTOM').length;
/**
 * Keeps hide and show calls in the order they were made, since the tests compare the sequence.
 */
const floatCalls = () => env.host.calls.map((c) => c.method).filter((m) => m.endsWith('AudioFloatWindow'));

describe('titles', () => {
  it.each([
    ['22001', '专家视点'],
    ['22002', '深度访谈'],
    ['22003', '书评'],
    ['22004', ''],
    ['', ''],
  ])('article kind %j is titled %j', (styleType, title) => {
    expect(articleListTitle(styleType)).toBe(title);
  });

  it.each([
    ['22005', '金句'],
    ['22006', '读者划线'],
    ['', '读者划线'],
  ])('gold list type %j is titled %j', (type, title) => {
    expect(goldListTitle(type)).toBe(title);
  });
});

describe('article list', () => {
  // The last value of a row is the number of articles the mock holds for that person or book.
  it.each([
    [{ personId: 'p3001' }, 'article/list?bookId&personId=p3001&styleType=22001', 2],
    [{ kid: 'book-1001' }, 'article/list?bookId=book-1001&personId&styleType=22001', 3],
  ])('sends an absent id as a bare key (%j)', async (ids, query, count) => {
    const widget = started(new ArticleListWidget({ styleType: '22001', isGreyPage: false, ...ids }));
    await finished(widget);
    // Comparing the whole array also proves that exactly one request went out.
    expect(env.queries).toEqual([query]);
    expect(widget.dataList).toHaveLength(count);
  });

  it('asks for an unknown kind all the same, under an empty title', async () => {
    const widget = started(
      new ArticleListWidget({ styleType: '22004', kid: 'book-1001', isGreyPage: false }),
    );
    await finished(widget);
    // An empty array here means an answer that decoded to no items; a failed one leaves
    // `undefined`.
    expect([env.queries.length, widget.getTitle(), widget.dataList]).toEqual([1, '', []]);
  });

  // The book id picks the mock's answer: one variant is refused with the server's message, the
  // other succeeds but does not decode.
  it.each([
    [BOOK_VARIANTS.failure, '服务器开小差了'],
    [BOOK_VARIANTS.malformed, BAD_LIST_TOAST],
  ])('a failed answer (%s) toasts and leaves the page empty under its title', async (kid, toast) => {
    const shown = recordToasts();
    const widget = started(new ArticleListWidget({ styleType: '22001', kid, isGreyPage: false }));
    await finished(widget);
    // `dataList` stays `undefined` because a failed decode throws before the assignment.
    expect([widget.dataList, shown.texts]).toEqual([undefined, [toast]]);
    shown.stop();
  });

  it('moves the player down once at start and never on show', async () => {
    const widget = started(
      new ArticleListWidget({ styleType: '22001', kid: 'book-1001', isGreyPage: false }),
    );
    await finished(widget);
    widget.baseOnPageShow();
    // Still 1 after the extra show, so the single move came from the start.
    expect(playerEvents()).toBe(1);
  });
});

describe('video list', () => {
  it('asks for 9999 as a text without a page, and moves the player on every show', async () => {
    const widget = started(new VideoListWidget({ kid: 'book-1001', isGreyPage: false }));
    await finished(widget);
    expect(env.queries).toEqual(['related/video?bookId=book-1001&size=9999']);
    expect(widget.dataList).toHaveLength(12);
    widget.baseOnPageShow();
    widget.baseOnPageShow();
    // Two shows give two moves; a third would mean that starting the state moves the player as
    // well.
    expect(playerEvents()).toBe(2);
  });

  it.each([
    [BOOK_VARIANTS.failure, '服务器开小差了'],
    [BOOK_VARIANTS.malformed, BAD_LIST_TOAST],
  ])('a failed answer (%s) toasts and leaves the page empty', async (kid, toast) => {
    const shown = recordToasts();
    const widget = started(new VideoListWidget({ kid, isGreyPage: false }));
    await finished(widget);
    expect([widget.dataList, shown.texts]).toEqual([undefined, [toast]]);
    shown.stop();
  });
});

describe('gold list', () => {
  it('asks when its state starts and moves the player down before the answer', async () => {
    const widget = new GoldListWidget({ kid: 'book-1001', type: '22005', isGreyPage: false });
    expect(env.queries).toEqual([]);
    widget.start();
    // Nothing is awaited since `start`, so the answer cannot have arrived yet and the move did not
    // wait for it.
    expect(playerEvents()).toBe(1);
    expect(widget.dataList).toBeUndefined();
    await finished(widget);
    expect(env.queries).toEqual(['line_twins/list?bookId=book-1001&styleType=22005']);
    expect(widget.dataList).toHaveLength(4);
    widget.baseOnPageShow();
    expect(playerEvents()).toBe(1);
  });

  it.each([BOOK_VARIANTS.failure, BOOK_VARIANTS.malformed])(
    'a failed list (%s) shows nothing, not even a toast',
    async (kid) => {
      const shown = recordToasts();
      const widget = started(new GoldListWidget({ kid, type: '22005', isGreyPage: false }));
      // Loading has to end even though the failure stays silent, or this wait would time out.
      await finished(widget);
      expect([widget.dataList, shown.texts]).toEqual([undefined, []]);
      shown.stop();
    },
  );
});

describe('sharing a gold card', () => {
  const share = (cardId: string | undefined, openSheet: (setup: ShareBottomPop) => Promise<void>) =>
    shareGoldCard({
      bookId: 'book-1001',
      styleType: '22005',
      cardId,
      backHandlers: rootBackHandlers,
      // The page counts as open throughout, so a missing sheet in these tests is never due to a
      // closed page.
      isOpen: () => true,
      openSheet,
    });

  it('asks for the first card, opens the poster with "换一句" and shows the player once it closes', async () => {
    let setup: ShareBottomPop | undefined;
    // Replaced by the promise's resolver once the sheet opens; until the test calls it, the share
    // stays pending.
    let close = () => {};
    const sharing = share('lt-1', (given) => {
      setup = given;
      return new Promise<void>((resolve) => (close = resolve));
    });
    // `setup` is filled only when the sheet is asked for, so the first card has been answered by
    // then.
    await vi.waitFor(() => expect(setup).toBeDefined());
    expect(floatCalls()).toEqual(['hideAudioFloatWindow']);
    expect(env.queries).toEqual(['line_twins/one?bookId=book-1001&kid=lt-1&change=0&styleType=22005']);
    expect([setup?.isPoster, setup?.showChange, setup?.twinsLineationModel?.lineTwins.id]).toEqual([
      true,
      true,
      'lt-1',
    ]);
    // The flag "1" asks for another card and goes out as `change=1`, while the first request
    // carried `change=0`.
    const next = await setup?.requestTwinsLineation?.('lt-1', '1');
    expect(next?.lineTwins.id).toBe('lt-2');
    expect(env.queries.at(-1)).toBe('line_twins/one?bookId=book-1001&kid=lt-1&change=1&styleType=22005');
    close();
    await sharing;
    // The player returns only after the sheet's promise has resolved.
    expect(floatCalls()).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
  });

  it.each([
    ['a card without an id', undefined, () => {}],
    [
      'a refused card',
      'lt-1',
      () =>
        mockServer.use(
          mockApi.code('get', 'micro-product-server/customer/v1/line_twins/one', 250, '划线不存在'),
        ),
    ],
    [
      'a card set without "lineTwins"',
      'lt-1',
      () =>
        mockServer.use(
          mockApi.data('get', 'micro-product-server/customer/v1/line_twins/one', { canChange: '1' }),
        ),
    ],
  ])('%s opens no sheet and brings the player back at once', async (_case, cardId, arrange) => {
    // Runs before the share, so the overriding answer is in place when the card is requested.
    arrange();
    const openSheet = vi.fn(() => Promise.resolve());
    await share(cardId, openSheet);
    expect(openSheet).not.toHaveBeenCalled();
    expect(floatCalls()).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
    // Without an id the share stops before any request: 0 queries, against 1 for the refused and
    // the incomplete card.
    expect(env.queries).toHaveLength(cardId ? 1 : 0);
  });
});
