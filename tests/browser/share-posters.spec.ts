/*
 * Drives the poster page in a phone-sized browser, checking the images that a capture or a save
 * hands to the host object, then how the carousel scales its pages. Each test gets a new context
 * and page from `openPoster`, acts through the page's `shareTest` object and reads the outcome
 * from the state and calls the host recorded. Callbacks given to `evaluate` run inside the page,
 * so values from the test reach them only as arguments.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, noteToasts, phoneContext, touchDrag } from './support';

const browser = browserPerFile();

interface HostImage {
  kind: string;
  width: number;
  height: number;
}
interface ShareTest {
  host: {
    state: { tempImages: Record<string, HostImage>; savedImages: HostImage[]; tempFolder: string };
    calls: { method: string }[];
  };
  capture(isDing: boolean): Promise<string>;
  saveAndUnmount(): Promise<boolean>;
  mounted(): boolean;
  cardSize(): { width: number; height: number } | null;
  show(name: string): void;
  sample(
    name: string,
    rect: { x: number; y: number; width: number; height: number },
  ): Promise<number[] | null>;
}
/**
 * Types a global that exists only in the page: page callbacks may name it, while in the test
 * process it would throw a ReferenceError.
 */
declare const shareTest: ShareTest;

async function openPoster(name: string): Promise<Page> {
  const context = await phoneContext(browser(), 3);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/tests/pages/share/index.html?poster=${name}`);
  // `typeof` may be asked of a name not defined yet, so the wait polls on until the page's script
  // has run and the poster is mounted.
  await page.waitForFunction(() => typeof shareTest !== 'undefined' && shareTest.mounted());
  return page;
}

/**
 * PNG and JPEG captures share this one name, so a lookup shows the latest; the format is told by
 * `kind`, not by the extension.
 */
const written = (page: Page) => page.evaluate(() => shareTest.host.state.tempImages['posters.jpg'] ?? null);

/** The scale in y of each carousel page, from its computed transform. */
const scales = (page: Page) =>
  page.$$eval('[data-testid="poster-page"]', (slots) =>
    slots.map((slot) => new DOMMatrixReadOnly(getComputedStyle(slot).transform).d),
  );

/**
 * Polls until each page is within 0.0001 of its wanted scale, so settling after a drag needs no
 * fixed delay.
 */
async function waitForScales(page: Page, want: number[]) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="poster-page"]')].every(
        (slot, i) =>
          Math.abs(new DOMMatrixReadOnly(getComputedStyle(slot).transform).d - (expected[i] ?? 0)) < 1e-4,
      ),
    want,
  );
}

describe('posters at 375 by 667, device scale 3', () => {
  it.each(['underline', 'tall'])('captures the whole %s card as a PNG three times its size', async (name) => {
    const page = await openPoster(name);
    const size = await page.evaluate(() => shareTest.cardSize());
    if (name === 'tall') expect(size?.height).toBeGreaterThan(310);
    await expect(page.evaluate(() => shareTest.capture(false))).resolves.toBe('/tmp/devhost/posters.jpg');
    // Each side is rounded up before the device scale is applied: a height of 310.4 gives 311 * 3
    // = 933, not 932.
    expect(await written(page)).toMatchObject({
      kind: 'png',
      width: Math.ceil(size?.width ?? 0) * 3,
      height: Math.ceil(size?.height ?? 0) * 3,
    });
  });

  it('writes a JPEG for DingTalk, replacing the PNG before it', async () => {
    const page = await openPoster('opinion');
    await page.evaluate(() => shareTest.capture(false));
    await page.evaluate(() => shareTest.capture(true));
    expect((await written(page))?.kind).toBe('jpeg');
    expect(
      await page.evaluate(() => shareTest.host.calls.filter((c) => c.method === 'writeTempImage').length),
    ).toBe(2);
  });

  it('fails a capture the host wrote no file for', async () => {
    const page = await openPoster('underline');
    await page.evaluate(() => {
      shareTest.host.state.tempFolder = '';
    });
    await expect(page.evaluate(() => shareTest.capture(false))).rejects.toThrow(/no poster file/);
  });

  it('captures a picture that answers 404 as the placeholder', async () => {
    const page = await openPoster('missingPic');
    const cover = await page.evaluate(() => {
      const card = document.querySelector('[data-testid="poster-card"]')?.getBoundingClientRect();
      const box = document.querySelector('[data-testid="poster-book"] > div')?.getBoundingClientRect();
      // Measured from the card's corner, as the captured image holds the card alone, and drawn in
      // by 4 pixels on each side to keep the box's edges out of the sample: a box 100 wide gives
      // 92.
      return card && box
        ? { x: box.x - card.x + 4, y: box.y - card.y + 4, width: box.width - 8, height: box.height - 8 }
        : null;
    });
    expect(cover).not.toBeNull();
    if (!cover) return;
    await page.evaluate(() => shareTest.capture(false));
    const missing = await page.evaluate((rect) => shareTest.sample('posters.jpg', rect), cover);
    await page.evaluate(() => shareTest.show('noPic'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="placeholder-image-network"]'));
    await page.evaluate(() => shareTest.capture(false));
    const placeholder = await page.evaluate((rect) => shareTest.sample('posters.jpg', rect), cover);
    // Compares value by value with a tolerance of 2; the -99 makes a value absent from the
    // placeholder sample fail instead of passing as equal.
    missing?.forEach((c, i) => expect(Math.abs(c - (placeholder?.[i] ?? -99))).toBeLessThanOrEqual(2));
  });

  it('saves a poster that was unmounted right after the call', async () => {
    const page = await openPoster('underline');
    const toasts = await noteToasts(page);
    await expect(page.evaluate(() => shareTest.saveAndUnmount())).resolves.toBe(true);
    expect(await page.evaluate(() => shareTest.mounted())).toBe(false);
    expect(await page.evaluate(() => shareTest.host.state.savedImages.map((i) => i.kind))).toEqual(['png']);
    await expect.poll(toasts).toEqual([{ text: '保存成功', onTop: true }]);
  });

  it('scales the carousel pages beside the current one, frame by frame during a drag', async () => {
    const page = await openPoster('three');
    await waitForScales(page, [1, 0.9437, 0.9437]);
    await touchDrag(page, { x: 300, y: 200 }, { x: 80, y: 200 });
    await waitForScales(page, [0.9437, 1, 0.9437]);

    const pageWidth = await page.$eval(
      '[data-testid="poster-page"]',
      (el) => el.getBoundingClientRect().width,
    );
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 200 }] });
    await touch('touchStart', 300);
    // Ten moves take the finger half a page to the left, and it stays down so that the scales can
    // be read in mid-drag.
    for (let i = 1; i <= 10; i++) await touch('touchMove', 300 - (pageWidth / 2) * (i / 10));
    // Halfway between two pages both have lost half of 0.0563: 1 - 0.02815 = 0.97185. The first
    // page, moving further off, goes to 0.91555.
    await waitForScales(page, [0.9437 - 0.5 * 0.0563, 0.97185, 0.97185]);
    expect((await scales(page))[1]).toBeCloseTo(0.97185, 4);
    await touch('touchEnd', 0);
    await cdp.detach();
  });
});
