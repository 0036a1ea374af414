/*
 * Measures the sections of the book page in Chromium and checks what its cards report to the host.
 * openBook gives each call a browser context of its own, sized as a phone, and the tests then
 * reach their sections by test id. Positions are CSS pixels relative to the viewport, so expected
 * values such as 16 or 346 hold for the 375-wide screen that is the default.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile } from './support';

const browser = browserPerFile();

/**
 * Returns once the first element with a data-kind is there, which says nothing of the later
 * sections. Their locators wait on their own, but count() and evaluateAll() do not.
 */
async function openBook(kid: string, width = 375): Promise<Page> {
  const context = await browser().newContext({
    viewport: { width, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/tests/pages/book/index.html?kid=${kid}`);
  await page.locator('[data-kind]').first().waitFor();
  return page;
}

/**
 * Measures the first match alone. A selector that finds nothing keeps waiting until the time
 * limit.
 */
const rectOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const { left, top, width, height } = el.getBoundingClientRect();
      return { left, top, width, height };
    });

/** The operations the page reported to the host, oldest first. */
const operations = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { bookHost: { reports(a: string): { operation_type: string }[] } }).bookHost
      .reports('contentDetailOperate')
      .map((r) => r.operation_type),
  );

describe('book page sections in chromium', () => {
  // The same 144 at both widths shows that the section's height does not scale with the screen.
  it.each([375, 320])('a catalogue of three lines is 144 px high at %i wide', async (width) => {
    const page = await openBook('book-edges', width);
    expect((await rectOf(page, '[data-testid="book-section-e-catalogue"]')).height).toBe(144);
    // The long first line ends in an ellipsis instead of wrapping.
    const line = page.getByTestId('book-section-e-catalogue').locator('li').first();
    // Text wider than its box has been cut, and a height of 27 is a single line; wrapped to two
    // lines it would be 54.
    expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth && el.clientHeight === 27)).toBe(true);
  });

  it('only the long introduction shows the folding marker', async () => {
    const long = await openBook('book-1001');
    await long.getByTestId('book-section-d-intro').getByTestId('extended-marker').waitFor();
    expect(await long.getByTestId('book-section-d-intro').getByText('查看全文').isVisible()).toBe(true);
    await long.context().close();

    const short = await openBook('book-edges');
    const intro = short.getByTestId('book-section-e-intro');
    // Waits for the text first, because count() answers at once and would also give 0 for an
    // introduction not yet drawn.
    await intro.getByTestId('extended-text').waitFor();
    expect(await intro.getByTestId('extended-marker').count()).toBe(0);
  });

  it('three articles stand in one 375 column; four show a 310 column peeking at the right edge', async () => {
    const page = await openBook('book-edges');
    // Gives one [left, width] pair for each article, in document order; equal lefts mean the
    // articles stand in one column.
    const rows = (id: string) =>
      page
        .getByTestId(`book-section-${id}`)
        .getByTestId('article-row')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.left, r.width]));
    expect(await rows('e-articles-three')).toEqual([
      [16, 375],
      [16, 375],
      [16, 375],
    ]);
    // A column of 310 leaves room for the next one: the fourth article starts at 346, so 29 of the
    // 375 pixels show it.
    const four = await rows('e-articles-four');
    expect(four.map(([, width]) => width)).toEqual([310, 310, 310, 310]);
    expect(four.slice(0, 3).map(([left]) => left)).toEqual([16, 16, 16]);
    // The fourth starts past the first column and its gap, inside the screen.
    expect(four[3]?.[0]).toBe(16 + 310 + 20);
    // ...and shows up to the screen's edge: the strip scrolls the full width, its inset inside.
    const strip = await rectOf(
      page,
      '[data-testid="book-section-e-articles-four"] [data-testid="horizontal-strip"]',
    );
    expect([strip.left, strip.width]).toEqual([0, 375]);
  });

  it.each([
    ['three', 'cover-c.svg'],
    ['two', 'cover-a.svg'],
  ])('the %s-cover theme card shows its first URL in front', async (card, front) => {
    const page = await openBook('book-edges');
    const selector = `[data-testid="theme-card"][data-card="${card}"]`;
    // The hit test below works in viewport coordinates and finds nothing outside the screen, so
    // the card is brought in first.
    await page.locator(selector).evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'end' }));
    await page.waitForFunction(
      (s) => [...(document.querySelector(s)?.querySelectorAll('img') ?? [])].every((i) => i.complete),
      selector,
    );
    // A point that every cover of the card covers.
    const hit = await page.locator(selector).evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Converts design units to pixels: 1 at a width of 375, so the point lies 60 by 60 inside
      // the card. At 320 it would be 51.2.
      const unit = innerWidth / 375;
      const target = document.elementFromPoint(box.left + 60 * unit, box.top + 60 * unit);
      // The hit is the topmost element at the point. From there the search climbs to its picture
      // frame and down to the network image; a missing step gives undefined, which fails the
      // match.
      return target
        ?.closest('[data-testid="placeholder-image"]')
        ?.querySelector('[data-testid="placeholder-image-network"]')
        ?.getAttribute('src');
    });
    expect(hit).toMatch(new RegExp(`${front}$`));
  });

  it('the golden strip ends in one "查看更多" card after its ten quotations', async () => {
    const page = await openBook('book-edges');
    const strip = page.getByTestId('book-section-e-gold');
    await strip.getByTestId('gold-more-card').waitFor();
    // The closing card has a test id of its own, so it does not add to the ten.
    expect(await strip.getByTestId('gold-card').count()).toBe(10);
    const last = await strip.locator('[data-testid="refresh-list"] > div > div').last().textContent();
    expect(last).toBe('查看更多');
  });

  it('a double tap on a card reports once', async () => {
    const page = await openBook('book-edges');
    const card = page.getByTestId('book-section-e-lines').getByTestId('gold-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await card.tap();
    // A later report of another section marks that both taps have been handled.
    const video = page.getByTestId('book-section-e-videos').getByTestId('video-tile');
    await video.scrollIntoViewIfNeeded();
    await video.tap();
    // Reports are kept oldest first, so once 精彩视频 is there, what the earlier taps reported stands
    // before it.
    await page.waitForFunction(() =>
      (window as unknown as { bookHost: { reports(a: string): { operation_type: string }[] } }).bookHost
        .reports('contentDetailOperate')
        .some((r) => r.operation_type === '精彩视频'),
    );
    // A second report from the double tap would put 读者划线 in the list twice.
    expect(await operations(page)).toEqual(['读者划线', '精彩视频']);
  });
});
