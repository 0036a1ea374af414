/*
 * Checks the two pages that split their lists by year, the book shelf and the recent courses. The
 * year strip, the title and the paged lists must agree whether the year is changed by a swipe or
 * by a tap, and a year that was left must come back as it was. The share test works by the clock
 * instead, counting what reaches the host while the button is tapped repeatedly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPage, pullUpAtEnd, touchDrag } from './support';

const browser = browserPerFile();

interface TestHost {
  calls: { method: string }[];
  events: { name: string }[];
}

const open = async (route: string): Promise<Page> => {
  const page = await openPage(browser(), `/tests/pages/browse/index.html?route=${route}`);
  await page.getByTestId('year-tabs').waitFor();
  return page;
};
/**
 * Index 0 is 2024, index 1 is 2023 and index 2 is 2022, as the titles below show.
 */
const year = (page: Page, index: number) => page.locator(`[data-page="${index}"]`);
const rows = (page: Page, index: number) =>
  year(page, index).locator('[data-testid="lazy-rows"] > [data-index]');
const yearList = (page: Page, index: number) => year(page, index).getByTestId('refresh-list');
const redCell = (page: Page) => page.locator('[data-testid="year-cell"][data-selected="1"]').textContent();
const title = (page: Page) => page.getByTestId('appbar-title').textContent();

/** Scrolls a year to its end and pulls up past the footer. */
const pullUp = (page: Page, index: number) => pullUpAtEnd(page, yearList(page, index));

describe('book shelf by year', () => {
  it('moves the red cell and the title with a swipe, and each year keeps its rows and offset', async () => {
    const page = await open('bookShelf');
    // The shelf opens on index 1, not on the first year, so there is a year to swipe to on either
    // side.
    await expect.poll(() => rows(page, 1).count()).toBe(12);
    expect([await redCell(page), await title(page)]).toEqual(['2023年', '2023年']);
    await yearList(page, 1).evaluate((el) => (el.scrollTop = 300));
    // Moving the finger 280 pixels to the left brings in the next index, which is the earlier
    // year.
    await touchDrag(page, { x: 320, y: 420 }, { x: 40, y: 420 });
    await expect.poll(() => title(page)).toBe('2022年');
    // Read once, without polling: by the time the title has changed, the red cell must have
    // changed too.
    expect(await redCell(page)).toBe('2022年');
    await expect.poll(() => rows(page, 2).count()).toBe(12);
    await touchDrag(page, { x: 40, y: 420 }, { x: 320, y: 420 });
    await expect.poll(() => title(page)).toBe('2023年');
    expect(await redCell(page)).toBe('2023年');
    // A list built anew would start at offset 0, so 300 proves that the year was kept while
    // another one was shown.
    expect(await yearList(page, 1).evaluate((el) => el.scrollTop)).toBe(300);
    expect(await rows(page, 1).count()).toBe(12);
  });

  it('keeps the rows and says there is no more after an empty later page', async () => {
    const page = await open('bookShelf');
    await expect.poll(() => rows(page, 1).count()).toBe(12);
    // Pages hold 12 rows, and the last of these brings only 5. That short page does not end the
    // list here: it takes one more pull, answered with no rows, to bring up the closing text.
    for (const count of [24, 36, 41]) {
      await pullUp(page, 1);
      await expect.poll(() => rows(page, 1).count()).toBe(count);
    }
    await pullUp(page, 1);
    const footer = year(page, 1).getByTestId('refresh-footer');
    await expect.poll(() => footer.textContent()).toBe('没有更多数据了!');
    expect(await rows(page, 1).count()).toBe(41);
  });

  it('hands the share link to the host once per second', async () => {
    const page = await open('bookShelf');
    // Looks for the name among both the calls and the events, so one helper serves the share call
    // and the player event alike.
    const count = (name: string) =>
      page.evaluate(
        (n) =>
          (window as unknown as { browseHost: TestHost }).browseHost.calls.filter((c) => c.method === n)
            .length +
          (window as unknown as { browseHost: TestHost }).browseHost.events.filter((e) => e.name === n)
            .length,
        name,
      );
    const share = page.getByTestId('appbar-share');
    // Taken before the first tap, so the measured time cannot come out shorter than the page's own
    // waiting time.
    const started = Date.now();
    await share.click();
    await share.click();
    // Of two taps in quick succession only one gets through.
    await expect.poll(() => count('linkUrlToShare')).toBe(1);
    expect(await count('NATIVEPLAYERHIDE')).toBe(1);
    // Taps go on until one is let through again: not before the second is over.
    await expect
      .poll(
        async () => {
          // The tap is part of the polled function, so every attempt taps again and then reads the
          // count.
          await share.click();
          return count('linkUrlToShare');
        },
        { timeout: 4000 },
      )
      .toBe(2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  });
});

describe('recent courses by year', () => {
  it('starts on the first year and follows the tabs', async () => {
    const page = await open('recentCourses');
    // Unlike the shelf, this page starts on index 0.
    expect([await redCell(page), await title(page)]).toEqual(['2024年', '2024年']);
    await expect.poll(() => rows(page, 0).count()).toBe(12);
    await page.locator('[data-testid="year-cell"]', { hasText: '2023年' }).click();
    await expect.poll(() => title(page)).toBe('2023年');
    expect(await redCell(page)).toBe('2023年');
    // The tapped year loads a first page of its own, again 12 rows.
    await expect.poll(() => rows(page, 1).count()).toBe(12);
  });
});
