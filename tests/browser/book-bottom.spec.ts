/*
 * Measures the book page's bottom bar and follows the sheets that open from it and from a
 * golden-sentence card. `openBook` puts the page of one kid into the shared `page`, and `rect` and
 * `playerCalls` read whichever page is there, so a test opens its book before it measures
 * anything. The sheets are also checked through the player log, which gains a hide when one opens
 * and a show when it closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookPages, playerLog } from './bookSupport';
import { isOnTop, noteToasts, touchDrag } from './support';

const open = bookPages();
let page: Page;
async function openBook(kid: string) {
  page = await open(kid);
}

/**
 * Whole pixels, because equal gaps can fall on fractions: with slots of 58 and 295 the buy button
 * starts at 22 / 3 + 58 + 22 / 3 = 72.67, which compares as 73. An element that is not visible
 * gives null.
 */
const rect = async (testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  return (
    box && {
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    }
  );
};

const playerCalls = () => playerLog(page);

describe('bottom bar', () => {
  // The bar starts at 667 - 62 = 605; buy buttons sit 10 below its top.
  it.each([
    // 16, a 48-wide button, 18, another, 17, buy, 16.
    ['book-1001', { 'bottom-ebook': 16, 'bottom-audio': 82, 'bottom-buy': 147 }, 375 - 163],
    // Slots of 58 and 295 with three equal gaps of 22 / 3 around them.
    ['book-bar-ebook', { 'bottom-ebook': 17, 'bottom-buy': 73 }, 375 - 90],
    ['book-bar-audio-buy', { 'bottom-audio': 17, 'bottom-buy': 73 }, 375 - 90],
    ['book-bar-buy', { 'bottom-buy': 16 }, 375 - 32],
  ])('%s places its buttons', async (kid, lefts, buyWidth) => {
    await openBook(kid);
    expect(await rect('bottom-buy')).toEqual({ x: lefts['bottom-buy'], y: 615, width: buyWidth, height: 42 });
    // `lefts` names the buttons a book has; a null box yields undefined here and fails the
    // comparison.
    for (const [id, left] of Object.entries(lefts)) expect((await rect(id))?.x).toBe(left);
    const bar = await rect('book-bottom-bar');
    expect(bar).toEqual({ x: 0, y: 605, width: 375, height: 62 });
  });

  it('audio without buy is one wide button; no buttons, no bar', async () => {
    await openBook('book-bar-audio');
    expect(await rect('bottom-audio')).toEqual({ x: 16, y: 615, width: 343, height: 47 });
    // `count()` does not wait, but `rect` above already has, so the bar's button is drawn by now.
    expect(await page.getByTestId('bottom-buy').count()).toBe(0);
    await openBook('book-bar-none');
    expect(await page.getByTestId('book-bottom-bar').count()).toBe(0);
  });

  it('the purchase sheet is 538 high, hides the player and a drag down closes it', async () => {
    await openBook('book-bar-buy');
    await page.getByTestId('bottom-buy').click();
    const sheet = page.getByTestId('buy-sheet');
    await sheet.waitFor();
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBe(538);
    await expect.poll(playerCalls).toEqual(['hideAudioFloatWindow']);
    // The sheet has its full height before it has finished moving, so its top is awaited too, at
    // 129. The drag starts at 140, just 11 below that edge, and would miss a sheet still on its
    // way up.
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(667 - 538);
    await touchDrag(page, { x: 180, y: 140 }, { x: 180, y: 640 });
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(playerCalls).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
  });

  it('the purchase sheet lies over the page and its toasts over it', async () => {
    await openBook('book-bar-buy');
    await page.getByTestId('bottom-buy').click();
    await page.locator('[data-testid="buy-sheet"][data-state="ready"]').waitFor();
    expect(await isOnTop(page.getByTestId('buy-sheet'))).toBe(true);
    // Recording starts before the tap so that the toast cannot come and go unnoticed.
    const toasts = await noteToasts(page);
    await page.getByText('加入购物车').tap();
    await expect.poll(toasts).toEqual([{ text: '添加成功', onTop: true }]);
  });
});

describe('golden-sentence card', () => {
  it('opens its underline poster with the player hidden; "换一句" asks with change "1"', async () => {
    await openBook('book-1001');
    const requests: string[] = [];
    // Listening before the card is tapped catches the request that opening the poster makes.
    page.on('request', (request) => {
      if (request.url().includes('line_twins/one')) requests.push(new URL(request.url()).search);
    });
    const card = page.getByTestId('gold-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    const poster = page.getByTestId('poster-card');
    expect(await poster.textContent()).toContain('山不说话');
    expect(requests).toEqual(['?bookId=book-1001&kid=g1&change=0&styleType=22005']);
    expect(await playerCalls()).toEqual(['hideAudioFloatWindow']);
    await page.getByTestId('share-change').tap();
    await expect.poll(() => poster.textContent()).toContain('守林人的日记里');
    // The new sentence is already on the poster, so the last request is the one the tap caused; it
    // carries lt-1 where the first carried g1.
    expect(requests.at(-1)).toBe('?bookId=book-1001&kid=lt-1&change=1&styleType=22005');
    await page.getByTestId('share-cancel').tap();
    await page.getByTestId('sheet-barrier').waitFor({ state: 'detached' });
    // The sheet's close and its dismiss notice bring the player back once between them.
    await expect.poll(playerCalls).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
  });
});
