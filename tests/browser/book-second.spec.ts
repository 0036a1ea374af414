/*
 * Drives the second-level book page, its catalogue tab, the reference page and the harness in a
 * real browser. The small helpers at the top open a page from a query string and read tabs, rows
 * and host pushes out of it. Each test opens its own page, waits for an element that shows the
 * content has arrived, and only then reads or taps, because several of the reads do not wait by
 * themselves. What the page asked of its host is read from the bookHost object on the page's
 * window.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, isOnTop, openPage } from './support';

const browser = browserPerFile();

/**
 * Names just the parts of the page's window.bookHost that these tests touch. The type is erased at
 * run time, so the casts inside the evaluate callbacks check nothing in the browser.
 */
interface TestHost {
  state: { userId: string };
  pushes: { name: string; args: Record<string, unknown> }[];
}

/**
 * The query goes in as given, so callers join their pairs with "&" themselves.
 */
const open = (query: string): Promise<Page> => openPage(browser(), `/tests/pages/book/index.html?${query}`);
const second = (query: string) => open(`route=bookDetailsSecond&${query}`);
const tabTitles = (page: Page) => page.getByTestId('second-tabs').getByRole('tab').allTextContents();
/**
 * The locator is strict: it waits for a selected tab and throws if two tabs are marked selected at
 * once.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid="second-tabs"] [role=tab][aria-selected=true]').textContent();
/**
 * Reads the rows in document order and does not wait: with no rows in the page it gives an empty
 * list, so callers wait for a row first.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid="catalog-row"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-chapter')));
/**
 * Keeps the pushes named tovaraNative, in the order they were made, and reduces each to its link.
 * The callback runs in the page, so it cannot use variables of the test.
 */
const hostLinks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { bookHost: TestHost }).bookHost.pushes
      .filter((p) => p.name === 'tovaraNative')
      .map((p) => p.args.jumpTo),
  );

/** Opens the catalogue tab of book-1001 and waits for its rows. */
async function catalogue(query = ''): Promise<Page> {
  // An extra query is appended directly, so it has to bring its own leading "&". The sourcePage
  // given here turns up again in the order link of the purchase test.
  const page = await second(`jumpFrom=目录&sourcePage=首页${query}`);
  await page.locator('[data-chapter="c1"]').waitFor();
  return page;
}

describe('second-level book page', () => {
  it.each([
    ['book-1001', ['简介', '目录', '延伸阅读', '参考文献', '版权信息']],
    ['book-refs', ['简介', '目录', '参考文献', '版权信息']],
    ['book-empty', ['简介', '目录', '版权信息']],
    ['book-failing', ['简介', '目录']],
  ])('%s shows the tabs %j', async (kid, titles) => {
    const copyright = kid === 'book-failing' ? '&copyright=[]' : '';
    const page = await second(`kid=${kid}${copyright}`);
    await page.getByTestId('second-tabs').waitFor();
    expect(await tabTitles(page)).toEqual(titles);
    expect(await selectedTab(page)).toBe('简介');
  });

  it('"jumpFrom" 目录 lands on the catalogue, which a revisit does not fetch again', async () => {
    let requests = 0;
    // Opened by hand instead of through second(), which hands back a page already loaded: the
    // request listener has to be in place before goto, or the first fetch would be missed.
    // hasTouch is required by tap().
    const page = await browser().newPage({
      viewport: { width: 375, height: 667 },
      hasTouch: true,
      isMobile: true,
    });
    page.on('request', (r) => {
      // The spelling has to match the requested URL; with another one the count would stay 0.
      if (r.url().includes('ebook/catelog')) requests++;
    });
    await page.goto(`${baseUrl()}/tests/pages/book/index.html?route=bookDetailsSecond&jumpFrom=目录`);
    await page.locator('[data-chapter="c1"]').waitFor();
    expect(await selectedTab(page)).toBe('目录');
    await page.getByTestId('second-tabs').getByRole('tab', { name: '简介' }).tap();
    // Makes sure the catalogue has really been left before the next tap returns to it.
    await page.waitForFunction(
      () => document.querySelector('[role=tab][aria-selected=true]')?.textContent === '简介',
    );
    await page.getByTestId('second-tabs').getByRole('tab', { name: '目录' }).tap();
    await page.waitForFunction(
      () => document.querySelector('[role=tab][aria-selected=true]')?.textContent === '目录',
    );
    await page.locator('[data-chapter="c1"]').waitFor();
    // The one request is the first load; a fetch on the revisit would make it 2.
    expect(requests).toBe(1);
  });
});

describe('catalogue tab', () => {
  it('indents a level-3 row 40 after level 1, right after its level-2 parent', async () => {
    const page = await catalogue();
    // The three read in one frame, and polled: the tab pager may still be sliding the page in.
    const indents = () =>
      page.evaluate(() => {
        // Measures the row's inner div, which carries the indent. A missing row gives NaN, which
        // equals neither 20 nor 40, so the poll goes on.
        const left = (id: string) =>
          document.querySelector(`[data-chapter="${id}"] > div`)?.getBoundingClientRect().left ?? NaN;
        // Differences cancel the sliding of the pager: lefts of 116, 136 and 156 give [20, 40]
        // just as 16, 36 and 56 do. Rounding to a tenth absorbs fractions of a pixel.
        return [left('c1-1') - left('c1'), left('c1-1-1') - left('c1')].map((d) => Math.round(d * 10) / 10);
      });
    await expect.poll(indents).toEqual([20, 40]);
    const ids = await rowIds(page);
    // The order is depth first: c1-1 is followed by its own children before its sibling c1-2
    // comes.
    expect(ids.slice(0, 6)).toEqual(['c1', 'c1-1', 'c1-1-1', 'c1-1-2', 'c1-2', 'c2']);
    // Only top-level headers with children carry the arrow.
    expect(await page.locator('[data-testid="catalog-arrow"]').count()).toBe(3);
  });

  it('collapse hides every descendant and expand brings them back in order', async () => {
    const page = await catalogue();
    const before = await rowIds(page);
    const arrow = page.locator('[data-chapter="c1"] [data-testid="catalog-arrow"]');
    await arrow.tap();
    // Collapsed rows leave the document rather than being hidden, hence the wait for "detached".
    await page.locator('[data-chapter="c1-1-1"]').waitFor({ state: 'detached' });
    // The prefix also takes in c1-1, c1-1-1, c1-1-2 and c1-2, so a descendant left behind at
    // either depth fails the test.
    expect((await rowIds(page)).filter((id) => id?.startsWith('c1'))).toEqual(['c1']);
    await arrow.tap();
    await page.locator('[data-chapter="c1-1-1"]').waitFor();
    expect(await rowIds(page)).toEqual(before);
  });

  it('a header sticks to the top while its section scrolls under it', async () => {
    const page = await catalogue();
    const list = page.getByTestId('catalog-list');
    const top = await list.evaluate((el) => el.getBoundingClientRect().top);
    await page.locator('[data-chapter="c4-3"]').evaluate((row) => {
      // Scrolls by the row's distance from the list's top edge: a row at 500 in a list starting at
      // 100 adds 400 and lands on the edge. With c4-3 up there, its header c4 is in view only if
      // it sticks.
      const scroller = row.closest('[data-testid="catalog-list"]') as HTMLElement;
      scroller.scrollTop += row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    });
    // The fallback of -1 keeps a missing header at least 1 away from a top of 0 or more, so it
    // never passes for a stuck one.
    await page.waitForFunction(
      (t) =>
        Math.abs((document.querySelector('[data-chapter="c4"]')?.getBoundingClientRect().top ?? -1) - t) < 1,
      top,
    );
    const header = await page.locator('[data-chapter="c4"]').evaluate((el) => el.getBoundingClientRect().top);
    // Zero digits mean a difference below 0.5 pixel, which is tighter than the wait above.
    expect(header).toBeCloseTo(top, 0);
  });

  it('"购买" on a locked chapter pushes the encoded order link', async () => {
    const page = await catalogue();
    await page.locator('[data-chapter="c1-1-2"]').tap();
    const buy = page.getByTestId('paid-dialog').getByRole('button', { name: '购买' });
    await buy.waitFor();
    expect(await isOnTop(buy)).toBe(true);
    await buy.tap();
    // The push may come after tap() has returned, so the list is read only once it holds
    // something.
    await page.waitForFunction(
      () => (window as unknown as { bookHost: TestHost }).bookHost.pushes.length > 0,
    );
    // The sourcePage is 首页 from catalogue(), percent-encoded as UTF-8. Comparing the whole list
    // also rules out a second push.
    expect(await hostLinks(page)).toEqual([
      'tovara://order/pay?kid=ebook-3001&sourcePage=%E9%A6%96%E9%A1%B5',
    ]);
  });

  it('signed out, a tap only opens the login page', async () => {
    const page = await catalogue();
    // Changed on the live host object after the rows have loaded, so the tap is judged by the
    // state at that moment.
    await page.evaluate(() => ((window as unknown as { bookHost: TestHost }).bookHost.state.userId = ''));
    await page.locator('[data-chapter="c1-1-2"]').tap();
    await page.waitForFunction(
      () => (window as unknown as { bookHost: TestHost }).bookHost.pushes.length > 0,
    );
    // The push has arrived by now, so the dialog count below is read after the tap was handled.
    expect(await hostLinks(page)).toEqual(['tovara://login/login']);
    expect(await page.getByTestId('paid-dialog').count()).toBe(0);
  });
});

describe('reference page', () => {
  it('standalone: grey under its "参考文献" bar', async () => {
    const page = await open('route=referencePage&kid=ref-1&page_color=1');
    await page.getByTestId('reference-content').waitFor();
    expect(await page.getByTestId('appbar-title').textContent()).toBe('参考文献');
    // closest() starts at the content itself and climbs, so the grey mark may sit on any element
    // around it.
    expect(
      await page.getByTestId('reference-content').evaluate((el) => el.closest('[data-grey="1"]') !== null),
    ).toBe(true);
  });

  it('embedded: the tab of the one reference, without a bar of its own', async () => {
    const page = await second('jumpFrom=参考文献&page_color=1');
    const content = page.getByTestId('reference-content');
    await content.waitFor();
    expect(await page.getByTestId('appbar').count()).toBe(1); // the second-level page's own
    expect(await content.evaluate((el) => el.closest('[data-grey="1"]') !== null)).toBe(true);
  });
});

describe('the harness', () => {
  it('opens a new container of one of our routes in the phone', async () => {
    // A desktop-sized window that still needs touch, because the book page inside the frame is
    // tapped.
    const context = await browser().newContext({ viewport: { width: 1440, height: 900 }, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/harness/index.html`);
    await page.getByTestId('route-bookDetails').click();
    await page.getByTestId('open-route').click();
    // A frame locator is resolved anew at each use, so the same one serves the first container and
    // the one opened later.
    const frame = page.frameLocator('[data-testid="container-frame"]');
    await frame.getByTestId('book-section-d-intro').getByTestId('extended-text').tap();
    // The name appears in the outer harness page, not in the frame; its button then opens the
    // route in the phone.
    await expect.poll(() => page.getByTestId('host-page-name').innerText()).toBe('bookDetailsSecond');
    await page.getByTestId('host-page-open').click();
    await frame.getByTestId('second-tabs').waitFor();
    expect(
      await frame.locator('[data-testid="second-tabs"] [role=tab][aria-selected=true]').textContent(),
    ).toBe('简介');
  });
});
