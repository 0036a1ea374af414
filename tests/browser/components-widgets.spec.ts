/*
 * Measures folding text by its line boxes and drives the image viewer with one and two fingers.
 * `swipe` and `pinch` both go through `touches`, which sends touch events over a CDP session. The
 * viewer test is one long sequence whose steps build on each other: the zoom left by the pinches
 * decides whether the next swipe pans the picture or turns the page. The page reacts on later
 * frames, so effects are waited for before the next gesture starts.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();

const PAGE = '/tests/pages/components/widgets/index.html';

describe('folding text', () => {
  it('lays the marker over the end of the last visible line, and shows none when the text fits', async () => {
    const page = await openPage(browser(), PAGE);
    const marker = page.getByTestId('folded').getByTestId('extended-marker');
    await marker.waitFor();
    const geometry = await page.getByTestId('folded').evaluate((box) => {
      const text = box.querySelector('[data-testid="extended-text"]') as HTMLElement;
      // The text element has one box for the whole clamp; a range over its contents gives
      // rectangles line by line, including lines cut off below.
      const range = document.createRange();
      range.selectNodeContents(text);
      const textBox = text.getBoundingClientRect();
      // Line boxes of the text that are inside the clamp: the last of them is the last visible line.
      const tops = [...range.getClientRects()]
        .filter((r) => r.bottom <= textBox.bottom + 0.5)
        .map((r) => r.top);
      const lastLineTop = Math.max(...tops);
      const m = (box.querySelector('[data-testid="extended-marker"]') as HTMLElement).getBoundingClientRect();
      // `evaluate` hands back plain data, so the rectangles are turned into JSON objects. Equal
      // tops collapse in the set, which leaves the number of visible lines: 3 lines in 72 px make
      // 24 px each.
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
  });
});

type Point = { x: number; y: number };
/**
 * The array index becomes the finger's id, so callers must keep the fingers in the same order
 * through a gesture. An empty list lifts them all.
 */
async function touches(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id })),
  });
}
/** A finger lifted while moving starts a fling in chromium, which swallows the tap that stops it. */
const FINGER_REST_MS = 100;
async function swipe(cdp: CDPSession, fromX: number, toX: number, y = 330) {
  await touches(cdp, 'touchStart', [{ x: fromX, y }]);
  const steps = 20;
  for (let i = 1; i <= steps; i++)
    await touches(cdp, 'touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
  // Rest before lifting: a longer rest under load changes nothing, unlike a wait after the swipe.
  await new Promise((resolve) => setTimeout(resolve, FINGER_REST_MS));
  await touches(cdp, 'touchEnd', []);
}
/**
 * The distance between the fingers goes from `from` to `to` around x 187: 100 puts them at 137 and
 * 237, 250 at 62 and 312.
 */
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
/**
 * NaN for a page with no box makes a closeness check fail instead of passing for position 0.
 */
const leftOf = async (page: Page, i: number) =>
  (await page.getByTestId(`preview-page-${i}`).boundingBox())?.x ?? Number.NaN;
/** The picture's horizontal pan, from the transform the zoom writes. */
const panOf = (page: Page, i: number) =>
  page
    .getByTestId(`preview-page-${i}`)
    .getByTestId('zoom-content')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
// Touches reach the page on its next frames: wait for what they cause, never for a fixed time.
const POLL = { timeout: 5000 };

describe('image viewer', () => {
  it('pages with a swipe, pinch-zooms from 1 to 3, holds the page while zoomed and closes', async () => {
    const page = await openPage(browser(), PAGE);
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
    // The counter can change before the page has stopped moving, and the pinch needs page 1
    // resting at 0.
    await expect.poll(() => leftOf(page, 1), POLL).toBeCloseTo(0, 0);

    await pinch(cdp, 100, 250);
    await expect.poll(async () => Number(await scaleOf(page, 1)), POLL).toBeCloseTo(2.5, 1);
    // Spreading from 100 to 400 is a factor of 4, past the limit from any scale of 1 or more, so
    // the zoom must stop at 3.
    await pinch(cdp, 100, 400);
    await expect.poll(() => scaleOf(page, 1), POLL).toBe('3.000');

    // Zoomed: a sideways drag pans the picture and does not turn the page.
    await swipe(cdp, 300, 80);
    await expect.poll(() => panOf(page, 1), POLL).toBeLessThan(0);
    expect(await counter.textContent()).toBe('2 / 3');
    expect(await leftOf(page, 1)).toBeCloseTo(0, 0);

    // Closing from 300 to 20 divides the distance by 15, which would take 3 down to 0.2; the scale
    // is held at 1. There, the same swipe that panned the picture turns the page again.
    await pinch(cdp, 300, 20);
    await expect.poll(() => scaleOf(page, 1), POLL).toBe('1.000');
    await swipe(cdp, 300, 80);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="preview-counter"]')?.textContent === '3 / 3',
    );
    await page.getByTestId('preview-page-2').getByTestId('picture-broken').waitFor();

    await page.getByTestId('preview-close').tap();
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
  });
});
