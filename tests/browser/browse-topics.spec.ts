/*
 * Checks the special topics grid and the theme book lists, which share the same refreshing list
 * and lazily built rows. A row has its place in the DOM before its content is built, so the number
 * of rows tells how much has been loaded, while the built flag tells what is near the view. The
 * tests combine these counts with the footer's state, scroll offsets and recorded pushes, and poll
 * wherever an answer or a layout has to settle first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { THEME_PATH } from '@mock/handlers/topics';
import { browserPerFile, drag, finger, framesDrawn, holdAnswers, openPage } from './support';

const browser = browserPerFile();

interface Pushed {
  name: string;
  args: Record<string, unknown>;
}
/**
 * Lives in the browser page, so it can be reached only from inside `page.evaluate` callbacks.
 */
declare const browseHost: { pushes: Pushed[]; clearRecords(): void };

async function open(route: string, variant = ''): Promise<Page> {
  const page = await openPage(browser(), `/tests/pages/browse/index.html?route=${route}&variant=${variant}`);
  // Waiting for a built row means that the first page has been answered, so tests may read the row
  // count straight away.
  await page.locator('[data-testid="lazy-rows"] [data-built="1"]').first().waitFor();
  return page;
}

const list = (page: Page) => page.getByTestId('refresh-list');
const footer = (page: Page) => page.getByTestId('refresh-footer');
const footerStatus = (page: Page) => footer(page).getAttribute('data-status');
/**
 * Counts the rows that are built and those that are only placeholders.
 */
const rowCount = (page: Page) => page.locator('[data-testid="lazy-rows"] > [data-index]').count();
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);
const firstTopicId = (page: Page) => page.locator('[data-index="0"] [data-topic]').getAttribute('data-topic');

/** Scrolls to the end of the grid and pulls up past the footer. */
async function pullUp(page: Page): Promise<void> {
  // Rows built near the end may still settle their heights: scroll until the end stays put.
  await expect
    .poll(() =>
      list(page).evaluate((el) => {
        // Building rows can change the total height after a scroll, so each poll scrolls again and
        // then tests whether the end was reached, with one pixel of slack.
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
  // The finger travels 140 pixels upwards with the list already at its end, so the movement pulls
  // instead of scrolling.
  await drag(page, 520, 380);
}

describe('special topics in a phone-sized browser', () => {
  it('pulls pages 2 and 3, then shows that there is no more', async () => {
    const page = await open('homeSpecialList');
    expect(await rowCount(page)).toBe(20);
    await pullUp(page);
    await expect.poll(() => rowCount(page)).toBe(40);
    // The next pull waits until the footer is at rest, so that it is not taken as part of the
    // previous one.
    await expect.poll(() => footerStatus(page)).toBe('idle');
    await pullUp(page);
    // The third page brings only 5 topics, and that short page ends the list: the closing text
    // appears without a further pull.
    await expect.poll(() => rowCount(page)).toBe(45);
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
  });

  it('builds only the cards near the view, each at its measured place', async () => {
    const page = await open('homeSpecialList');
    await pullUp(page);
    await expect.poll(() => rowCount(page)).toBe(40);
    const built = () => page.locator('[data-testid="lazy-rows"] > [data-built="1"]').count();
    // At the end of 40 cards only the last lines and their margin are built.
    await expect.poll(built).toBeLessThan(20);
    // The first row is still in the DOM, but only as a placeholder, so indices stay continuous
    // while its card is not built.
    expect(await page.locator('[data-index="0"][data-built="0"]').count()).toBe(1);
    // Goes to the top, waits until the first card is built again, and returns. If placeholder
    // heights differed from the measured ones, the list's length would change and the old offset
    // might not be reached.
    const before = await scrollTop(page);
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await page.locator('[data-index="0"][data-built="1"]').waitFor();
    await list(page).evaluate((el, to) => el.scrollTo(0, to), before);
    await expect.poll(() => scrollTop(page)).toBe(before);
  });

  it('ends pulling at once after a first page of 19, and "最热" makes pulling possible again', async () => {
    // This variant answers with 19 topics, one fewer than the 20 of a full page, which is enough
    // to end pulling.
    const page = await open('homeSpecialList', 'first19');
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    // A nonzero offset is needed here, since only then can the last check tell whether the switch
    // moved the list.
    await list(page).evaluate((el) => el.scrollTo(0, 300));
    await page.getByRole('radio', { name: '最热' }).click();
    await expect.poll(() => footerStatus(page)).toBe('idle');
    // The hottest order's first topic is the last of the newest; the offset stays.
    await expect.poll(() => firstTopicId(page)).toBe('st-019');
    expect(await scrollTop(page)).toBe(300);
  });

  it('keeps the header pinned and the card margins while the grid scrolls and is pulled', async () => {
    const page = await open('homeSpecialList');
    const header = page.getByTestId('special-header');
    const top = async () => (await header.boundingBox())?.y;
    const pinned = await top();
    await list(page).evaluate((el) => el.scrollTo(0, 500));
    expect(await top()).toBe(pinned);
    // Mid-pull, with the grid moved up after the finger, the header has not moved.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A finger driven step by step can be stopped in the middle of a pull, where the footer and
    // the header are compared before release.
    const f = await finger(page);
    await f.down(520);
    await f.moveTo(380);
    // The pull has gone far enough to load on release, so the grid is certainly displaced when the
    // header is measured.
    await expect.poll(() => footerStatus(page)).toBe('canLoading');
    expect(await top()).toBe(pinned);
    await f.up();
    const cards = page.locator('[data-testid="special-card"] [role="link"]');
    const left = await cards.nth(0).boundingBox();
    const right = await cards.nth(1).boundingBox();
    expect(left?.x).toBeCloseTo(16, 0);
    // On a width of 375, margins of 16 on both sides and a gap of 11 leave 332 for the two cards,
    // or 166 each if they are equal.
    expect(375 - ((right?.x ?? 0) + (right?.width ?? 0))).toBeCloseTo(16, 0);
    expect((right?.x ?? 0) - ((left?.x ?? 0) + (left?.width ?? 0))).toBeCloseTo(11, 0);
  });

  it('sends the tap report before the push to the host', async () => {
    const page = await open('homeSpecialList');
    await page.evaluate(() => browseHost.clearRecords());
    // The third card has the zero-based position 2 in the report and the id `st-003`.
    await page.locator('[data-testid="special-card"] [role="link"]').nth(2).click();
    // Waits for both pushes before reading them; the array comparison then fixes their order as
    // well as their content.
    await expect.poll(() => page.evaluate(() => browseHost.pushes.length)).toBe(2);
    const pushes = await page.evaluate(() => browseHost.pushes.map((p) => [p.name, p.args]));
    expect(pushes).toEqual([
      [
        'sensorsReport',
        {
          specialTopic_Type: '特别专题',
          content_id: 'st-003',
          content_name: '名家谈写作 3',
          position_number: 2,
          belong_page: '特别专题列表',
          action: 'specialTopicClick',
        },
      ],
      ['tovaraNative', { jumpTo: 'tovara://topic/detail?id=st-003' }],
    ]);
  });
});

describe('theme book lists in a phone-sized browser', () => {
  it('shows only the second of two quick switches, from the top of the list', async () => {
    const page = await open('homeBookList');
    // Scrolls well down first, so that a return to offset 0 can be observed.
    await list(page).evaluate((el) => el.scrollTo(0, 900));
    // The hottest answer comes only after the newest one has been answered.
    const release = await holdAnswers(page, 'get', THEME_PATH, { orderby: '1' });
    const isTheme = (url: string) => new URL(url).pathname.endsWith(THEME_PATH);
    // The newest request is recognised by the absence of `orderby=1`. The page's first request
    // matches too, but it was answered before this wait began.
    const newest = page.waitForResponse((r) => isTheme(r.url()) && !r.url().includes('orderby=1'));
    const hottest = page.waitForResponse((r) => isTheme(r.url()) && r.url().includes('orderby=1'));
    await page.getByRole('radio', { name: '最热' }).click();
    await page.getByRole('radio', { name: '最新' }).click();
    // The list is back at its top while the hottest answer is still being held.
    await expect.poll(() => scrollTop(page)).toBe(0);
    await newest;
    await release();
    await hottest;
    // Gives the late answer time to reach the screen, so that the checks below would notice it.
    await framesDrawn(page);
    // The late hottest answer changed nothing.
    const titles = page.locator('[data-testid="subject-card"] > div:first-child');
    await expect.poll(() => titles.first().textContent()).toBe('在路上：十本关于远行的书 1');
    expect(await rowCount(page)).toBe(20);
  });

  it('keeps four equal cover slots and marks the fourth with "+n" only for a whole number', async () => {
    const page = await open('homeBookList');
    const slots = page.locator('[data-testid="subject-card"]').first().getByTestId('subject-slot');
    // Rounding keeps subpixel layout differences from counting as unequal widths. A set of size 1
    // then means that all slots found are equally wide.
    const widths = await slots.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().width)),
    );
    expect(new Set(widths).size).toBe(1);
    expect(
      await page.locator('[data-testid="subject-card"]').nth(2).getByTestId('subject-surplus').textContent(),
    ).toBe('+12');
    expect(
      await page.locator('[data-testid="subject-card"]').nth(1).getByTestId('subject-surplus').count(),
    ).toBe(0);
  });
});
