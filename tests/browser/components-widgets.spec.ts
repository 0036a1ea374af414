import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const PAGE = '/tests/pages/components/widgets/index.html';

describe('folding text', () => {
  it('lays the marker over the end of the last visible line, and shows none when the text fits', async () => {
    const page = await openPage(browser, PAGE);
    const marker = page.getByTestId('folded').getByTestId('extended-marker');
    await marker.waitFor();
    const geometry = await page.getByTestId('folded').evaluate((box) => {
      const text = box.querySelector('[data-testid="extended-text"]') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(text);
      const textBox = text.getBoundingClientRect();
      // Line boxes of the text that are inside the clamp: the last of them is the last visible line.
      const tops = [...range.getClientRects()]
        .filter((r) => r.bottom <= textBox.bottom + 0.5)
        .map((r) => r.top);
      const lastLineTop = Math.max(...tops);
      const m = (box.querySelector('[data-testid="extended-marker"]') as HTMLElement).getBoundingClientRect();
      return { textBox: textBox.toJSON(), lastLineTop, marker: m.toJSON(), lines: new Set(tops).size };
    });
    expect(geometry.lines).toBe(3);
    expect(geometry.textBox.height).toBeCloseTo(72, 0);
    expect(geometry.marker.right).toBeCloseTo(geometry.textBox.right, 0);
    expect(geometry.marker.bottom).toBeCloseTo(geometry.textBox.bottom, 0);
    const markerMiddle = (geometry.marker.top + geometry.marker.bottom) / 2;
    expect(markerMiddle).toBeGreaterThan(geometry.lastLineTop);
    expect(markerMiddle).toBeLessThan(geometry.textBox.bottom);
    expect(await marker.textContent()).toBe('…查看全文');
    expect(await page.getByTestId('fits').getByTestId('extended-marker').count()).toBe(0);
    await page.context().close();
  });
});

type Point = { x: number; y: number };
async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id })),
  });
}
async function swipe(cdp: CDPSession, fromX: number, toX: number, y = 330) {
  await touches(cdp, 'touchStart', [{ x: fromX, y }]);
  // Small steps: a few large ones make chromium see a fling and swallow the next tap.
  const steps = 20;
  for (let i = 1; i <= steps; i++)
    await touches(cdp, 'touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
  await touches(cdp, 'touchEnd', []);
}
async function pinch(cdp: CDPSession, from: number, to: number) {
  const at = (d: number): Point[] => [
    { x: 187 - d / 2, y: 330 },
    { x: 187 + d / 2, y: 330 },
  ];
  await touches(cdp, 'touchStart', at(from));
  for (let i = 1; i <= 20; i++) await touches(cdp, 'touchMove', at(from + ((to - from) * i) / 20));
  await touches(cdp, 'touchEnd', []);
}
const scaleOf = (page: Page, i: number) =>
  page.getByTestId(`preview-page-${i}`).getByTestId('zoom-content').getAttribute('data-scale');

describe('image viewer', () => {
  it('pages with a swipe, pinch-zooms from 1 to 3, holds the page while zoomed and closes', async () => {
    const page = await openPage(browser, PAGE);
    await page.getByTestId('open-viewer').tap();
    const counter = page.getByTestId('preview-counter');
    await counter.waitFor();
    expect(await counter.textContent()).toBe('1 / 3');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="preview-page-0"] img') as HTMLImageElement | null)?.complete,
    );
    const cdp = await page.context().newCDPSession(page);

    await swipe(cdp, 300, 80);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="preview-counter"]')?.textContent === '2 / 3',
    );
    await page.waitForTimeout(400);
    const shownLeft = await page.getByTestId('preview-page-1').boundingBox();
    expect(shownLeft?.x).toBeCloseTo(0, 0);

    await pinch(cdp, 100, 250);
    expect(Number(await scaleOf(page, 1))).toBeCloseTo(2.5, 1);
    await pinch(cdp, 100, 400);
    expect(await scaleOf(page, 1)).toBe('3.000');

    // Zoomed: a sideways drag pans the picture and does not turn the page.
    await swipe(cdp, 300, 80);
    await page.waitForTimeout(400);
    expect(await counter.textContent()).toBe('2 / 3');

    await pinch(cdp, 300, 20);
    expect(await scaleOf(page, 1)).toBe('1.000');
    await swipe(cdp, 300, 80);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="preview-counter"]')?.textContent === '3 / 3',
    );
    await page.getByTestId('preview-page-2').getByTestId('picture-broken').waitFor();

    await page.waitForTimeout(400); // let chromium's gesture detector settle after the swipe
    await page.getByTestId('preview-close').tap();
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
