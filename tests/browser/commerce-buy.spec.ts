/*
 * Opens the purchase sheet on its test page and checks its size, its closing, the order links, the
 * cart badge and the price line of several products. `openSheet` takes each test to a sheet that
 * is open and loaded. The tests then tap chips and buttons from outside and read the outcome from
 * the page's elements or from `buyTest`, a global that lives in the page and is reachable just
 * from functions run there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, isOnTop, noteToasts, openPage, touchDrag } from './support';

const browser = browserPerFile();

interface BuyTest {
  host: { pushes: { name: string; args: { jumpTo?: string } }[]; state: { audioFloatWindowShown: boolean } };
  closed: string[];
  ready(): Promise<boolean>;
  open(bookId: string, isVip: string): void;
}
/**
 * A type declaration that creates no value in the test process; naming `buyTest` outside a
 * function handed to the page would throw.
 */
declare const buyTest: BuyTest;

async function openSheet(isVip = '', bookId = 'book-1001'): Promise<Page> {
  const page = await openPage(browser(), '/tests/pages/commerce/buy.html');
  // `evaluate` waits for the promise that `ready` returns, so `open` is not called before it
  // settles.
  await page.evaluate(() => buyTest.ready());
  // The function is sent to the page as text and cannot see local variables, so both values travel
  // as its argument.
  await page.evaluate(([id, vip]) => buyTest.open(id, vip), [bookId, isVip] as const);
  await page.waitForSelector('[data-testid="sheet-barrier"][data-state="open"]');
  // The barrier being open does not mean the content is there; the sheet reports that with a state
  // of its own.
  await page.waitForSelector('[data-testid="buy-sheet"][data-state="ready"]');
  return page;
}
/**
 * Waits until the barrier has left the document, not merely until it is hidden.
 */
const gone = (page: Page) => page.waitForSelector('[data-testid="sheet-barrier"]', { state: 'detached' });
const chip = (page: Page, i: number) => page.getByTestId('buy-chip').nth(i);
const jumps = (page: Page) => page.evaluate(() => buyTest.host.pushes.map((p) => p.args.jumpTo));

describe('purchase sheet at 375 by 667', () => {
  it('stands 538 high, wraps its chips 10 and 14 apart, and a drag down closes it and settles its promise', async () => {
    const page = await openSheet();
    expect(await page.getByTestId('buy-sheet').boundingBox()).toMatchObject({ y: 667 - 538, height: 538 });
    const boxes = await page
      .getByTestId('buy-chip')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    // Chips on one line share their top, so the distinct tops are the lines, in document order.
    const lines = [...new Set(boxes.map((b) => b.top))];
    expect(lines.length).toBeGreaterThan(1);
    const [a, b] = boxes.filter((box) => box.top === lines[0]);
    // With fewer than two chips on the first line the value is NaN, which is close to no number,
    // so the check fails.
    expect(b && a ? b.left - a.right : NaN).toBeCloseTo(10, 0);
    expect((lines[1] ?? 0) - (lines[0] ?? 0) - 60).toBeCloseTo(14, 0);
    expect(await page.evaluate(() => buyTest.host.state.audioFloatWindowShown)).toBe(false);

    // The sheet's top is at 667 - 538 = 129, so a finger set down at 200 starts inside it.
    await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 560 });
    await gone(page);
    await page.waitForFunction(() => buyTest.closed.length === 1);
    expect(await page.evaluate(() => buyTest.host.state.audioFloatWindowShown)).toBe(true);
  });

  it.each([
    ['a paper book', 0, 'buy-bar-ordinary', 'kid=88&sourcePage=3&salesMethods=0'],
    ['an unbought book talk', 4, 'buy-bar-upgrade', 'kid=92&sourcePage=3&salesMethods=3'],
  ])('buy now opens the order page for %s and closes', async (_kind, row, bar, params) => {
    const page = await openSheet();
    await chip(page, row).tap();
    // The choice must have taken effect before buying, since the expected bar and link belong to
    // the chosen row.
    await expect.poll(() => chip(page, row).getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId(bar).getByText('立即购买').tap();
    await gone(page);
    expect(await jumps(page)).toEqual([
      `tovara://order/pay?${params}&sourcePageType=1&sourcePageId=9&select_vip=0`,
    ]);
  });

  it('an add raises the badge half a second later', async () => {
    const page = await openSheet();
    const badge = page.getByTestId('buy-cart-badge');
    // The starting count has to be shown first, so that the later 3 can be put down to this add.
    await badge.filter({ hasText: '2' }).waitFor();
    expect(await isOnTop(page.getByTestId('buy-sheet'))).toBe(true);
    const toasts = await noteToasts(page);
    await page.getByText('加入购物车').tap();
    await expect.poll(toasts).toEqual([{ text: '添加成功', onTop: true }]);
    await badge.filter({ hasText: '3' }).waitFor();
  });

  it.each([
    ['', 0, 'userPriceThenMemberPrice', 'buy-bar-ordinary', true],
    ['1', 0, 'memberPrice', 'buy-bar-ordinary', false],
    ['', 3, 'vipFree', 'buy-bar-member', false],
    ['', 4, 'userPriceThenVipFree', 'buy-bar-upgrade', false],
    ['1', 4, 'vipFree', 'buy-bar-member', false],
  ])('isVip %j on row %i: price line %s, %s, upsell %s', async (isVip, row, price, bar, upsell) => {
    const page = await openSheet(isVip);
    await chip(page, row).tap();
    await page.waitForSelector(`[data-testid="price-line"][data-kind="${price}"]`);
    // `isVisible` answers at once without waiting; the wait for the price line above makes sure
    // the chosen row has been drawn.
    expect(await page.getByTestId(bar).isVisible()).toBe(true);
    expect(await page.getByTestId('buy-upsell').count()).toBe(upsell ? 1 : 0);
    if (bar !== 'buy-bar-ordinary') {
      // Gold letters: the gradient is painted through the glyphs.
      const clip = await page
        .getByTestId(bar)
        .locator('span')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundClip);
      expect(clip).toBe('text');
    }
    if (price === 'memberPrice') {
      const struck = await page
        .getByTestId('price-list')
        .evaluate((el) => getComputedStyle(el).textDecorationLine);
      expect(struck).toBe('line-through');
    }
  });
});
