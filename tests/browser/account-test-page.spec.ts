import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, phoneContext } from './support';

const browser = browserPerFile();

/** Opens a route in the router test page, noting every module address fetched from the start. */
async function openInRouterPage(route: string): Promise<{ page: Page; fetched: string[] }> {
  const page = await (await phoneContext(browser())).newPage();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(`${baseUrl()}/tests/pages/router/index.html?route=${route}&args=%7B%7D`);
  return { page, fetched };
}

describe('the developer test page', () => {
  it('loads with the book views it shows, and only when "test" opens', async () => {
    const other = await openInRouterPage('settingPage');
    // Its view drawn, whatever it is: the family's code is in.
    await other.page.locator('[data-route="settingPage"] > *').first().waitFor();
    expect(other.fetched.some((path) => path.startsWith('/src/pages/account/'))).toBe(true);
    // The book family's index (its route loaders and the requests an open sends ahead) is part
    // of start-up; none of its pages is.
    const bookCode = other.fetched.filter((path) => path.startsWith('/src/pages/book/'));
    expect(bookCode.sort()).toEqual(['/src/pages/book/index.ts', '/src/pages/book/openRequests.ts']);
    await other.page.context().close();

    const test = await openInRouterPage('test');
    await test.page.getByTestId('test-page').waitFor();
    expect(await test.page.getByTestId('banner-counter').textContent()).toBe('1/0');
    await test.page.getByTestId('book-info').waitFor();
    expect(test.fetched.some((path) => path.startsWith('/src/pages/book/'))).toBe(true);
  });
});
