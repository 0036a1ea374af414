/*
 * Checks the daily updates page from two sides: what the user does with taps and drags, and what
 * the host does through events emitted inside the page. The opening helper records the list
 * queries, and most tests compare that log with the rows shown, so a superfluous request fails as
 * surely as a missing one. Where timing matters, a test waits for a footer state, a held answer or
 * drawn frames before it makes its final check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DAILY_PATH } from '@mock/handlers/daily';
import {
  baseUrl,
  browserPerFile,
  drag,
  framesDrawn,
  holdAnswers,
  phoneContext,
  pullUpAtEnd,
} from './support';

const browser = browserPerFile();

interface HostRecord {
  direction: string;
  /**
   * A push carries its payload in `args` and an event carries it in `map`, so code that reads
   * records must choose by `type`.
   */
  message: { type: string; name?: string; args?: Record<string, unknown>; map?: Record<string, unknown> };
}
/**
 * Exists only in the browser page. Use it inside callbacks given to `page.evaluate` or
 * `page.waitForFunction`; in the test process itself the name is undefined and reading it throws.
 */
declare const browseHost: {
  records: HostRecord[];
  /**
   * The tests write the state before they emit the matching event, so both tell the page the same
   * thing.
   */
  state: { playingId: string; showStatus: string };
  emit(name: string, map: Record<string, unknown>): void;
  clearRecords(): void;
};

/** Opens the page, recording the query of every daily list request from the very first. */
async function open(type: string, variant = ''): Promise<{ page: Page; queries: string[] }> {
  const page = await (await phoneContext(browser())).newPage();
  const queries: string[] = [];
  // The listener is attached before `goto`. A query sent during loading would otherwise be missed,
  // and the exact query lists below would lack their first entry.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('getDayUpdateList')) queries.push(url.search);
  });
  const query = new URLSearchParams({ route: 'homeDailyShift', args: JSON.stringify({ type }), variant });
  await page.goto(`${baseUrl()}/tests/pages/browse/index.html?${query}`);
  await page.locator('[data-testid="daily-item"]').first().waitFor();
  // `queries` is the live array, not a snapshot: it goes on growing after this returns, so compare
  // it only once the page has settled.
  return { page, queries };
}

const column = (page: Page, type: number) => page.locator(`[data-testid="daily-list"][data-type="${type}"]`);
const count = (page: Page) => page.getByTestId('daily-count').textContent();
const footer = (page: Page) => page.getByTestId('refresh-footer');
const list = (page: Page) => page.getByTestId('refresh-list');
const firstKid = (page: Page) => page.getByTestId('daily-item').first().getAttribute('data-kid');
/**
 * Gives the whole query string, parameter order included. For example, `ask(1, 2)` is
 * `?sortType=2&type=1&page=1&size=10`, the first page of type 1 in the hottest order.
 */
const ask = (type: number, sortType = 1, pageNo = 1) =>
  `?sortType=${sortType}&type=${type}&page=${pageNo}&size=10`;

/** The markup of the morning row's sound bars: it changes with every frame drawn. */
const barsOf = (page: Page) => page.getByTestId('daily-playing').first().innerHTML();

describe('daily updates at 375 by 667', () => {
  it('opens on its start tab alone, and a column that left is made anew in newest order', async () => {
    const night = await open('3');
    await expect.poll(() => count(night.page)).toBe('共10个内容');
    // A single list in the DOM means the neighbouring tabs were not built, which the one recorded
    // query confirms.
    expect(await night.page.getByTestId('daily-list').count()).toBe(1);
    expect(await night.page.getByRole('tab', { selected: true }).textContent()).toBe('夜读');
    expect(night.queries).toEqual([ask(3)]);

    const { page, queries } = await open('1');
    await page.getByRole('radio', { name: '最热' }).click();
    // The first id tells the orders apart: `d1-025` heads the hottest one and `b1001` the newest.
    await expect.poll(() => firstKid(page)).toBe('d1-025');
    await page.getByRole('tab', { name: '夜读' }).click();
    await column(page, 3).getByTestId('daily-item').first().waitFor();
    // Going back before the old column is gone could find it still in the hottest order, so its
    // removal is awaited.
    await expect.poll(() => column(page, 1).count()).toBe(0);
    await page.getByRole('tab', { name: '晨听' }).click();
    await expect
      .poll(() => column(page, 1).getByTestId('daily-item').first().getAttribute('data-kid'))
      .toBe('b1001');
    expect(await column(page, 1).getByRole('radio', { name: '最新' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The jump from the first tab to the third never makes the second.
    expect(queries).toEqual([ask(1), ask(1, 2), ask(3), ask(1)]);
  });

  it('pulls up to the end, says there is no more, and a pull-down pulls again', async () => {
    const { page, queries } = await open('1');
    // Pages hold 10 items: the pulls take the count from 10 to 20 and then to 25, the third page
    // being short.
    await pullUpAtEnd(page, list(page));
    await expect.poll(() => count(page)).toBe('共20个内容');
    await pullUpAtEnd(page, list(page));
    await expect.poll(() => count(page)).toBe('共25个内容');
    // The footer has to be at rest before the next pull, so that this pull counts as a new one and
    // sends its own request.
    await expect.poll(() => footer(page).getAttribute('data-status')).toBe('idle');
    await pullUpAtEnd(page, list(page));
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了!');
    expect(await count(page)).toBe('共25个内容');

    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await drag(page, 250, 560);
    await expect.poll(() => count(page)).toBe('共10个内容');
    await expect.poll(() => footer(page).getAttribute('data-status')).toBe('idle');
    // Page 4 was asked for and added nothing, which is what brought up the closing text. The
    // pull-down then started over at page 1 in the same order.
    expect(queries.slice(-2)).toEqual([ask(1, 1, 4), ask(1)]);
  });

  it('marks the item the host plays and follows its play status', async () => {
    const { page } = await open('1');
    const title = page.locator('[data-kid="b1001"] [data-testid="daily-title"]');
    await page.evaluate(() => {
      browseHost.state.playingId = 'b1001';
      browseHost.emit('playingIdListener', { id: 'b1001' });
    });
    await expect.poll(() => title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(177, 0, 21)');
    // The mark must sit on one title only, not merely be present on the expected row.
    expect(await page.locator('[data-testid="daily-title"][data-playing="1"]').count()).toBe(1);

    const status = (showStatus: string) =>
      page.evaluate((s) => {
        browseHost.state.showStatus = s;
        browseHost.emit('showStatusListener', { showStatus: s });
      }, showStatus);
    await status('showPlaying');
    await page.locator('[data-testid="daily-playing"] svg').waitFor();
    // Two differing snapshots of the markup prove that the bars are moving; the value of either
    // one does not matter.
    const first = await barsOf(page);
    await expect.poll(() => barsOf(page)).not.toBe(first);

    await status('showPause');
    await page.locator('[data-testid="daily-playing"][data-playing="0"]').waitFor();
    // Lets a frame that was already under way when the pause arrived finish, so that the snapshot
    // taken next is really the resting one.
    await framesDrawn(page);
    const paused = await barsOf(page);
    // Gives the bars several more chances to move. A comparison made at once would pass even if
    // the animation were still running.
    for (let i = 0; i < 5; i++) await framesDrawn(page);
    expect(await barsOf(page)).toBe(paused);

    await status('showPlaying');
    await expect.poll(() => barsOf(page)).not.toBe(paused);

    await page.evaluate(() => {
      browseHost.state.playingId = '';
      browseHost.emit('playingCloseListener', {});
    });
    // With no playing id left, the row shows its start mark again in place of the sound bars.
    await page.locator('[data-kid="b1001"] [data-testid="daily-start"]').waitFor();
    expect(await page.locator('[data-testid="daily-title"][data-playing="1"]').count()).toBe(0);
  });

  it('reports a tap, readies the host player, then opens the link', async () => {
    const { page } = await open('1');
    // Drops what was recorded while the page opened, so that only the effects of the tap are
    // compared.
    await page.evaluate(() => browseHost.clearRecords());
    const row = page.getByTestId('daily-item').nth(1);
    const kid = await row.getAttribute('data-kid');
    await row.click();
    // The link push is the last of the three expected messages, so once it is there the two before
    // it can be read too.
    await page.waitForFunction(() => browseHost.records.some((r) => r.message.name === 'tovaraNative'));
    // Keeps the three kinds of message under test and drops other traffic. The filter preserves
    // the order of the records, so the comparison below also checks the sequence.
    const sent = await page.evaluate(() =>
      browseHost.records
        .filter((r) => r.direction === 'toHost')
        .map((r) => r.message)
        .filter(
          (m) =>
            (m.type === 'push' && (m.name === 'tovaraNative' || m.args?.action === 'dailyColumnClick')) ||
            (m.type === 'event' && m.name === 'initPlayAudio'),
        )
        .map((m) => [m.name, m.type === 'event' ? m.map : m.args]),
    );
    // Positions count from zero: the tapped row is `nth(1)`, the second one, and is reported as
    // position 1.
    expect(sent).toEqual([
      [
        'sensorsReport',
        {
          dailycolumn_type: '晨听',
          content_id: kid,
          content_name: await row.getByTestId('daily-title').textContent(),
          position_number: 1,
          belong_page: '栏目列表页',
          action: 'dailyColumnClick',
        },
      ],
      ['initPlayAudio', {}],
      ['tovaraNative', { jumpTo: `tovara://audio/detail?id=${kid}` }],
    ]);
  });

  it('shows only the second order after two quick sort switches', async () => {
    const { page, queries } = await open('1');
    // The hottest answer comes only after the newest one has been answered.
    const release = await holdAnswers(page, 'get', DAILY_PATH, { sortType: '2' });
    // Both waits are set up before the clicks, because `waitForResponse` sees only responses that
    // arrive after it has been called.
    const newest = page.waitForResponse((r) => r.url().includes('sortType=1'));
    const hottest = page.waitForResponse((r) => r.url().includes('sortType=2'));
    await page.getByRole('radio', { name: '最热' }).click();
    await page.getByRole('radio', { name: '最新' }).click();
    await newest;
    await release();
    await hottest;
    // The late answer has reached the browser but may not have been handled yet. Drawing frames
    // gives it the chance to show up wrongly before the rows are read.
    await framesDrawn(page);
    expect(await firstKid(page)).toBe('b1001');
    expect(await page.getByTestId('daily-group').count()).toBeGreaterThan(0);
    // Both switches sent a request, so the hottest query did go out and its answer was dropped on
    // arrival.
    expect(queries).toEqual([ask(1), ask(1, 2), ask(1)]);
  });
});
