import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile } from './support';

const browser = browserPerFile();

/** Sizes at which a box 0.5 px high drew no device pixel at all. */
const SCREENS = [
  [375, 667, 2],
  [375, 667, 3],
  [360, 780, 3],
] as const;

async function open(width: number, height: number, scale: number, path: string): Promise<Page> {
  const context = await browser().newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return page;
}
const accountPage = (route: string) => `/tests/pages/account/index.html?route=${route}&args=%7B%7D`;

/**
 * The grey levels of the screen's device pixels in one column through a line, from two device
 * pixels above its room to two below, read from a screenshot at the device's own scale.
 */
async function columnThrough(page: Page, line: Locator, x: number): Promise<number[]> {
  await line.scrollIntoViewIfNeeded();
  const box = await line.boundingBox();
  if (!box) throw new Error('no line');
  const shot = (await page.screenshot({ scale: 'device' })).toString('base64');
  return page.evaluate(
    async ([png, left, top, bottom]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawn = canvas.getContext('2d');
      if (!drawn) return [];
      drawn.drawImage(image, 0, 0);
      const scale = devicePixelRatio;
      const levels: number[] = [];
      for (let y = Math.floor(top * scale) - 2; y < Math.ceil(bottom * scale) + 2; y++)
        levels.push(drawn.getImageData(Math.round(left * scale), y, 1, 1).data[0] ?? -1);
      return levels;
    },
    [shot, x, box.y, box.y + box.height] as const,
  );
}

/** How many device pixels of the column have the line's grey level. */
const linePixels = (levels: number[], grey: number) => levels.filter((level) => level === grey).length;

describe('hairlines draw one device pixel', () => {
  it.each(SCREENS)('the settings rows at %i x %i, device scale %i', async (width, height, scale) => {
    const page = await open(width, height, scale, accountPage('settingPage'));
    const lines = page.getByTestId('setting-hairline');
    await expect.poll(() => lines.count()).toBe(2);
    for (const line of await lines.all()) {
      const levels = await columnThrough(page, line, width / 2);
      // A line of the page's grey (#f5f5f5) between two white rows.
      expect(linePixels(levels, 0xf5), levels.join()).toBe(1);
      expect([levels[0], levels.at(-1)]).toEqual([0xff, 0xff]);
    }
  });

  it.each(SCREENS)('the binding rows at %i x %i, device scale %i', async (width, height, scale) => {
    const page = await open(width, height, scale, accountPage('accountBindingPage'));
    const lines = page.getByTestId('binding-divider');
    await expect.poll(() => lines.count()).toBe(2);
    for (const line of await lines.all()) {
      // Past the white indent of 16 units: a light grey line (#e8e8e8) on white.
      const levels = await columnThrough(page, line, width / 2);
      expect(linePixels(levels, 0xe8), levels.join()).toBe(1);
      expect([levels[0], levels.at(-1)]).toEqual([0xff, 0xff]);
      expect(linePixels(await columnThrough(page, line, (8 * width) / 375), 0xe8)).toBe(0);
    }
  });

  it.each(SCREENS)('the comment divider at %i x %i, device scale %i', async (width, height, scale) => {
    const page = await open(width, height, scale, '/tests/pages/comment/index.html');
    const line = page.getByTestId('comment-divider').first();
    await line.waitFor();
    const levels = await columnThrough(page, line, width / 2);
    expect(linePixels(levels, 0xf3), levels.join()).toBe(1);
  });
});
