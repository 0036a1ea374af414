import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

/** The chromium on PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Headless chromium with the flags every test needs; the benchmarks add their own (`extraArgs`). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // As the host's WebView is set up: media may play without a tap.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A phone-sized touch context at the design size of the pages. */
export async function phoneContext(browser: Browser, deviceScaleFactor = 2): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
}

/** One browser for a test file; the pages handed to `keep` close after each test. */
export function browserPerFile() {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(pages.splice(0).map((p) => p.context().close()));
  });
  return {
    browser: (): Browser => {
      if (!browser) throw new Error('no browser yet');
      return browser;
    },
    keep(page: Page): void {
      pages.push(page);
    },
  };
}

export async function openPage(browser: Browser, path: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return page;
}

/** How long a finger rests before it lifts: a finger lifted while moving flings. */
const FINGER_REST_MS = 150;

/**
 * One finger dragged in even steps through real touch events; it rests before it lifts, so the
 * release carries no speed (part of the gesture, not a wait for a state).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  await new Promise((resolve) => setTimeout(resolve, FINGER_REST_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The harness on a desktop-sized touch screen; its phone frame holds the 375 x 667 container. */
export async function openHarness(browser: Browser, container?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 1440, height: 900 },
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const query = container ? `?container=${encodeURIComponent(container)}` : '';
  await page.goto(`${baseUrl()}/harness/index.html${query}`);
  return page;
}

/** Picks a route in the harness and opens it in a new container. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.getByTestId(`route-${route}`).click();
  await page.getByTestId('open-route').click();
}

/** One finger on the touch screen at a fixed x, driven through real touch events. */
export async function finger(page: Page, x = 180) {
  const cdp = await page.context().newCDPSession(page);
  let at = 0;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    async down(y: number) {
      at = y;
      await send('touchStart', y);
    },
    async moveTo(y: number) {
      const from = at;
      for (let i = 1; i <= 12; i++) await send('touchMove', from + ((y - from) * i) / 12);
      at = y;
    },
    async up() {
      await send('touchEnd', at);
    },
  };
}

/**
 * Resolves once the page has drawn two more frames after everything sent to it so far: input
 * handled, its effects committed and painted. For checks that something did not happen; a check
 * that something did happen polls for it instead.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Resolves once the page has made intersection observations of its current layout and run the
 * callbacks they queued (a new observer always reports once, after those made before it).
 */
export async function intersectionsObserved(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const observer = new IntersectionObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => resolve());
        });
        observer.observe(document.body);
      }),
  );
}

/** A whole drag from y0 to y1, released at the end. */
export async function drag(page: Page, y0: number, y1: number) {
  const f = await finger(page);
  await f.down(y0);
  await f.moveTo(y1);
  await f.up();
}

/**
 * Scrolls a list to its end, once its rows stop changing height, and pulls up past its footer
 * with a finger in the lower part of the phone screen.
 */
export async function pullUpAtEnd(page: Page, list: Locator): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate(async (el) => {
        const height = el.scrollHeight;
        el.scrollTo(0, height);
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return el.scrollHeight === height && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
  await touchDrag(page, { x: 180, y: 560 }, { x: 180, y: 400 });
}

/** The colour the screen shows at one CSS pixel. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(img, 0, 0);
    return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}
