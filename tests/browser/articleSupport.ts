import type { Page } from 'playwright-core';
import { browserPerFile, openPage } from './support';

/**
 * One browser for a test file of the article page and the opener of its test page. `query` adds
 * to "?kid=…" ("&keyword=…", "&font=…").
 */
export function articlePages() {
  const browser = browserPerFile();
  return {
    browser,
    /** The article with its content showing. */
    async open(kid: string, query = ''): Promise<Page> {
      const page = await openPage(browser(), `/tests/pages/article/index.html?kid=${kid}${query}`);
      await page.locator('[data-testid="loading-widget"][data-status="0"]').waitFor();
      return page;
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
