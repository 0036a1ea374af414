/*
 * Checks the harness's own interface in desktop-sized windows: the bridge log, the explanatory
 * notes beside the controls, the editing of route arguments and the phone frame. Each test opens
 * its own browser context through one helper, which takes the file's shared browser unless another
 * is passed. Expected notes and values come from the constants of the mock and the host, so the
 * texts on screen are held to the values imported here. The last group needs a browser started
 * with scrollbars, because it measures the room that they would take.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BOUND_ELSEWHERE, CAPTCHA_GAP_X, MOCK_SMS_CODE } from '@mock/handlers/account';
import { VIDEO_BOOK } from '@mock/handlers/book';
import { HOST_EVENTS } from '@devhost/index';
import { baseUrl, browserPerFile, openRoute } from './support';

const fileBrowser = browserPerFile();

/** The harness in a plain desktop window of the given size (mouse, classic scrollbars). */
async function desktop(width: number, height: number, browser: Browser = fileBrowser()): Promise<Page> {
  // A new context for each call keeps storage and service workers of one test out of the next. The
  // viewport is the window size that the layout checks compare against.
  const context = await browser.newContext({ viewport: { width, height }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/harness/index.html`);
  return page;
}

const front = (page: Page) => page.frameLocator('[data-testid="container-frame"]');

describe('the bridge log', () => {
  it.each([
    [1400, 900],
    [1366, 768],
    [1280, 720],
  ])(
    'stays in view at %i x %i, with API requests and replies that name their call',
    async (width, height) => {
      const page = await desktop(width, height);
      await openRoute(page, 'bookDetails');
      const request = page
        .locator('[data-testid="log-row"][data-kind="api"]')
        .filter({ hasText: 'micro-product-server/customer/v6/book/detail' })
        .first();
      // The status is polled because the row can be there before its answer. The pattern is
      // anchored at both ends, so "200 · 35 ms" passes and a row with any other status does not.
      await expect.poll(() => request.getByTestId('api-status').innerText()).toMatch(/^200 · \d+ ms$/);
      expect(await request.innerText()).toMatch(/GET/);

      // The log panel lies inside the window, and the newest rows are drawn in it.
      const log = page.locator('section[aria-labelledby="log-heading"]');
      const box = await log.boundingBox();
      // A box is null when the element is not visible; the null then reaches the comparison, which
      // fails on anything but a number, so a hidden log cannot pass.
      expect(box && box.y + box.height).toBeLessThanOrEqual(height);
      expect(box && box.x + box.width).toBeLessThanOrEqual(width);
      // The log lists the newest row first, so the first row is the one that must not be pushed
      // below the window's edge.
      const newest = await page.getByTestId('log-row').first().boundingBox();
      expect(newest && newest.y + newest.height).toBeLessThanOrEqual(height);

      const reply = page
        .locator('[data-testid="log-row"][data-kind="bridge"]')
        .filter({ hasText: 'reply invoke userId' });
      await expect.poll(() => reply.count()).toBeGreaterThan(0);
    },
  );
});

describe('the controls', () => {
  it('say what each signal, host event and failure mode does', async () => {
    const page = await desktop(1440, 900);
    for (const id of [
      'signal-shown',
      'signal-hidden',
      'signal-foreground',
      'signal-background',
      'signal-back',
    ]) {
      const caption = page.getByTestId(id).locator('xpath=following-sibling::span');
      // Asks for a run of at least four characters without a space, so an empty caption or a bare
      // sign fails.
      expect(await caption.innerText()).toMatch(/\S{4,}/);
    }
    // Runs over the host's own list, so an event added there without a note in the harness fails
    // here.
    for (const { name } of HOST_EVENTS)
      expect(await page.getByTestId(`event-note-${name}`).innerText()).not.toBe('');
    const failNotes = await page.getByTestId('fail-notes').innerText();
    expect(failNotes).toContain('no handler for');
    expect(failNotes).toContain('failed');
  });

  it("name the mock's values beside the routes, and mark edited arguments", async () => {
    const page = await desktop(1440, 900);
    await page.getByTestId('route-changeMobilePage').click();
    const note = await page.getByTestId('route-note').innerText();
    expect(note).toContain(MOCK_SMS_CODE);
    expect(note).toContain(BOUND_ELSEWHERE);
    // The note is a string, and toContain on a string needs a string to look for.
    expect(note).toContain(String(CAPTCHA_GAP_X));

    await page.getByTestId('route-bookDetails').click();
    // No mark before the case is picked, so the mark awaited below must come from that pick.
    expect(await page.getByTestId('args-edited').count()).toBe(0);
    await page.getByTestId(`case-${VIDEO_BOOK}`).click();
    // The case changes the arguments text itself. Only kid is compared, so the route may carry
    // further arguments.
    expect(JSON.parse(await page.getByTestId('route-args').inputValue())).toMatchObject({ kid: VIDEO_BOOK });
    await page.getByTestId('args-edited').waitFor();
    expect(await page.getByTestId('route-bookDetails').getAttribute('data-edited')).toBe('true');
    await page.getByTestId('reset-args').click();
    await page.getByTestId('args-edited').waitFor({ state: 'detached' });
  });

  it("are one link away from the development server's start page", async () => {
    const page = await desktop(1440, 900);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('harness-link').click();
    await page.getByTestId('route-list').waitFor();
    expect(new URL(page.url()).pathname).toBe('/harness/index.html');
  });
});

describe('the phone frame', () => {
  // A second browser beside the file's shared one: with scrollbars hidden by the browser itself,
  // the test below would pass whatever the page's styles do.
  const withScrollbars = browserPerFile({ scrollbars: true });

  it('draws no desktop scrollbars in the container', async () => {
    const page = await desktop(1440, 900, withScrollbars());
    await openRoute(page, 'articleDetail');
    await front(page).locator('[data-testid="loading-widget"][data-status="0"]').first().waitFor();
    // A frame locator has no evaluate for the whole document, so the real frame is fetched through
    // its element.
    const frame = await (await page.getByTestId('container-frame').elementHandle())?.contentFrame();
    if (!frame) throw new Error('no container frame');
    const bars = () =>
      frame.evaluate(() =>
        [document.scrollingElement, ...document.querySelectorAll('*')]
          .filter((el): el is Element => el !== null && el.scrollHeight > el.clientHeight)
          .map((el) => {
            // What is left of the outer width after the content box and the borders is the bar. A
            // box 375 wide with borders of 1 on both sides and a client width of 358 gives 375 -
            // 358 - 2 = 15; a bar laid over the content gives 0.
            const style = getComputedStyle(el);
            const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
            return (el as HTMLElement).offsetWidth - el.clientWidth - borders;
          })
          .filter((width) => width > 0),
      );
    // Something in the article scrolls, and nothing gives up room to a bar.
    expect(
      await frame.evaluate(() =>
        [...document.querySelectorAll('*')].some((el) => el.scrollHeight > el.clientHeight + 100),
      ),
    ).toBe(true);
    // An empty list would also come from a page where nothing overflows, which is why the check
    // above first asks for an element with over 100 px to scroll.
    await expect.poll(bars).toEqual([]);
  });
});
