import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, isOnTop, openPage, pixelAt } from './support';

const browser = browserPerFile();

interface RouterTest {
  calls(): unknown[][];
  results: unknown[];
  push(name: string, args?: Record<string, unknown>): void;
  preload(name: string): Promise<void>;
  back(): void;
  toast(text: string): void;
}
declare const routerTest: RouterTest;

// A light page of our own that makes no request when it opens, keeps typed text in its state and
// draws itself grey on "page_color" "1": the feedback form.
const BASE_ROUTE = 'feedbackPage';
const typed = (scope: Page | Locator) => scope.getByTestId('feedback-content');

async function openContainer(route: string, args: Record<string, unknown> = {}): Promise<Page> {
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  const page = await openPage(browser(), `/tests/pages/router/index.html?${query}`);
  await page.locator('[data-testid="page-layer"][data-role="top"]').waitFor();
  return page;
}

const layers = (page: Page) => page.locator('[data-testid="page-layer"]');

/** Waits until the top page has slid fully into place. */
async function settled(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => {
    const top = document.querySelector(`[data-testid="page-layer"][data-role="top"][data-route="${name}"]`);
    return !!top && top.getBoundingClientRect().x === 0 && document.getAnimations().length === 0;
  }, route);
}

async function drag(page: Page, from: [number, number], to: [number, number], steps: number, stepMs: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the page stack in a container', () => {
  it('keeps the covered page and its state through a push and a back-key pop', async () => {
    const page = await openContainer(BASE_ROUTE);
    const first = layers(page).first();
    await typed(first).fill('还在吗');

    // It slides in from the right: on its first frame it is still off to the right.
    const firstFrameX = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          routerTest.push('videoList', { kid: 'v1' });
          const look = () => {
            const layer = document.querySelector('[data-testid="page-layer"][data-route="videoList"]');
            if (layer) resolve(layer.getBoundingClientRect().x);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    expect(firstFrameX).toBeGreaterThan(100);
    const top = page.locator('[data-role="top"][data-route="videoList"]');
    await settled(page, 'videoList');
    expect(await layers(page).count()).toBe(2);
    await expect.poll(() => top.getByTestId('appbar-title').textContent()).toBe('精彩视频');

    await page.evaluate(() => routerTest.back());
    await expect.poll(() => layers(page).count()).toBe(1);
    await settled(page, BASE_ROUTE);
    expect(await typed(first).inputValue()).toBe('还在吗');
    expect(await page.evaluate(() => routerTest.results)).toEqual([null]);

    // A host route goes to the host; the last page asks the host to close the container.
    await page.evaluate(() => routerTest.push('tovaraNative', { jumpTo: 'tovara://vip/center?' }));
    await page.evaluate(() => routerTest.back());
    expect(await page.evaluate(() => routerTest.calls())).toEqual([
      ['push', 'tovaraNative', { jumpTo: 'tovara://vip/center?' }, false],
      ['pop', undefined],
    ]);
    expect(await layers(page).count()).toBe(1);
  });

  it('pops on a swipe from the left edge that follows the finger, and not on a short one', async () => {
    const page = await openContainer(BASE_ROUTE);
    await page.evaluate(() => routerTest.push('homeBookList'));
    await settled(page, 'homeBookList');

    await drag(page, [6, 300], [60, 300], 15, 50); // slow and short of a third: springs back
    await settled(page, 'homeBookList');
    await drag(page, [120, 300], [330, 300], 10, 30); // not from the edge: nothing
    await settled(page, 'homeBookList');
    expect(await layers(page).count()).toBe(2);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 300 }] });
    for (const x of [20, 60, 100, 150]) {
      await page.waitForTimeout(40);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 300 }] });
    }
    const dragged = await page.locator('[data-route="homeBookList"]').boundingBox();
    expect(dragged?.x).toBeCloseTo(145, 0);
    await page.waitForTimeout(200); // then slow: it is the distance, past a third, that decides
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 152, y: 300 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect.poll(() => layers(page).count()).toBe(1);
    await settled(page, BASE_ROUTE);
    expect(await page.evaluate(() => routerTest.results)).toEqual([null]);
  });

  it('draws a grey page in grey and a normal page in colour', async () => {
    const cases: [Record<string, unknown>, boolean][] = [
      [{ page_color: '1' }, true],
      [{ page_color: '0' }, false],
    ];
    for (const [args, grey] of cases) {
      const page = await openContainer(BASE_ROUTE, args);
      // A pure red square inside the page: the page's filter decides how it is drawn.
      await page.getByTestId('feedback-page').evaluate((el) => {
        const red = document.createElement('div');
        red.dataset.testid = 'swatch';
        red.style.cssText = 'position:absolute;left:20px;top:300px;width:40px;height:40px;background:#f00';
        el.append(red);
      });
      const swatch = await page.getByTestId('swatch').boundingBox();
      if (!swatch) throw new Error('no swatch');
      const [r = 0, g = 0, b = 0] = await pixelAt(
        page,
        swatch.x + swatch.width / 2,
        swatch.y + swatch.height / 2,
      );
      if (grey) {
        expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(2);
      } else {
        expect(r - g).toBeGreaterThan(100);
      }
      await page.context().close();
    }
  });

  it('opens a bad or unknown route as a page of ours, and a pushed route loads only its own page', async () => {
    const page = await openPage(browser(), '/tests/pages/router/index.html?route=videoList&args=%7B%7D');
    await page.getByTestId('route-error-page').waitFor();
    // The named route's code is fetched ahead of its arguments being read: let that finish first.
    await page.evaluate(() => routerTest.preload('videoList'));
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    expect(await page.getByTestId('route-error-detail').textContent()).toContain('"kid"');
    await page.getByTestId('page-back').click();
    expect(await page.evaluate(() => routerTest.calls())).toEqual([['pop', undefined]]);

    await page.evaluate(() => routerTest.push('referencePage', { kid: 'r1' }));
    await page.locator('[data-route="referencePage"] > *').first().waitFor();
    // Its own page's code, not the book page of its family, nor any other family's.
    const pageCode = fetched.filter((url) => url.includes('/src/pages/'));
    expect(pageCode.some((url) => url.includes('/src/pages/book/second/ReferencePage'))).toBe(true);
    expect(pageCode.filter((url) => /BookDetailPage|\/src\/pages\/(?!book)/.test(url))).toEqual([]);

    await page.goto(page.url().replace(/route=[^&]*/, 'route=tovaraNative'));
    await page.getByTestId('unknown-route').waitFor();
  });
});

describe('toasts', () => {
  it('shows a toast centred on top, lets touches through and takes it away', async () => {
    const page = await openContainer(BASE_ROUTE);
    // The page's time stands still while the toast is looked at, then moves on by the test's steps.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => routerTest.toast('已复制'));
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    const box = await toast.boundingBox();
    if (!box) throw new Error('no toast box');
    expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(667 / 2, 0);
    const style = await toast.evaluate((el) => {
      const s = getComputedStyle(el);
      return { radius: s.borderRadius, background: s.backgroundColor, pointer: s.pointerEvents };
    });
    expect(style).toEqual({ radius: '10px', background: 'rgba(0, 0, 0, 0.87)', pointer: 'none' });
    expect(await isOnTop(toast)).toBe(true);
    // Drawn on top, yet a tap at its centre reaches the page beneath.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[data-testid="toast"]') ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBeNull();

    // Up for 800 ms, then faded out over 250.
    await page.clock.runFor(1049);
    expect(await toast.count()).toBe(1);
    await page.clock.runFor(1);
    await expect.poll(() => toast.count()).toBe(0);
  });
});

describe('text scale', () => {
  it('keeps every text at its size when the system font size grows', async () => {
    const page = await openContainer(BASE_ROUTE);
    const ready = () => page.getByTestId('feedback-page').waitFor();
    await ready();
    const sizes = () =>
      page.evaluate(async () => {
        // A toast too, measured in the frame it is first drawn: it is up for less than a second.
        routerTest.toast('已复制');
        await new Promise<void>(function drawn(resolve) {
          if (document.querySelector('[data-testid="toast"]')) resolve();
          else requestAnimationFrame(() => drawn(resolve));
        });
        const probe = document.createElement('div');
        probe.style.fontSize = 'medium'; // follows the system setting, unlike our text
        const plain = document.createElement('div'); // text that sets no size of its own
        probe.textContent = plain.textContent = 'probe';
        document.body.append(probe);
        document.getElementById('root')?.append(plain);
        const texts = [...document.body.querySelectorAll('*')]
          .filter((el) => el !== probe)
          .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
          .map((el) => `${el.tagName}:${getComputedStyle(el).fontSize}`);
        const system = getComputedStyle(probe).fontSize;
        probe.remove();
        plain.remove();
        return { system, texts };
      });
    const before = await sizes();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await page.reload();
    await ready();
    const after = await sizes();

    expect([before.system, after.system]).toEqual(['16px', '32px']);
    expect(before.texts.length).toBeGreaterThan(4);
    expect(after.texts).toEqual(before.texts);
  });
});
