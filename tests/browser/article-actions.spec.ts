/*
 * Exercises what a reader can do on an article page: change the font step, read, write and delete
 * comments, collect the article and go to the previous one. The host app is played by
 * `window.articleHost`, which records the page's calls and can send events or hide and show the
 * page. Requests are often held back so that a state in between can be examined, and toasts,
 * phases and requests are noted from before the action that causes them. Absence is checked too,
 * such as no second request and no echo to the host.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlePages, runClockTo, scroller, scrollTop, setScrollTop } from './articleSupport';
import { finger, framesDrawn, holdAnswers, isOnTop, noteAttribute, noteToasts } from './support';

const article = articlePages();

/**
 * Reads the custom property from the first block's inline style, so the result is a string such as
 * '1.2'.
 */
const blockMultiple = (page: Page) =>
  page
    .getByTestId('html-block')
    .first()
    .evaluate((el) => (el as HTMLElement).style.getPropertyValue('--font-multiple'));
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as { articleHost: { calls: { method: string; args: unknown }[] } }).articleHost.calls
        .filter((c) => c.method === name)
        .map((c) => c.args),
    method,
  );
const rows = (page: Page) => page.getByTestId('comment-row');
/**
 * Noting begins when this is called, and the returned reader gives the texts so far. They add up:
 * after a send and a delete it returns both, even if the first toast has gone.
 */
const toastTexts = async (page: Page) => {
  const seen = await noteToasts(page);
  return async () => (await seen()).map((t) => t.text);
};
type TestHost = { setVisibility(shown: boolean): void; emit(name: string, map: object): void };
/** What the host does to the page: hides it, shows it, says its comments changed. */
const hostDoes = (page: Page, step: 'hide' | 'show' | 'refreshComments') =>
  page.evaluate((what) => {
    const host = (window as unknown as { articleHost: TestHost }).articleHost;
    if (what === 'refreshComments') host.emit('RefreshCommentList', {});
    else host.setVisibility(what === 'show');
  }, step);
/** A comment written on the host's own comment page, straight to the API. */
const commentElsewhere = (page: Page, kid: string, content: string) =>
  page.evaluate(
    async (body) => {
      // The request bypasses the page's own comment code, so the page can't know of the new
      // comment until it loads the list again.
      await fetch(`${location.origin}/micro-product-server/customer/v2/comment/add`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
    { kid, content, type: '3' },
  );

/**
 * A finger pull past the end of the page, the load-more gesture. Returns the wait for its end:
 * the strip has loaded and is gone again (its phases are noted as they come, none is raced).
 */
async function pullPastEnd(page: Page): Promise<() => Promise<void>> {
  // The notes must start before the gesture, or a short loading phase could pass unseen.
  const phases = await noteAttribute(page.getByTestId('fetch-more'), 'data-phase');
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const f = await finger(page);
  // The finger goes up from 500 to 340, a pull of 160 px with the page already at its end.
  await f.down(500);
  await f.moveTo(340);
  await f.up();
  // The wait is returned and not awaited here, so a caller holding an answer back can look at the
  // page while the strip still loads.
  return () =>
    expect
      .poll(async () => {
        const seen = (await phases()).map((note) => note.value);
        // Ending on 'idle' isn't enough, because the strip may be idle before loading has begun;
        // 'loading' must have been seen as well.
        return seen.includes('loading') && seen.at(-1) === 'idle';
      })
      .toBe(true);
}

describe('article font steps', () => {
  it('"大号" at offset 2000 redraws the blocks at 1.2, tells the host and comes back to 180', async () => {
    const page = await article.open('a2001');
    await setScrollTop(page, 2000);
    await page.getByRole('button', { name: '字号' }).tap();
    await page.getByTestId('font-sheet').getByText('大号').tap();
    await expect.poll(() => blockMultiple(page)).toBe('1.2');
    expect(await scrollTop(page)).toBe(180);
    expect(await hostCalls(page, 'flutterFontSizeChange')).toEqual([{ fontSizeType: '1' }]);
  });

  it('follows a host event "0" from step 2 without telling the host', async () => {
    const page = await article.open('a2001', '&font=2');
    // The multiple grows by 0.2 a step: step 0 is 1, step 1 is 1.2 and step 2 is 1.4.
    expect(await blockMultiple(page)).toBe('1.4');
    await page.evaluate(() =>
      (window as unknown as { articleHost: { emit(n: string, m: object): void } }).articleHost.emit(
        'NativeFontSizeChange',
        { fontSizeType: '0' },
      ),
    );
    await expect.poll(() => blockMultiple(page)).toBe('1');
    // A change that came from the host must not be reported back to it.
    expect(await hostCalls(page, 'flutterFontSizeChange')).toEqual([]);
  });
});

describe('article comments', () => {
  it('pulls twice on 12 comments: 2 rows, then none', async () => {
    const page = await article.open('a2001');
    expect(await rows(page).count()).toBe(10);
    // `pullPastEnd` resolves to a second function; calling it at once waits until the strip is
    // idle again.
    await (
      await pullPastEnd(page)
    )();
    expect(await rows(page).count()).toBe(12);
    // The page still asks for page 3 after the short second page. The wait is armed before the
    // pull so that the request can't slip past.
    const asked = page.waitForRequest((r) => r.url().includes('list_simple') && r.url().includes('page=3'));
    await (
      await pullPastEnd(page)
    )();
    await asked;
    expect(await rows(page).count()).toBe(12);
  });

  it('a pull while the comments reload waits for the first page: no row shows twice', async () => {
    const page = await article.open('a2001');
    await (
      await pullPastEnd(page)
    )();
    expect(await rows(page).count()).toBe(12);
    // Hidden first, so that the event alone starts no reload; the reload begins at the show, after
    // the answer has been put on hold.
    await hostDoes(page, 'hide');
    await commentElsewhere(page, 'a2001', '山那边的回信');
    await hostDoes(page, 'refreshComments');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('list_simple')) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    const release = await holdAnswers(page, 'get', 'micro-product-server/customer/v1/comment/list_simple');
    await hostDoes(page, 'show');
    await expect.poll(() => asked).toEqual(['1']);
    const pulled = await pullPastEnd(page);
    // The strip loads for as long as the first page is held back.
    await page.locator('[data-testid="fetch-more"][data-phase="loading"]').waitFor();
    // The pull asks for nothing of its own while the first page is on its way.
    expect(asked).toEqual(['1']);
    await release();
    await pulled();
    await expect.poll(() => rows(page).first().innerText()).toContain('山那边的回信');
    const kids = await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-kid')));
    // The first page alone: the new comment over the ten it had, each once.
    expect(kids).toHaveLength(11);
    // Eleven rows and eleven different ids together rule out a duplicate. The two comments from
    // page 2 are gone until the next pull.
    expect(new Set(kids).size).toBe(11);
    expect(asked).toEqual(['1']);
  });

  it('sends a comment, says so and shows it first in view; the reader may delete it', async () => {
    const page = await article.open('a2001');
    await page.getByTestId('comment-pill').tap();
    await page.getByTestId('comment-field').fill('山里的雪真好');
    const toasts = await toastTexts(page);
    await page.getByTestId('comment-send').tap();
    await expect.poll(toasts).toEqual(['提交成功']);
    await expect.poll(() => rows(page).first().innerText()).toContain('山里的雪真好');
    await expect
      .poll(() =>
        rows(page)
          .first()
          .evaluate((el) => el.getBoundingClientRect().top),
      )
      .toBeLessThan(667);
    expect(await page.getByTestId('comment-panel').count()).toBe(0);

    await rows(page).first().getByTestId('comment-delete').tap();
    // Deleting takes a second tap in the action sheet; the row's own button doesn't remove the
    // comment by itself.
    await page.getByTestId('action-sheet-action').filter({ hasText: '确定' }).tap();
    await expect.poll(toasts).toEqual(['提交成功', '删除成功']);
    await expect.poll(() => rows(page).first().innerText()).not.toContain('山里的雪真好');
  });

  it('reloads the comments at the show after the host says they changed, the first one in view', async () => {
    const page = await article.open('a2001');
    const first = rows(page).first();
    // The first comment starts below the 667 px screen, so finding it in view later proves that
    // the page scrolled to it.
    expect(await first.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(667);
    await hostDoes(page, 'hide');
    await commentElsewhere(page, 'a2001', '林间的来信');
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('list_simple')) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    await hostDoes(page, 'refreshComments');
    // Gives a wrongly sent request time to appear before its absence is asserted.
    await framesDrawn(page);
    // Hidden, the page waits for its next show.
    expect(asked).toEqual([]);
    await hostDoes(page, 'show');
    await expect.poll(() => asked).toEqual(['1']);
    await expect.poll(() => first.innerText()).toContain('林间的来信');
    await expect.poll(() => isOnTop(first)).toBe(true);
    const box = await first.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    // With the next line this requires the whole row on screen, not just its top edge.
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(667);
  });

  it('collects the article at once and says so', async () => {
    const page = await article.open('a2001');
    const button = page.getByTestId('collect-button');
    expect(await button.getAttribute('data-collected')).toBe('false');
    const toasts = await toastTexts(page);
    await button.tap();
    await expect.poll(toasts).toEqual(['收藏成功']);
    expect(await button.getAttribute('data-collected')).toBe('true');
  });
});

describe('article previous/next bar', () => {
  const barHeight = (page: Page) =>
    page.getByTestId('article-control').evaluate((el) => el.getBoundingClientRect().height);

  it.each([
    ['two one-line titles', 'a2005', 87],
    ['a one-line and a two-line title', 'a2001', 113],
    ['a next title of one line', 'a2002', 62],
    ['a next title with "<br>"', 'a2006', 80],
  ])('is as tall as %s need', async (_name, kid, height) => {
    const page = await article.open(kid);
    // One pixel either way is allowed for rounding in the text layout.
    expect(Math.abs((await barHeight(page)) - height)).toBeLessThanOrEqual(1);
  });

  it('a tap on previous shows loading, goes to the top and resets the players 500 ms later', async () => {
    // The page runs on a clock that the test moves, so the 500 ms delay can be checked without
    // real waiting.
    const { page } = await article.openOnTestClock('a2001');
    await setScrollTop(page, 1500);
    const release = await holdAnswers(page, 'get', 'micro-product-server/customer/v1/article/info');
    const resets = () => page.evaluate(() => (window as unknown as { resets: number[] }).resets);
    // Taken from the page's own clock before the tap, so the tap can't be earlier than this
    // moment.
    const tappedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('article-control-last').tap();
    // Loading lasts as long as the article is held back.
    await page.locator('[data-testid="loading-widget"][data-status="1"]').waitFor({ state: 'attached' });
    expect(await scrollTop(page)).toBe(0);
    // In the page's time, whenever the answer comes: the players reset 500 ms after the tap.
    await runClockTo(page, tappedAt + 499);
    expect(await resets()).toEqual([]);
    await runClockTo(page, tappedAt + 550);
    // Without a reset the default 0 fails the lower bound below, and an empty `more` proves there
    // was just one.
    const [resetAt = 0, ...more] = await resets();
    expect(more).toEqual([]);
    expect(resetAt).toBeGreaterThanOrEqual(tappedAt + 500);
    // The article is still held back here, so the reset follows the tap and not the answer.
    expect(await page.getByTestId('loading-widget').getAttribute('data-status')).toBe('1');
    await release();
    await page.locator('[data-testid="loading-widget"][data-status="0"]').waitFor();
    expect(await page.getByTestId('article-title').innerText()).toBe('写在山脚下的信');
  });
});
