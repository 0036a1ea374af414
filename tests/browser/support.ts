import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized touch context at the design size of the pages. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
}

export async function openPage(browser: Browser, path: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return page;
}

type Point = { x: number; y: number };

/** One touch step through the DevTools protocol; each finger's id is its position in the list. */
export async function touches(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ ...p, id })),
  });
}

/** A finger lifted while moving starts a fling in chromium, which swallows the tap that stops it. */
const FINGER_REST_MS = 100;

/** A sideways swipe of one finger in 20 steps, resting before it lifts. */
export async function swipe(cdp: CDPSession, fromX: number, toX: number, y = 330): Promise<void> {
  await touches(cdp, 'touchStart', [{ x: fromX, y }]);
  const steps = 20;
  for (let i = 1; i <= steps; i++)
    await touches(cdp, 'touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
  // Rest before lifting: a longer rest under load changes nothing, unlike a wait after the swipe.
  await new Promise((resolve) => setTimeout(resolve, FINGER_REST_MS));
  await touches(cdp, 'touchEnd', []);
}
