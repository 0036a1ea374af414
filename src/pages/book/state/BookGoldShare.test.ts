/*
 * Drives BookGoldShare through its tap and dismiss handlers, then reads the outcome from how often
 * the share sheet opened and which float-window calls the dev host recorded. The first suite
 * injects a share function that sends the real card request to the mock server but uses a sheet
 * the test closes by hand. The second keeps the default share function and replaces the module it
 * imports with one whose arrival the test controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { PageScope } from '@/core/base/PageScope';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { shareGoldCard, type GoldCardShare } from '@/share/gold/shareGoldCard';
import { TextDatum } from '../models/Component';
import { BookGoldShare } from './BookGoldShare';

const datum = (objId: string) => Object.assign(new TextDatum(), { objId });
const CARD_PATH = 'micro-product-server/customer/v1/line_twins/one';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());
/**
 * Keeps the player's hide and show calls in call order, so other host traffic during a share
 * cannot upset the comparisons.
 */
const floatCalls = () => host.calls.map((c) => c.method).filter((m) => m.endsWith('AudioFloatWindow'));

/** The page's card share over the real request, with a sheet that stays up until `close()`. */
function bookShare() {
  // `close` does nothing until `openSheet` has run and replaced it with the resolver of that
  // sheet's promise, so wait for `opened` before calling it.
  const sheet = { opened: 0, close: () => {} };
  const openSheet = vi.fn(() => {
    sheet.opened += 1;
    return new Promise<void>((resolve) => (sheet.close = resolve));
  });
  const page = { scope: new PageScope(), backHandlers: rootBackHandlers };
  // `openSheet` follows the spread so that it overrides the one BookGoldShare passes; the other
  // fields go through unchanged.
  const gold = new BookGoldShare(page, (share: GoldCardShare) => shareGoldCard({ ...share, openSheet }));
  const tap = (objId: string) =>
    gold.onGoldCardTap({ kid: 'book-1001', styleType: '22005', item: datum(objId) });
  return { gold, page, sheet, tap };
}

describe('golden-sentence card tap', () => {
  it('hides the player once the sheet opens and shows it once when the sheet is dismissed', async () => {
    const { gold, sheet, tap } = bookShare();
    tap('g1');
    // Lands while the first tap's share is still pending, so the `sharing` flag drops it and
    // `opened` stays at 1.
    tap('g1');
    await vi.waitFor(() => expect(sheet.opened).toBe(1));
    expect(floatCalls()).toEqual(['hideAudioFloatWindow']);
    // The sheet's "取消" posts the dismiss notice, then its close completes the share.
    gold.onShareViewDismiss();
    sheet.close();
    await vi.waitFor(() => expect(floatCalls()).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']));
    // Another sheet's notice, with no card sheet up, brings the player back itself.
    gold.onShareViewDismiss();
    expect(floatCalls()).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow', 'showAudioFloatWindow']);
  });

  it.each([
    ['a refused card', () => mockServer.use(mockApi.code('get', CARD_PATH, 250, '划线不存在'))],
    ['a set without "lineTwins"', () => mockServer.use(mockApi.data('get', CARD_PATH, { canChange: '1' }))],
  ])('%s opens no sheet and leaves the player alone; the next tap asks again', async (_case, arrange) => {
    arrange();
    const requests: string[] = [];
    const onRequest = ({ request }: { request: Request }) => requests.push(request.url);
    mockServer.events.on('request:start', onRequest);
    const { sheet, tap } = bookShare();
    tap('g1');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The flag clears only when the refused share has settled, which the test cannot observe, so
    // it taps again until one gets through. Earlier taps are dropped without a request.
    await vi.waitFor(() => {
      tap('g1');
      expect(requests).toHaveLength(2);
    });
    mockServer.events.removeListener('request:start', onRequest);
    expect(sheet.opened).toBe(0);
    expect(floatCalls()).toEqual([]);
  });

  it('opens no sheet once the page has closed', async () => {
    const { page, sheet, tap } = bookShare();
    page.scope.close();
    tap('g1');
    await Promise.resolve();
    expect([sheet.opened, floatCalls()]).toEqual([0, []]);
  });
});

describe('the card share’s code, fetched at the first tap', () => {
  it.each([
    ['shares the tapped card once', false, [['g1']]],
    ['asks for no card when the page closed while it was on its way', true, []],
  ])('%s', async (_case, closeMeanwhile, shared) => {
    let requested = false;
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const share = vi.fn((card: GoldCardShare) => Promise.resolve(void card));
    // The factory runs at the first dynamic import and waits there for `arrive()`. `doMock` is not
    // hoisted, so it can use this case's own variables.
    vi.doMock('@/share/gold/shareGoldCard', async () => {
      requested = true;
      await arrived;
      return { shareGoldCard: share };
    });
    try {
      const page = { scope: new PageScope(), backHandlers: rootBackHandlers };
      const gold = new BookGoldShare(page);
      const tap = () => gold.onGoldCardTap({ kid: 'book-1001', styleType: '22005', item: datum('g1') });
      tap();
      // Once the import has begun, the second tap and the closing both fall while the code is on
      // its way.
      await vi.waitFor(() => expect(requested).toBe(true));
      tap();
      if (closeMeanwhile) page.scope.close();
      arrive();
      await import('@/share/gold/shareGoldCard');
      // A timer turn lets the code after the import check `isOpen` first; without it the closed
      // case's empty list could pass too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(share.mock.calls.map(([card]) => [card.cardId])).toEqual(shared);
    } finally {
      vi.doUnmock('@/share/gold/shareGoldCard');
    }
  });
});
