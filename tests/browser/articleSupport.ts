import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser, openPage } from './support';

/**
 * One browser for a test file of the article page and the opener of its test page; the pages a
 * test opened close after it. `query` adds to "?kid=…" ("&keyword=…", "&font=…").
 */
export function articlePages() {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((p) => p.context().close()));
  });
  return {
    browser: () => {
      if (!browser) throw new Error('no browser yet');
      return browser;
    },
    /** The article with its content showing. */
    async open(kid: string, query = ''): Promise<Page> {
      if (!browser) throw new Error('no browser yet');
      const page = await openPage(browser, `/tests/pages/article/index.html?kid=${kid}${query}`);
      pages.push(page);
      await page.locator('[data-testid="loading-widget"][data-status="0"]').waitFor();
      return page;
    },
    /** A page opened by the test itself, closed with the others. */
    keep(page: Page): void {
      pages.push(page);
    },
  };
}

/** The page's scroll view: the load-more indicator's own. */
export const scroller = (page: Page) => page.locator('[data-testid="fetch-more"] > div').first();
export const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
export const setScrollTop = (page: Page, y: number) =>
  scroller(page).evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
