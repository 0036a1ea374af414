/*
 * Checks that the article page opens the share sheet in the right mode and the add-to-cart sheet
 * with products in it. Each test taps the entry on the page, waits for the sheet and then uses it
 * until its toast appears. The toast recorder has to be started before the tap that causes the
 * toast, or a short-lived one could be missed.
 */
import { describe, expect, it } from 'vitest';
import { articlePages } from './articleSupport';
import { isOnTop, noteToasts } from './support';

const pages = articlePages();

describe("the article page opens other families' sheets", () => {
  it('in link mode from its app bar and in poster mode from its inline row', async () => {
    const page = await pages.open('a2001');
    await page.getByTestId('article-share-row').scrollIntoViewIfNeeded();
    await page.getByTestId('article-share-row').getByText('生成海报').tap();
    await page.locator('[data-testid="share-sheet"][data-mode="poster"]').waitFor();
    await page.getByTestId('poster-card').waitFor();
    // The poster sheet must be gone, barrier included, before the app bar is tapped; a barrier
    // still in place would lie over it.
    await page.getByTestId('share-cancel').tap();
    await page.waitForSelector('[data-testid="sheet-barrier"]', { state: 'detached' });

    await page.getByTestId('article-appbar').getByLabel('分享').first().tap();
    await page.locator('[data-testid="share-sheet"][data-mode="link"]').waitFor();
    expect(await page.getByTestId('poster-card').count()).toBe(0);
    expect(await isOnTop(page.getByTestId('share-sheet'))).toBe(true);
    // The toast of the copied link shows over the sheet.
    const toasts = await noteToasts(page);
    await page.getByTestId('share-panel').getByText('复制链接').tap();
    await expect.poll(toasts).toEqual([{ text: '复制成功', onTop: true }]);
  });

  it("the add-to-cart sheet from 相关推荐, with the article's products", async () => {
    const page = await pages.open('a2001');
    await page.getByTestId('article-related').tap();
    // Waits for the barrier's open state, not just its presence, so the rows and the stacking are
    // checked on an opened sheet.
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    await page.getByTestId('cart-row').first().waitFor();
    expect(await page.getByTestId('cart-row').count()).toBeGreaterThan(0);
    expect(await isOnTop(page.getByTestId('cart-sheet'))).toBe(true);
    // Its toast shows over it.
    const toasts = await noteToasts(page);
    await page.getByTestId('cart-add').tap();
    await expect.poll(toasts).toEqual([{ text: '添加成功', onTop: true }]);
  });
});
