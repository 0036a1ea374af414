/*
 * Checks the page of all rankings and the detail page of a ranking. Many tests are geometric: they
 * scroll or drag, then compare element positions with fixed numbers, above all the pinned bar's
 * top, which goes from 180 with the head open to 64 with it collapsed, a range of 116. The others
 * read what the page told the host, or hold list answers back so that a short-lived loading view
 * can be seen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { listAnswer } from '@mock/handlers/ranking';
import { browserPerFile, holdAnswers, openPage, touchDrag } from './support';

const browser = browserPerFile();

interface TestHost {
  events: { name: string }[];
  reports(action: string): Record<string, unknown>[];
}

/**
 * The arguments travel as JSON inside a query parameter, so they are percent-encoded; an `&` in a
 * value would otherwise cut the parameter short.
 */
const open = (route: string, args: Record<string, string>, variant = ''): Promise<Page> =>
  openPage(
    browser(),
    `/tests/pages/browse/index.html?route=${route}&args=${encodeURIComponent(JSON.stringify(args))}&variant=${variant}`,
  );
/** The first book the mock ranks for a code pair. */
const firstName = (code1: string, code2: string) =>
  (listAnswer(code1, code2).data as { name: string }[])[0]?.name ?? '?';
const hostEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { browseHost: TestHost }).browseHost.events.map((e) => e.name));
/**
 * Measured from the top of the viewport, so the value changes as the element scrolls and stays put
 * while it is pinned.
 */
const top = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => el.getBoundingClientRect().top);

describe('all rankings', () => {
  it('shows the middle title from exactly 80 and tells the player on every scroll', async () => {
    const page = await open('listAllCategory', { positionType: '1' });
    await page.getByTestId('cate-card').first().waitFor();
    const list = page.getByTestId('ranking-all-list');
    // Looks only at events added after the scroll: with 3 events beforehand, the search starts at
    // index 3. An earlier event of the same name therefore cannot satisfy the check.
    const expectEvent = async (scroll: () => Promise<unknown>, event: string) => {
      const before = (await hostEvents(page)).length;
      await scroll();
      await expect.poll(async () => (await hostEvents(page)).slice(before)).toContain(event);
    };
    const scrollTo = (offset: number) => list.evaluate((el, y) => (el.scrollTop = y), offset);
    // This engine keeps whole-pixel offsets; a phone's fractional one is given to the scroll event.
    const fractionalScroll = (offset: number) =>
      list.evaluate((el, y) => {
        // An own property hides the inherited `scrollTop` accessor for the length of one event. It
        // must be configurable, or the `delete` below would fail.
        Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => y });
        // `dispatchEvent` runs the listeners before it returns, so they read the fractional value,
        // and removing the override straight afterwards is early enough.
        el.dispatchEvent(new Event('scroll'));
        delete (el as { scrollTop?: number }).scrollTop;
      }, offset);
    const midTitle = () => page.getByTestId('ranking-mid-title').textContent();

    // One pixel short of the limit: the title stays empty and the player is shown.
    await expectEvent(() => scrollTo(79), 'NATIVEPLAYERSHOW');
    expect(await midTitle()).toBe('');
    await expectEvent(() => scrollTo(80), 'NATIVEPLAYERHIDE');
    await expect.poll(midTitle).toBe('榜单');
    // 79.5 would round up to 80, so this passes only if the page compares the unrounded offset.
    // The element's real offset is still 80 here.
    await expectEvent(() => fractionalScroll(79.5), 'NATIVEPLAYERSHOW');
    await expect.poll(midTitle).toBe('');
    await expectEvent(() => fractionalScroll(80), 'NATIVEPLAYERHIDE');
    await expect.poll(midTitle).toBe('榜单');
  });

  it('reports 15 shows once the five cards of the strip are built', async () => {
    const page = await open('listAllCategory', { positionType: '1' });
    await expect.poll(() => page.getByTestId('cate-card').count()).toBe(5);
    const stripShows = () =>
      page.evaluate(
        () =>
          (window as unknown as { browseHost: TestHost }).browseHost
            .reports('allRankingListShow')
            .filter((r) => r.rankingList_type === '分类榜类').length,
      );
    // Fifteen reports for five cards comes to three for each card.
    await expect.poll(stripShows).toBe(15);
    // Moves the strip sideways and the list down, the two scrolls that could make the page report
    // the strip again. The count afterwards must still be 15.
    await page.getByTestId('cate-strip').evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await page.getByTestId('ranking-all-list').evaluate((el) => (el.scrollTop = 300));
    await page.getByTestId('chose-section').first().waitFor();
    expect(await stripShows()).toBe(15);
  });
});

describe('ranking detail', () => {
  const scrollTop = (page: Page) => page.getByTestId('ranking-detail-scroll').evaluate((el) => el.scrollTop);
  // Other tabs' pages may be in the DOM with rows of their own, so rows are taken from the page
  // that is not hidden.
  const visibleRow = (page: Page) => page.locator('[data-page][aria-hidden=false] [data-testid=ranking-row]');
  const openPlain = async () => {
    const page = await open('rankingDetail', { type: 'edges' });
    await visibleRow(page).first().waitFor();
    return page;
  };

  it('collapses the head before the list scrolls, and opens it again at the list top', async () => {
    const page = await openPlain();
    const pinned0 = await top(page, 'ranking-pinned');
    const row0 = await visibleRow(page)
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
    expect(pinned0).toBeCloseTo(180, 0);
    // A drag of 60 stays inside the collapse range of 116, so the head ends up partly closed.
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 540 });
    let offset = await scrollTop(page);
    expect(offset).toBeGreaterThan(20);
    expect(offset).toBeLessThan(116);
    // While the head closes, the bar moves up one pixel for each pixel scrolled: an offset of 50
    // puts it at 130. One pixel is left for rounding.
    expect(Math.abs((await top(page, 'ranking-pinned')) - (180 - offset))).toBeLessThanOrEqual(1);
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 300 });
    offset = await scrollTop(page);
    // 116 is 180 less 64. Any offset beyond it has moved the list under a head that is already
    // closed.
    expect(offset).toBeGreaterThan(116);
    // Collapsed: the bar stays right under the 64 high head, the list goes on under it.
    expect(Math.abs((await top(page, 'ranking-pinned')) - 64)).toBeLessThanOrEqual(1);
    const row = await visibleRow(page)
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    // The row rises by the full offset, through the closing of the head and after it, so there is
    // no jump where one turns into the other.
    expect(Math.abs(row - (row0 - offset))).toBeLessThanOrEqual(1);
    // This drag covers 440 pixels against the 360 dragged up before, so it runs on past the top.
    await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 640 });
    await expect.poll(() => scrollTop(page)).toBe(0);
    // The pull past the top springs back to the open head.
    await expect.poll(async () => Math.abs((await top(page, 'ranking-pinned')) - 180)).toBeLessThanOrEqual(1);
  });

  it('lets a list shorter than the screen push the head up', async () => {
    const page = await openPlain();
    await page.getByTestId('ranking-tabs').getByText('冷门榜').click();
    await page.locator('[data-page="3"] [data-testid=status-empty]').waitFor({ state: 'visible' });
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 300 });
    // Even an empty list must leave room to scroll the whole collapse range; 115 rather than 116
    // allows one pixel for rounding.
    await expect.poll(() => scrollTop(page)).toBeGreaterThanOrEqual(115);
    expect(Math.abs((await top(page, 'ranking-pinned')) - 64)).toBeLessThanOrEqual(1);
  });

  it('zooms the head picture on a pull past the top and springs back on release', async () => {
    const page = await openPlain();
    const height = () =>
      page.getByTestId('ranking-head-block').evaluate((el) => el.getBoundingClientRect().height);
    const rest = await height();
    // Raw touch events let the finger rest on the screen while the height is measured; a complete
    // drag would already have released it.
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `y` sends an empty list of touch points, which is what `touchEnd` requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    await touch('touchStart', 250);
    // Twelve moves of 10 pixels pull down by 120 in all. The growth asked for is only 20, so the
    // test does not depend on the exact resistance of the pull.
    for (let y = 260; y <= 370; y += 10) await touch('touchMove', y);
    await expect.poll(height).toBeGreaterThan(rest + 20);
    await touch('touchEnd');
    await expect.poll(height).toBeCloseTo(rest, 0);
    await cdp.detach();
  });

  it('keeps the head on a tab change and shows the new list from its top', async () => {
    const page = await openPlain();
    // An offset of 500 is well past 116, so the head is closed and the old list is scrolled before
    // the tab changes.
    await page.getByTestId('ranking-detail-scroll').evaluate((el) => (el.scrollTop = 500));
    await page.getByTestId('ranking-tabs').getByText('畅销榜').click();
    // The top of the new list under a closed head is offset 116. Offset 0 would have opened the
    // head again.
    await expect.poll(() => scrollTop(page)).toBe(116);
    await expect.poll(() => page.getByTestId('ranking-head-title').textContent()).toBe('畅销榜');
    // Under the 64 high head and the 49 high bar: 4 above the list and 20 above the row, once the
    // pager has settled on the new tab.
    const rowOffset = () =>
      visibleRow(page)
        .first()
        .evaluate((el) => Math.abs(el.getBoundingClientRect().top - (64 + 49 + 4 + 20)));
    // The expected place is 137, the sum of the four heights, give or take one pixel.
    await expect.poll(rowOffset).toBeLessThanOrEqual(1);
  });

  it('shows the loading view on a tab switch, then the new rows, and refills the options', async () => {
    const page = await open('rankingDetail', { type: 'second' });
    const options = () => page.getByTestId('ranking-options').getByRole('radio').allTextContents();
    // Each list answer is held back until the loading view has been seen.
    const holdLists = () => holdAnswers(page, 'get', 'micro-product-server/customer/v1/rank/dataDetail');
    await page.locator('[data-page="0"] [data-testid=ranking-row]').first().waitFor();
    // Two options carry the same label, which is why the click below has to take the first match.
    expect(await options()).toEqual(['周榜', '月榜', '月榜']);
    // The hold must be in place before the click, or the answer could arrive before the loading
    // view is seen.
    let release = await holdLists();
    await page.getByRole('radio', { name: '月榜' }).first().click();
    await page.locator('[data-page="0"] [data-testid=loading-widget][data-status="1"]').waitFor();
    await release();
    await expect
      .poll(() => page.locator('[data-page="0"] [data-testid=ranking-row]').first().textContent())
      .toContain(firstName('audio', 'month'));
    // The first hold has been released, so the tab switch needs one of its own.
    release = await holdLists();
    await page.getByTestId('ranking-tabs').getByText('课程榜').click();
    await page.locator('[data-page="1"] [data-testid=loading-widget][data-status="1"]').waitFor();
    await release();
    await expect.poll(options).toEqual(['热门', '总榜']);
    // The new tab has a different set of options, and the choice goes to its first one instead of
    // carrying over from the old tab.
    expect(await page.getByRole('radio', { checked: true }).textContent()).toBe('热门');
    await expect
      .poll(() => page.locator('[data-page="1"] [data-testid=ranking-row]').first().textContent())
      .toContain(firstName('course', 'hot'));
  });
});
