/*
 * Checks the layout and the button styles of the book information block in a browser page. Both
 * tests share one page, opened once, so each has to leave it as it found it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();
let page: Page;

beforeAll(async () => {
  page = await openPage(browser(), '/tests/pages/book/index.html?kid=book-1001');
  await page.getByTestId('book-info').locator('button').first().waitFor();
});

describe('book information block at 375 wide', () => {
  it('keeps the edition row inside the page inset, the quiz name giving way', async () => {
    const layout = await page.getByTestId('book-info').evaluate((block) => {
      // The inset is 16 on a screen 375 wide and scales with the width.
      const inset = (16 * window.innerWidth) / 375;
      const right = block.getBoundingClientRect().right - inset;
      const row = block.querySelector('button[class*="quiz"]')?.parentElement;
      const edges = [...(row?.querySelectorAll('button') ?? [])].map(
        (el) => el.getBoundingClientRect().right,
      );
      const name = row?.querySelector('button[class*="quiz"] span');
      // Text wider than its box means the name was cut; null, when there is no name, fails the
      // check below.
      return { right, edges, cut: name ? name.scrollWidth > name.clientWidth : null };
    });
    // Without this count a missing row would give no edges and the loop would pass having compared
    // nothing.
    expect(layout.edges).toHaveLength(4);
    for (const edge of layout.edges) expect(edge).toBeLessThanOrEqual(layout.right + 0.5);
    expect(layout.cut).toBe(true);
  });

  it('restyles only its own buttons', async () => {
    const fonts = await page.evaluate(() => {
      const outside = document.body.appendChild(document.createElement('button'));
      const own = document.querySelector('[data-testid="book-info"] button');
      const sizes = [getComputedStyle(outside).fontSize, own ? getComputedStyle(own).fontSize : ''];
      // Removed only after its size is read, since a detached element has no computed style.
      outside.remove();
      return sizes;
    });
    // A button elsewhere keeps the browser's own 13.33 px; the block's take the page's text.
    expect(fonts[0]).toBe('13.3333px');
    expect(fonts[1]).not.toBe('13.3333px');
  });
});
