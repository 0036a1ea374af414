/*
 * Drives the development harness in a browser and checks how containers and host pages cover and
 * uncover one another, and how the sign-in state carries from one page to the next. The tests work
 * the harness's own controls, reach the page under test through its iframe, and read the outcome
 * from the harness's log. Bridge rows are reduced to short strings and put oldest first, so that a
 * sequence of events can be compared with a plain array. Host actions and page reactions run side
 * by side, so most checks poll or wait for an element before anything is read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openHarness, openRoute } from './support';

const browser = browserPerFile();

const harness = (): Promise<Page> => openHarness(browser());

/**
 * Looks the frame up again at each action, so one locator follows whichever container is current:
 * it means c1, then c2 while that lies on top, then c1 again.
 */
const front = (page: Page) => page.frameLocator('[data-testid="container-frame"]');
/** The bridge rows of the log, oldest first, as "type subject container". */
const bridgeRows = async (page: Page) =>
  (await page.locator('[data-testid="log-row"][data-kind="bridge"] summary').allInnerTexts())
    .map((text) =>
      text
        .replace(/\s+/g, ' ')
        .replace(/^\S+ → \S+ /, '')
        .replace(/ \d\d:\d\d:\d\d$/, ''),
    )
    .reverse();
/** The row `row` (its last occurrence) and the `count` rows after it. */
const around = (rows: string[], row: string, count: number) => {
  // The last occurrence counts because earlier steps may have logged the same row. With rows a, b,
  // a, c, the row a and a count of 1, the result is a, c.
  const at = rows.lastIndexOf(row);
  // A missing row gives an empty array, so a poll on the length goes on until the row is logged.
  // Near the end of the log the slice is shorter than asked.
  return at < 0 ? [] : rows.slice(at, at + 1 + count);
};
/** The API requests of the log to one path. */
const requestsTo = (page: Page, path: string) =>
  page.locator('[data-testid="log-row"][data-kind="api"]').filter({ hasText: path }).count();

describe('host pages in the harness', () => {
  it('cover the container: a login round trip hides it, and after the reply shows it, which reloads the book', async () => {
    const page = await harness();
    await page.getByTestId('sign-out').click();
    await openRoute(page, 'bookDetails');
    await front(page).locator('[data-testid="loading-widget"][data-status="0"]').first().waitFor();
    // One request so far is the baseline that makes a count of two at the end mean a reload.
    await expect.poll(() => requestsTo(page, 'v6/book/detail')).toBe(1);

    await front(page).getByTestId('book-appbar-collect').tap();
    await expect.poll(() => page.getByTestId('host-page-args').innerText()).toContain('tovara://login/login');
    await expect.poll(async () => around(await bridgeRows(page), 'visibility hidden c1', 0)).toHaveLength(1);

    await page.getByTestId('host-page-sign-in').click();
    await page.getByTestId('host-page').waitFor({ state: 'detached' });
    expect(around(await bridgeRows(page), 'event LoginStatusChange c1', 2)).toEqual([
      'event LoginStatusChange c1',
      'reply push tovaraNative ok c1',
      'visibility shown c1',
    ]);
    expect(await page.getByTestId('answer-userId').inputValue()).toBe('u1001');
    // The book page heard the sign-in while covered and loads again once it is shown.
    await expect.poll(() => requestsTo(page, 'v6/book/detail')).toBe(2);
  });

  it('push a new container over the current one; the back key closes it and the book page is back as it was', async () => {
    const page = await harness();
    await openRoute(page, 'bookDetails');
    const book = front(page);
    await book.getByTestId('book-section-d-intro').getByTestId('extended-text').tap();
    await expect.poll(() => page.getByTestId('host-page-name').innerText()).toBe('bookDetailsSecond');
    // A mark in the book page's document: the same document must come back.
    await page
      .locator('[data-testid="container-frame"]')
      .evaluate((frame: HTMLIFrameElement) => Object.assign(frame.contentWindow ?? {}, { bookMark: 'kept' }));
    await page.getByTestId('host-page-open').click();

    await front(page).getByTestId('second-tabs').waitFor();
    expect(await page.getByTestId('container-frame').getAttribute('data-container')).toBe('c2');
    expect(await page.getByTestId('covered-frame').getAttribute('data-container')).toBe('c1');

    await page.getByTestId('signal-back').click();
    // The frame of c1 changes its test id when uncovered, so the id of the current container is
    // read only after the covered one has gone.
    await page.getByTestId('covered-frame').waitFor({ state: 'detached' });
    expect(await page.getByTestId('container-frame').getAttribute('data-container')).toBe('c1');
    // A reloaded frame would have a fresh window without the mark, and this would read undefined.
    expect(
      await page
        .locator('[data-testid="container-frame"]')
        .evaluate(
          (frame: HTMLIFrameElement) => (frame.contentWindow as { bookMark?: string } | null)?.bookMark,
        ),
    ).toBe('kept');
    expect(around(await bridgeRows(page), 'pop c2', 2)).toEqual([
      'pop c2',
      'reply push bookDetailsSecond ok c1',
      'visibility shown c1',
    ]);
    expect(await page.getByTestId('container-closed').count()).toBe(0);
    await book.getByTestId('book-section-d-intro').waitFor();
  });
});

describe("the harness's login", () => {
  it("undoes a page's logout: the next settings page is signed in again", async () => {
    const page = await harness();
    await openRoute(page, 'settingPage');
    await front(page).getByTestId('logout-button').tap();
    await front(page).getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('container-closed').waitFor();

    // Opened again while signed out: no logout button.
    await page.getByTestId('container-closed').getByRole('button').click();
    await front(page).getByTestId('setting-page').waitFor();
    // The version comes with the same answer that says whether anyone is signed in.
    await expect.poll(() => front(page).getByTestId('row-version').innerText()).toContain('V1.0.0');
    // count() does not wait, so without the poll above it could read 0 merely because the page had
    // not drawn its rows yet.
    expect(await front(page).getByTestId('logout-button').count()).toBe(0);

    await page.getByTestId('sign-in').click();
    await openRoute(page, 'settingPage');
    await front(page).getByTestId('logout-button').waitFor();
    expect(await page.getByTestId('answer-userId').inputValue()).toBe('u1001');
  });
});
