/*
 * Checks a rendered article in a real browser: its font steps, links, pictures and handling of
 * hostile markup. Each test loads the same page afresh through `openArticle`, acts on it, and
 * reads the outcome from the DOM or from `window.richtext`, whose `pushes` list collects what was
 * handed to the host. Those lists are compared whole and in order, so an extra push fails a test
 * just as a missing one does.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();

async function openArticle(): Promise<Page> {
  const page = await openPage(browser(), '/tests/pages/richtext/index.html');
  // The match is on an element's whole text, so it works although the keyword mark splits these
  // characters over several nodes.
  await page.getByTestId('article').getByText('第一段', { exact: false }).waitFor();
  return page;
}

/**
 * Takes the first match and does not wait for one, so the article must already be rendered.
 */
const fontSizeOf = (page: Page, selector: string) =>
  page.$eval(selector, (element) => getComputedStyle(element).fontSize);

describe('an article block in a browser', () => {
  it('keeps a live selection across a font step and resizes the text', async () => {
    const page = await openArticle();
    const first = '[data-testid=article] p';
    expect(await fontSizeOf(page, first)).toBe('15px');
    expect(await fontSizeOf(page, '[data-testid=article] h1')).toBe('23px');

    const selected = await page.evaluate(() => {
      const paragraph = document.querySelector('[data-testid=article] p') as HTMLElement;
      // The text after the keyword mark ("第" + "一" + this).
      const text = [...paragraph.childNodes].find(
        (node) => node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? '').length > 20,
      );
      if (!text) throw new Error('no text node');
      const range = document.createRange();
      range.setStart(text, 2);
      range.setEnd(text, 20);
      getSelection()?.removeAllRanges();
      getSelection()?.addRange(range);
      // A DOM node cannot be returned to the test process, so it is parked on `window` for the
      // identity check after the font step.
      (window as unknown as { selectedNode: Node }).selectedNode = text;
      return getSelection()?.toString();
    });

    // The step multiplies the starting sizes: 15 × 1.4 = 21 for paragraphs and 23 × 1.4 = 32.2 for
    // the heading.
    await page.evaluate(() => window.richtext.fontStep(1.4));
    await page.waitForFunction(() => {
      const paragraph = document.querySelector('[data-testid=article] p');
      return paragraph !== null && getComputedStyle(paragraph).fontSize === '21px';
    });
    expect(await fontSizeOf(page, '[data-testid=article] h1')).toBe('32.2px');
    expect(await fontSizeOf(page, '[data-testid=article-quote] p')).toBe('21px');
    // Equal text alone would not prove that the selection survived. The anchor must be the very
    // node selected before, still in the document, which fails if the step rebuilds the paragraph.
    const after = await page.evaluate(() => {
      const selection = getSelection();
      const node = (window as unknown as { selectedNode: Node }).selectedNode;
      return {
        text: selection?.toString(),
        same: selection?.anchorNode === node && node.isConnected,
      };
    });
    expect(after).toEqual({ text: selected, same: true });
  });

  it('hands a link tap to the host without navigating, and scrolls "#" links in place', async () => {
    const page = await openArticle();
    const start = page.url();
    let navigations = 0;
    // Attached after the article has loaded, so the first navigation is not counted.
    page.on('framenavigated', () => navigations++);

    await page.getByText('书的链接').tap();
    await page.getByText('to the notes').tap();
    await page.waitForFunction(() => window.scrollY > 300);
    const notesTop = await page
      .getByText('Notes', { exact: true })
      .evaluate((heading) => heading.getBoundingClientRect().top);
    // The heading's top is measured from the viewport, so near zero means the jump brought it to
    // the upper edge.
    expect(Math.abs(notesTop)).toBeLessThan(2);
    // Two links were tapped but one push is expected: the "#" link stays within the page.
    expect(await page.evaluate(() => window.richtext.pushes)).toEqual([
      { name: 'tovaraNative', args: { jumpTo: 'tovara://book/detail?kid=1' } },
    ]);
    expect(page.url()).toBe(start);
    expect(navigations).toBe(0);
  });

  it('lays pictures out by their width, alignment and margin, and taps them', async () => {
    const page = await openArticle();
    const [half, linked] = await page.getByTestId('html-image').all();
    if (!half || !linked) throw new Error('pictures missing');
    // Waits for both pictures, so that boxes are measured and tapped with their images loaded.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid=html-image] [data-loaded=true]').length >= 2,
    );
    // All distances are taken in one call, from one layout. A `pictureRight` of 0 means the
    // picture sits flush with the right edge of its box, and 187.5 is half of a 375 px width.
    const geometry = await half.evaluate((box) => {
      const rectOf = (element: Element | null | undefined) => {
        if (!element) throw new Error('layout element missing');
        return element.getBoundingClientRect();
      };
      const outer = rectOf(box);
      return {
        width: outer.width,
        pictureRight: rectOf(box.querySelector('img')).right - outer.right,
        gapBelow: rectOf(box.parentElement?.nextElementSibling).top - outer.bottom,
      };
    });
    // 10 below the box plus the paragraph's own 22 below its column.
    expect(geometry).toEqual({ width: 187.5, pictureRight: 0, gapBelow: 32 });
    expect(await half.getByTestId('html-image-badge').count()).toBe(0);
    // Measured from the badge's parent, so the numbers hold wherever the picture stands on the
    // page.
    const badge = await linked.getByTestId('html-image-badge').evaluate((icon) => {
      const rect = icon.getBoundingClientRect();
      const box = (icon.parentElement as HTMLElement).getBoundingClientRect();
      return { top: rect.top - box.top, right: box.right - rect.right, width: rect.width };
    });
    expect(badge).toEqual({ top: 12, right: 12, width: 32 });

    // The picture without a link opens the preview with its own address, while the linked one
    // hands its link to the host instead.
    await half.tap();
    await linked.tap();
    expect(await page.evaluate(() => window.richtext.pushes)).toEqual([
      { name: 'imagePreview', args: { imageUrl: '/tests/pages/richtext/picture.svg' } },
      { name: 'tovaraNative', args: { jumpTo: 'tovara://pic' } },
    ]);
  });

  it('runs nothing of hostile HTML, even when every element is tapped', async () => {
    const page = await openArticle();
    const leaks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('evil')) leaks.push(request.url());
    });
    await page.evaluate(async () => {
      // Clicks are dispatched from script, so elements that are hidden or covered get theirs too,
      // which a real tap could not reach.
      for (const element of document.querySelectorAll('[data-testid=hostile] *')) {
        (element as HTMLElement).click();
        element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      }
      // Leaves time for handlers that act late and for requests to start before the results are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(await page.evaluate(() => window.pwned)).toBeUndefined();
    expect(leaks).toEqual([]);
    const positions = await page.evaluate(() => [
      ...new Set(
        [...document.querySelectorAll('[data-testid=hostile] div')].map(
          (element) => getComputedStyle(element).position,
        ),
      ),
    ]);
    // The set folds equal values together, so this holds only if there is at least one div and
    // every one of them is `static`; no divs at all would give an empty list and fail.
    expect(positions).toEqual(['static']);
  });
});
