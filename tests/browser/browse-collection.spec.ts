/*
 * Drives the collection page in a browser and checks that the rows on screen agree with the page
 * requests sent for them. Row counts are polled, since an answer comes some time after the
 * gesture. The request log is read once the rows have settled, so its exact order can be compared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPage, pullUpAtEnd, touchDrag } from './support';

const browser = browserPerFile();

const open = async (): Promise<Page> => {
  const page = await openPage(browser(), '/tests/pages/browse/index.html?route=mineCollection');
  // Waits for the tab bar only. The rows may still be loading, which is why each test polls for
  // its first 20.
  await page.getByTestId('collection-tab-bar').waitFor();
  return page;
};
const tab = (page: Page, index: number) =>
  page.locator(`[data-testid="collection-pages"] > * > [data-page="${index}"]`);
const rows = (page: Page, index: number) =>
  tab(page, index).locator('[data-testid="lazy-rows"] > [data-index]');
const list = (page: Page, index: number) => tab(page, index).getByTestId('refresh-list');
/** The page requests of one tab's list, as "page=N" in the order they went out. */
const pagesAsked = (page: Page, productType: string) =>
  page.evaluate(
    (code) =>
      (window as unknown as { browseRequests: string[] }).browseRequests
        .filter((r) => r.includes('/collection/list?') && r.includes(`productType=${code}&`))
        .map((r) => /[?&](page=\d+)/.exec(r)?.[1]),
    productType,
  );

describe('the collection', () => {
  it('pulls up to the last page, and a pull-down then replaces the rows and pulls up again', async () => {
    const page = await open();
    await expect.poll(() => rows(page, 0).count()).toBe(20);
    // The second page brings 20 more rows and the third only 7, so the counts go 20, 40, 47.
    for (const count of [40, 47]) {
      await pullUpAtEnd(page, list(page, 0));
      await expect.poll(() => rows(page, 0).count()).toBe(count);
    }
    // After the last page there is nothing to pull up.
    await expect.poll(() => tab(page, 0).getByTestId('refresh-footer').count()).toBe(0);

    // The drag must start with the list at offset 0, or it would scroll rows back into view
    // instead of pulling the list past its top.
    await list(page, 0).evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => list(page, 0).evaluate((el) => el.scrollTop)).toBe(0);
    await touchDrag(page, { x: 180, y: 250 }, { x: 180, y: 500 });
    await expect.poll(() => rows(page, 0).count()).toBe(20);
    // The last entry is the refresh. It asks for page 1 again, and no page 4 was requested in
    // between.
    expect(await pagesAsked(page, '10')).toEqual(['page=1', 'page=2', 'page=3', 'page=1']);
    const footer = tab(page, 0).getByTestId('refresh-footer');
    await expect.poll(() => footer.textContent()).toBe('上拉查看更多');
    await pullUpAtEnd(page, list(page, 0));
    await expect.poll(() => rows(page, 0).count()).toBe(40);
  });

  it('starts a tab over at page 1 when it is shown again', async () => {
    const page = await open();
    await expect.poll(() => rows(page, 0).count()).toBe(20);
    await pullUpAtEnd(page, list(page, 0));
    await expect.poll(() => rows(page, 0).count()).toBe(40);

    await page.getByTestId('tab-3').click();
    await expect.poll(() => rows(page, 3).count()).toBe(2);
    // Tab 0 has to leave the DOM first, so that the 20 rows counted later belong to a tab made
    // anew.
    await expect.poll(() => tab(page, 0).count()).toBe(0);
    await page.getByTestId('tab-0').click();
    await expect.poll(() => rows(page, 0).count()).toBe(20);
    expect(await pagesAsked(page, '10')).toEqual(['page=1', 'page=2', 'page=1']);
  });
});
