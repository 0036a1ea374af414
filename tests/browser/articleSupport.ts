import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, browserPerFile, openPage, phoneContext } from './support';

// The content showing, with what the page builds once its first screen has been painted.
const BUILT = [
  '[data-testid="loading-widget"][data-status="0"]',
  ':has([data-testid="article-content-end"])',
  ':has([data-testid="article-read-count"])',
].join('');

/**
 * One browser for a test file of the article page and the opener of its test page. `query` adds
 * to "?kid=…" ("&keyword=…", "&font=…").
 */
export function articlePages() {
  const browser = browserPerFile();
  return {
    browser,
    /** The article with its content showing, all of it built (some is built after the first paint). */
    async open(kid: string, query = ''): Promise<Page> {
      const page = await openPage(browser(), `/tests/pages/article/index.html?kid=${kid}${query}`);
      await page.locator(BUILT).waitFor({ state: 'attached' });
      return page;
    },
    /**
     * The article on a page clock that moves only when the test moves it (`page.clock.runFor`):
     * it is moved on in small steps until the content shows with what is built after its first
     * paint, and then stands still, so that what the page does a set time after its content is
     * checked in the page's own time. `shownAt` is the page time at which the content showed;
     * `sentAt` reads when its requests went out.
     */
    async openOnTestClock(kid: string, query = ''): Promise<{ page: Page; shownAt: number }> {
      const page = await (await phoneContext(browser())).newPage();
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await page.addInitScript(() => {
        const sent: { url: string; at: number }[] = [];
        const send = window.fetch.bind(window);
        Object.assign(window, {
          sentRequests: sent,
          fetch: (input: RequestInfo | URL, init?: RequestInit) => {
            sent.push({ url: input instanceof Request ? input.url : String(input), at: performance.now() });
            return send(input, init);
          },
        });
      });
      await page.goto(`${baseUrl()}/tests/pages/article/index.html?kid=${kid}${query}`);
      const content = page.locator(BUILT);
      // Modules and answers load in real time, however long a loaded machine takes; the page's
      // timers run only in the steps.
      await expect
        .poll(
          async () => {
            if ((await content.count()) > 0) return true;
            await page.clock.runFor(10);
            return false;
          },
          { timeout: 45_000 },
        )
        .toBe(true);
      const shownAt = await page.evaluate(
        () => (window as unknown as { contentShownAt: number }).contentShownAt,
      );
      return { page, shownAt };
    },
  };
}

/** The page times at which requests whose address holds `path` went out, oldest first. */
export const sentAt = (page: Page, path: string) =>
  page.evaluate(
    (part) =>
      (window as unknown as { sentRequests: { url: string; at: number }[] }).sentRequests
        .filter((r) => r.url.includes(part))
        .map((r) => r.at),
    path,
  );

/** Moves the page clock on to `at` (page time); timers due by then fire in order. */
export async function runClockTo(page: Page, at: number): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  if (at > now) await page.clock.runFor(at - now);
}

/** The page's scroll view: the load-more indicator's own. */
export const scroller = (page: Page) => page.locator('[data-testid="fetch-more"] > div').first();
export const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
export const setScrollTop = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
