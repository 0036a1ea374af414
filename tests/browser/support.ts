import { execFileSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, type RunnerTestCase } from 'vitest';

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

export interface BrowserOptions {
  /**
   * Draw scrollbars as a desktop browser does: headless chromium hides them unless told not to,
   * so a scroller that gives up room to a bar would go unseen.
   */
  scrollbars?: boolean;
}

/** Headless chromium with the flags every test needs; the benchmarks add their own (`extraArgs`). */
export async function launchBrowser(
  extraArgs: readonly string[] = [],
  { scrollbars = false }: BrowserOptions = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : [],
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

/** Where a failed test leaves what its pages showed, one folder per test and attempt. */
const FAILURES_DIR = fileURLToPath(new URL('../../test-results/browser/', import.meta.url));

/** Letters and digits of a test's name, for a folder name. */
const slug = (name: string) =>
  name
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

/** A screenshot and the DOM of every frame of every page still open, for a test that failed. */
async function keepFailure(browser: Browser, test: Readonly<RunnerTestCase>): Promise<void> {
  const file = basename(test.file.name).replace(/\.spec\.ts$/, '');
  const attempt = test.result?.retryCount ? `-retry${test.result.retryCount}` : '';
  const dir = join(FAILURES_DIR, file, slug(test.fullTestName ?? test.name) + attempt);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const pages = browser.contexts().flatMap((context) => context.pages());
  for (const [i, page] of pages.entries()) {
    const name = join(dir, `page-${i + 1}`);
    const kept: string[] = [];
    try {
      await page.screenshot({ path: `${name}.png`, timeout: 10000 });
      kept.push(`${name}.png`);
      for (const [j, frame] of page.frames().entries()) {
        const file = j === 0 ? `${name}.html` : `${name}-frame-${j}.html`;
        await writeFile(file, await frame.content());
        kept.push(file);
      }
    } catch (error) {
      // A crashed or closing page keeps what it could; the test's own error says the rest.
      kept.push(`(${String(error).split('\n')[0]})`);
    }
    console.error(`kept for the failed test: ${kept.map((f) => relative(process.cwd(), f)).join(' ')}`);
  }
}

/**
 * One browser for a test file (or, called inside a `describe`, for that block), launched before
 * its first test and closed after its last. What a test opens on it (contexts and their pages)
 * closes after the test; what a `beforeAll` opened stays for the file. A failed test first leaves
 * a screenshot and the DOM of every open page under test-results/browser/ and prints their paths.
 */
export function browserPerFile(options: BrowserOptions = {}): () => Browser {
  let browser: Browser | undefined;
  let before = new Set<BrowserContext>();
  beforeAll(async () => {
    browser = await launchBrowser([], options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => {
    before = new Set(browser?.contexts());
  });
  afterEach(async ({ task }) => {
    if (!browser) return;
    if (task.result?.state === 'fail') await keepFailure(browser, task);
    await Promise.all(
      browser
        .contexts()
        .filter((context) => !before.has(context))
        .map((context) => context.close()),
    );
  });
  return () => {
    if (!browser) throw new Error('no browser yet');
    return browser;
  };
}

export async function openPage(browser: Browser, path: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return page;
}

/**
 * Holds the mock API's answers to one endpoint back until the returned release is called, so that
 * a state that lasts until the answer comes (a loading view, a busy button) is checked without
 * racing the mock. For a page that started the mock API; later requests to the path are held too.
 * With `query`, only the requests whose query has those values (one sort order of a list, say).
 */
export async function holdAnswers(
  page: Page,
  method: 'get' | 'post',
  path: string,
  query: Record<string, string> = {},
): Promise<() => Promise<void>> {
  // A text, so that the test runner leaves its imports alone: the page's own modules of the mock.
  const index =
    await page.evaluate(`Promise.all([import('/mock/browser.ts'), import('/mock/variants.ts')]).then(
    async ([{ startMockApi }, { mockApi }]) => {
      let release;
      const gate = new Promise((resolve) => (release = resolve));
      (await startMockApi()).use(
        mockApi.held(${JSON.stringify(method)}, ${JSON.stringify(path)}, gate, ${JSON.stringify(query)}),
      );
      const held = (window.heldAnswers ??= []);
      return held.push(release) - 1;
    })`);
  return async () => {
    await page.evaluate(`window.heldAnswers[${String(index)}]()`);
  };
}

export interface AttributeNote {
  value: string | null;
  /** The page's time when the attribute took the value. */
  at: number;
}

/**
 * Notes from now on every value that an attribute of the element takes, with the page's time of
 * each change, and returns the reader of the notes (the present value first). Short-lived states
 * are then checked in order and apart by the page's own clock, without a poll that could miss one.
 */
export async function noteAttribute(element: Locator, name: string): Promise<() => Promise<AttributeNote[]>> {
  await element.evaluate((el, attribute) => {
    const notes: AttributeNote[] = [{ value: el.getAttribute(attribute), at: performance.now() }];
    new MutationObserver(() => {
      const value = el.getAttribute(attribute);
      if (value !== notes.at(-1)?.value) notes.push({ value, at: performance.now() });
    }).observe(el, { attributes: true, attributeFilter: [attribute] });
    const holder = el as unknown as { attributeNotes?: Record<string, AttributeNote[]> };
    holder.attributeNotes = { ...holder.attributeNotes, [attribute]: notes };
  }, name);
  return () =>
    element.evaluate(
      (el, attribute) =>
        (el as unknown as { attributeNotes?: Record<string, AttributeNote[]> }).attributeNotes?.[attribute] ??
        [],
      name,
    );
}

/**
 * Run in the page: whether the element is drawn on top at its centre, that is whether a tap there
 * would reach it (or a child of it) rather than whatever covers it. An element that lets taps
 * through (a toast) takes them for the moment of the check. Self-contained: it is handed to the
 * page as it stands.
 */
function drawnOnTop(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const style = (element as HTMLElement).style;
  const before = style.pointerEvents;
  style.pointerEvents = 'auto';
  try {
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  } finally {
    style.pointerEvents = before;
  }
}

/** Whether a shown element (a sheet, a dialog) is really on top, not covered or dimmed by another. */
export const isOnTop = (element: Locator): Promise<boolean> => element.evaluate(drawnOnTop);

/**
 * Notes every toast from now on as it appears, with whether it is on top at that moment: a toast
 * is up for less than a second, so the page checks it itself instead of a poll that could miss
 * it. Returns the reader of the notes, oldest first.
 */
export async function noteToasts(page: Page): Promise<() => Promise<{ text: string; onTop: boolean }[]>> {
  await page.evaluate((check) => {
    const onTop = new Function(`return ${check}`)() as (element: Element) => boolean;
    const seen: { text: string; onTop: boolean }[] = [];
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) continue;
        const toasts = node.matches('[data-testid="toast"]') ? [node] : [];
        for (const toast of [...toasts, ...node.querySelectorAll('[data-testid="toast"]')])
          seen.push({ text: toast.textContent ?? '', onTop: onTop(toast) });
      }
    }).observe(document.body, { childList: true, subtree: true });
    Object.assign(window, { toastsSeen: seen });
  }, drawnOnTop.toString());
  return () =>
    page.evaluate(() => (window as unknown as { toastsSeen: { text: string; onTop: boolean }[] }).toastsSeen);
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
 * with a finger in the lower part of the phone screen. Rows that come into view at the end are
 * built from intersection observations, which a busy page can deliver after a frame or two: the
 * height is read again only once the observations of the scrolled layout have run.
 */
export async function pullUpAtEnd(page: Page, list: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const height = await list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollHeight;
      });
      await intersectionsObserved(page);
      return list.evaluate(
        (el, before) => el.scrollHeight === before && el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        height,
      );
    })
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
