/*
 * Opens the add-to-cart sheet with a named set of products and checks its tick marks, the add, the
 * cart badge and what happens offline, signed out or with nothing to add. `openSheet` prepares the
 * page and opens the set, and `cartTest`, a global inside the page, switches the network and the
 * user and lists the links pushed. Tests that depend on the badge wait for its starting count
 * before they act.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, isOnTop, noteToasts, openPage } from './support';

const browser = browserPerFile();

interface CartTest {
  host: { pushes: { args: { jumpTo?: string } }[]; state: { userId: string } };
  ready(): Promise<boolean>;
  setOnline(online: boolean): void;
  open(name: string): void;
}
declare const cartTest: CartTest;

async function openSheet(name = 'mixed'): Promise<Page> {
  const page = await openPage(browser(), '/tests/pages/commerce/cart.html');
  await page.evaluate(() => cartTest.ready());
  await page.evaluate((n) => cartTest.open(n), name);
  await page.waitForSelector('[data-testid="sheet-barrier"][data-state="open"]');
  return page;
}
/**
 * Reads the marks by icon name in document order, so a position in the result matches `nth` on
 * `cart-tick`. It does not wait, so the sheet must be drawn first.
 */
const icons = (page: Page) =>
  page
    .getByTestId('cart-tick')
    .locator('img')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')));

describe('add-to-cart sheet at 375 by 667', () => {
  it('stands 527 high at the bottom; select-all and a tick change the marks', async () => {
    const page = await openSheet();
    // The sheet ends at the screen's lower edge: 667 - 527 puts its top at 140.
    expect(await page.getByTestId('cart-sheet').boundingBox()).toMatchObject({ y: 667 - 527, height: 527 });
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).waitFor();
    expect(await icons(page)).toEqual([
      'selected_icon',
      'no_select_icon',
      'selected_icon',
      'no_select_icon',
      'no_select_icon',
      'selected_icon',
      'selected_icon',
    ]);
    await page.getByTestId('cart-select-all').tap();
    // Select-all unticks the products on sale; the free one stays inert, the others as they were.
    await page.waitForFunction(() => document.querySelectorAll('[data-icon="unselect_icon"]').length === 2);
    // The first product is one of the two just unticked, so ticking it again leaves a single
    // `unselect_icon`.
    await page.getByTestId('cart-tick').nth(0).tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-icon="unselect_icon"]').length === 1);
  });

  it('an add sends the ticked products on sale and the badge follows', async () => {
    const page = await openSheet();
    await page.getByTestId('cart-badge').filter({ hasText: '2' }).waitFor();
    expect(await isOnTop(page.getByTestId('cart-sheet'))).toBe(true);
    // Started before the tap, so that a toast shown at once is not missed.
    const toasts = await noteToasts(page);
    await page.getByTestId('cart-add').tap();
    await expect.poll(toasts).toEqual([{ text: '添加成功', onTop: true }]);
    // p1 and p3 are ticked and on sale: the one cart holds two more.
    await page.getByTestId('cart-badge').filter({ hasText: '4' }).waitFor();
  });

  it('offline, the add only says so; signed out, the cart icon leads to the login page', async () => {
    const page = await openSheet();
    // The network goes off after the sheet has opened, so it is the add that meets the failure and
    // not the loading.
    await page.evaluate(() => cartTest.setOnline(false));
    const toasts = await noteToasts(page);
    await page.getByTestId('cart-add').tap();
    await expect.poll(toasts).toEqual([{ text: '当前网络不可用', onTop: true }]);
    // Back online, so the next tap tests the missing user alone; an empty `userId` stands for
    // signed out.
    await page.evaluate(() => {
      cartTest.setOnline(true);
      cartTest.host.state.userId = '';
    });
    await page.getByTestId('cart-open').tap();
    await page.waitForFunction(() => cartTest.host.pushes.length > 0);
    // The list covers the whole life of the page, so it also shows that the offline add pushed no
    // link.
    expect(await page.evaluate(() => cartTest.host.pushes.map((p) => p.args.jumpTo))).toEqual([
      'tovara://login/login',
    ]);
  });

  it('with nothing addable shows the notice on the bar and a grey button', async () => {
    const page = await openSheet('onlyInert');
    const notice = await page.getByTestId('cart-notice').boundingBox();
    // The button's parent is the bar. Its top must meet the notice's lower edge, `y` plus
    // `height`, to within half a pixel.
    const bar = await page
      .getByTestId('cart-add')
      .evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().top);
    expect((notice?.y ?? 0) + (notice?.height ?? 0)).toBeCloseTo(bar, 0);
    expect(await page.getByTestId('cart-select-all').count()).toBe(0);
    expect(await page.getByTestId('cart-add').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(150, 150, 150)',
    );
  });
});
