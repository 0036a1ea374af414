import { describe, expect, it } from 'vitest';
import { articlePages } from './articleSupport';

const pages = articlePages();

describe("the article page opens other families' sheets", () => {
  it('in link mode from its app bar and in poster mode from its inline row', async () => {
    const page = await pages.open('a2001');
    await page.getByTestId('article-share-row').scrollIntoViewIfNeeded();
    await page.getByTestId('article-share-row').getByText('生成海报').tap();
    await page.locator('[data-testid="share-sheet"][data-mode="poster"]').waitFor();
    await page.getByTestId('poster-card').waitFor();
    await page.getByTestId('share-cancel').tap();
    await page.waitForSelector('[data-testid="sheet-barrier"]', { state: 'detached' });

    await page.getByTestId('article-appbar').getByLabel('分享').first().tap();
    await page.locator('[data-testid="share-sheet"][data-mode="link"]').waitFor();
    expect(await page.getByTestId('poster-card').count()).toBe(0);
  });

  it("the add-to-cart sheet from 相关推荐, with the article's products", async () => {
    const page = await pages.open('a2001');
    await page.getByTestId('article-related').tap();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    await page.getByTestId('cart-row').first().waitFor();
    expect(await page.getByTestId('cart-row').count()).toBeGreaterThan(0);
  });
});
