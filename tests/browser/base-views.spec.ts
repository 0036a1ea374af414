/*
 * Checks the base views on small test pages, one per `case` in the address: measuring under the
 * loading view, the pinned header, paged lists, load-more, pull-to-refresh and keeping a list
 * alive. With "&held" a load waits until `releaseLoad` lets it go, so the tests can look at
 * loading states for as long as they need. Short pulls are paired with long ones to show that a
 * threshold has to be passed. Phases that pass quickly are recorded in the page with their times
 * and compared afterwards. The last test uses a second browser that draws scrollbars.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  browserPerFile,
  drag,
  finger,
  framesDrawn,
  intersectionsObserved,
  noteAttribute,
  openPage,
} from './support';

const browser = browserPerFile();

const open = (testCase: string, extra = '') =>
  openPage(browser(), `/tests/pages/base/index.html?case=${testCase}${extra}`);

/** Lets the oldest load held back by the "&held" page go (or the next one, when none waits yet). */
const releaseLoad = (page: Page) =>
  page.evaluate(() => (window as unknown as { releaseLoad(): void }).releaseLoad());

/**
 * Goes to the end as it is now. When more rows arrive the height grows, so it has to be called
 * again before the next pull-up. If nothing matches the selector it does nothing.
 */
async function scrollToEnd(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (el) el.scrollTop = el.scrollHeight;
  }, selector);
}

describe('base views in a phone-sized browser', () => {
  it('measures a section laid out under the loading view', async () => {
    const page = await open('measure');
    // Optional chaining: a cold dev server may reload the page once while it bundles deps.
    const measured = () =>
      page.evaluate(() => (window as { section?: { getY(): number } }).section?.getY() ?? 0);
    // 0 stands for a section that is not there yet or not laid out, so the exact value is read
    // only once it is above 0.
    await expect.poll(measured).toBeGreaterThan(0);
    expect(await measured()).toBe(300);
    await page.getByTestId('status-loading').waitFor();
    const section = page.getByTestId('section');
    // Hidden by `visibility`, the section keeps its layout and can be measured; with `display:
    // none` it would have no box.
    expect(await section.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    // The bundled animation file loads and the player draws it 219 design units wide.
    const drawn = page.getByTestId('status-loading').locator('[data-testid="loading-animation"] svg');
    await drawn.waitFor();
    expect((await drawn.boundingBox())?.width).toBeCloseTo(219, 0);
  });

  it('reports when the pinned header starts to lie over content, and when it stops', async () => {
    const page = await open('sticky');
    const scroller = page.getByTestId('sticky-scroller');
    const flag = () => scroller.getAttribute('data-overlaps');
    // The flag starts as 'false', so it says something only after the observers have reported. The
    // same goes for the check at 150 below.
    await intersectionsObserved(page);
    expect(await flag()).toBe('false');
    await scroller.evaluate((el) => el.scrollTo(0, 150));
    await intersectionsObserved(page);
    expect(await flag()).toBe('false');
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(flag).toBe('true');
    // The flag alone does not show that the header is pinned; a top of 0 at offset 400 does.
    const top = await page.getByTestId('sliver-header').evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBe(0);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(flag).toBe('false');
  });

  it('loads the next page on a pull-up past the footer, then shows that there is no more', async () => {
    const page = await open('list', '&held');
    const footer = page.getByTestId('refresh-footer');
    // Page 1 is held back like the later ones, so this first release is what fills the list.
    await releaseLoad(page);
    await page.getByText('第1页 19').waitFor({ state: 'attached' });
    await scrollToEnd(page, '[data-testid="refresh-list"]');
    expect(await footer.textContent()).toBe('上拉查看更多');

    // A short pull springs back.
    await drag(page, 500, 470);
    expect(await footer.getAttribute('data-status')).toBe('idle');

    // A finger held down, unlike a finished drag, lets the footer's text be read before the
    // release. From 500 to 380 it pulls 120 px, where the short pull had 30.
    const f = await finger(page);
    await f.down(500);
    await f.moveTo(380);
    expect(await footer.textContent()).toBe('松手,加载更多!');
    await f.up();
    expect(await footer.getAttribute('data-status')).toBe('loading');
    await page.getByTestId('footer-spinner').waitFor();
    await releaseLoad(page);
    // Rows are built as they come near the view: the first of page 2 is, the last of it not yet.
    await page.getByText('第2页 0').waitFor({ state: 'attached' });
    expect(await page.getByText('第2页 19').count()).toBe(0);
    expect(await page.getByText('第1页 0').count()).toBe(1);
    await expect.poll(() => footer.getAttribute('data-status')).toBe('idle');

    // Page 2 made the list longer, so the footer is out of reach again until the list is scrolled
    // to its new end.
    await scrollToEnd(page, '[data-testid="refresh-list"]');
    await drag(page, 500, 380);
    await releaseLoad(page);
    await expect.poll(() => footer.textContent()).toBe('没有更多数据了!');
  });

  it('keeps the rows when a later page fails and loads it on retry', async () => {
    // Without "&held" the loads run by themselves, so the failure arrives without a release.
    const page = await open('list', '&fail=1');
    const footer = page.getByTestId('refresh-footer');
    await page.getByText('第1页 19').waitFor({ state: 'attached' });
    await scrollToEnd(page, '[data-testid="refresh-list"]');
    await drag(page, 500, 380);
    await expect.poll(() => footer.textContent()).toBe('加载失败！点击重试！');
    // The failed load must not clear what was already there: the first row of page 1 is still
    // built.
    expect(await page.getByText('第1页 0').count()).toBe(1);
    await footer.click();
    await page.getByText('第2页 0').waitFor({ state: 'attached' });
  });

  it('arms the load-more indicator only past one sixth of the viewport', async () => {
    const page = await open('fetchmore', '&held');
    const indicator = page.getByTestId('fetch-more');
    const loads = page.getByTestId('loads');
    await scrollToEnd(page, '[data-testid="fetch-more"] > div');

    // 667 / 6 = 111 px: a pull of 90 springs back without loading.
    const short = await finger(page);
    await short.down(500);
    await short.moveTo(410);
    expect(await indicator.getAttribute('data-phase')).toBe('dragging');
    await short.up();
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('idle');
    // The count is already 0, so frames pass first to let a wrongly started load show up.
    await framesDrawn(page);
    expect(await loads.getAttribute('data-count')).toBe('0');

    const phases = await noteAttribute(indicator, 'data-phase');
    const long = await finger(page);
    await long.down(500);
    // From 500 to 360 is a pull of 140 px, past the 111 px limit, so the indicator is armed while
    // the finger is still down.
    await long.moveTo(360);
    expect(await indicator.getAttribute('data-phase')).toBe('armed');
    await long.up();
    // The spinner stays as long as the load is held back.
    await page.getByTestId('fetch-more-spinner').waitFor();
    await expect(page.getByTestId('fetch-more-strip').textContent()).resolves.toBe('正在加载...');
    await releaseLoad(page);
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('idle');
    expect(await loads.getAttribute('data-count')).toBe('1');
    // In the page's own time: the complete look stays a second before the indicator closes.
    const notes = await phases();
    // The notes also hold the phases of the pull itself; the comparison starts at 'loading' so
    // that it covers only what follows the release.
    const from = notes.findIndex((note) => note.value === 'loading');
    expect(notes.slice(from).map((note) => note.value)).toEqual([
      'loading',
      'complete',
      'finalizing',
      'idle',
    ]);
    const at = (value: string) => notes.find((note) => note.value === value)?.at ?? 0;
    // The limit is 990 and not 1000 to allow for small differences in timing. The list compared
    // above proves that both phases were noted, so the fallback of 0 does not come into play.
    expect(at('finalizing') - at('complete')).toBeGreaterThanOrEqual(990);
  });

  it('refreshes on a pull-down at the top and closes the header 600 ms after it completed', async () => {
    const page = await open('refresh', '&held');
    const header = page.getByTestId('refresh-header');
    await header.waitFor({ state: 'attached' });
    // A pull of 30 px is too short to refresh; the next one covers 120.
    await drag(page, 200, 230);
    expect(await header.getAttribute('data-status')).toBe('idle');
    const statuses = await noteAttribute(header, 'data-status');
    await drag(page, 200, 320);
    // Refreshing lasts as long as the refresh is held back.
    expect(await header.getAttribute('data-status')).toBe('refreshing');
    await releaseLoad(page);
    await expect.poll(() => header.getAttribute('data-status')).toBe('idle');
    // In the page's own time: completed for 600 ms, then closed.
    const notes = await statuses();
    const from = notes.findIndex((note) => note.value === 'refreshing');
    expect(notes.slice(from).map((note) => note.value)).toEqual(['refreshing', 'completed', 'idle']);
    // The comparison above fixed the last two notes as 'completed' and 'idle', so their distance
    // is how long the completed look stayed. It allows 10 ms less than the 600.
    expect((notes.at(-1)?.at ?? 0) - (notes.at(-2)?.at ?? 0)).toBeGreaterThanOrEqual(590);
    expect(await page.evaluate(() => (window as { refreshCount?: () => number }).refreshCount?.())).toBe(1);
  });

  it("keeps a list's rows and scroll offset when its view goes away and comes back", async () => {
    const page = await open('keepalive');
    const offset = () => page.getByTestId('refresh-list').evaluate((el) => el.scrollTop);
    await page.getByText('条目 0').waitFor();
    await page.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 400));
    await expect.poll(offset).toBe(400);
    await page.getByTestId('toggle').click();
    // The list has to have left the DOM before it is brought back; otherwise the offset could
    // simply be that of an element that never went away.
    await page.getByTestId('refresh-list').waitFor({ state: 'detached' });
    await page.getByTestId('toggle').click();
    // It comes back at its offset with the rows near it built, the far ones not.
    await page.getByText('条目 10').waitFor();
    expect(await offset()).toBe(400);
    expect(await page.getByText('条目 49').count()).toBe(0);
    expect(await page.getByText('条目 0', { exact: true }).count()).toBe(0);
  });
});

describe('base views in a desktop browser, which draws scrollbars', () => {
  const desktop = browserPerFile({ scrollbars: true });

  it('the load-more scroller gives up no width to a bar: the page keeps its full width', async () => {
    // A plain context with the phone's size instead of `phoneContext`, so that the page is shown
    // as a desktop browser would show it.
    const context = await desktop().newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/tests/pages/base/index.html?case=fetchmore`);
    const scroller = page.locator('[data-testid="fetch-more"] > div').first();
    // It scrolls, so a bar would be drawn if it were allowed one.
    await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // `clientWidth` leaves out a scrollbar that takes up space, so a bar would bring it below 375
    // and narrow the content with it.
    expect(
      await scroller.evaluate((el) => ({
        scroller: el.clientWidth,
        content: el.firstElementChild?.getBoundingClientRect().width,
      })),
    ).toEqual({ scroller: 375, content: 375 });
  });
});
