/*
 * Checks how the article page deals with its host and with the reader's fingers: opening in the
 * harness, floating-player events, the app bar's switch, the closing pan, text selection and the
 * fanned covers. What the page told its host is read from the records on `window.articleHost`, the
 * rest from attributes and boxes in the DOM. Pans and long presses are sent as raw touch events
 * over a CDP session, because the finger has to move in steps or stay down while the test looks.
 * Expected changes are polled for; where nothing should change, frames are let pass before the
 * check.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlePages, setScrollTop } from './articleSupport';
import { baseUrl, framesDrawn, openRoute } from './support';

const article = articlePages();

/**
 * Counts the records of type 'pop' since the page opened, without looking at their direction. The
 * count is cumulative, so a test that closes once expects exactly 1.
 */
const pops = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { articleHost: { records: { message: { type: string } }[] } }
      ).articleHost.records.filter((r) => r.message.type === 'pop').length,
  );

/**
 * `name` is optional because not every message carries one; `playerEvents` turns a missing name
 * into '', which its prefix filter then drops.
 */
type Recorded = { direction: string; message: { type: string; name?: string } };
/** The floating-player events the page sent the host, oldest first. */
const playerEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { articleHost: { records: Recorded[] } }).articleHost.records
      .filter((r) => r.direction === 'toHost' && r.message.type === 'event')
      .map((r) => r.message.name ?? '')
      .filter((name) => name.startsWith('NATIVEPLAYER')),
  );
/**
 * The value goes in as an argument because the function runs inside the page, where the test's
 * variables do not exist.
 */
const setShown = (page: Page, shown: boolean) =>
  page.evaluate(
    (value) =>
      (
        window as unknown as { articleHost: { setVisibility(shown: boolean): void } }
      ).articleHost.setVisibility(value),
    shown,
  );

/**
 * Playwright offers CDP sessions only in Chromium-based browsers, so the tests that use this
 * depend on one.
 */
async function touches(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** A finger pan from one point to another in small steps, resting before it lifts. */
async function pan(cdp: CDPSession, from: { x: number; y: number }, dx: number) {
  // The protocol wants an empty point list for a touch end, so `x` is ignored there. The height
  // stays at `from.y`, which keeps the pan strictly horizontal.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  await send('touchStart', from.x);
  const steps = 10;
  // With `from.x` 100 and `dx` 150 the finger goes to 115, 130 and so on up to 250.
  for (let i = 1; i <= steps; i++) await send('touchMove', from.x + (dx * i) / steps);
  // The loop has already reached this point, so this move covers 0 px and the lift does not follow
  // straight after a moving step.
  await send('touchMove', from.x + dx);
  await send('touchEnd', from.x + dx);
}

describe('article page', () => {
  it('opens through the harness on the mock API', async () => {
    // The harness shows the page inside a frame, so the context is desktop-sized. Touch is still
    // switched on, and the title has to be looked up through the frame.
    const context = await article.browser().newContext({
      viewport: { width: 1440, height: 900 },
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/harness/index.html`);
    await openRoute(page, 'articleDetail');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    await expect
      .poll(() => frame.getByTestId('article-title').innerText())
      .toBe('山中四季：一位守林人的笔记');
    expect(await frame.getByTestId('article-summary').count()).toBe(1);
  });

  it("hides the host's floating player at its first show as at every show, and brings it back on hide", async () => {
    const page = await article.open('a2002');
    // The whole list is compared, not just its last entry, so a second hide event at the first
    // show would fail as well.
    await expect.poll(() => playerEvents(page)).toEqual(['NATIVEPLAYERHIDE']);
    await setShown(page, false);
    await expect.poll(() => playerEvents(page)).toEqual(['NATIVEPLAYERHIDE', 'NATIVEPLAYERSHOW']);
    await setShown(page, true);
    await expect
      .poll(() => playerEvents(page))
      .toEqual(['NATIVEPLAYERHIDE', 'NATIVEPLAYERSHOW', 'NATIVEPLAYERHIDE']);
  });

  it("switches a book order's bar at exactly 10 px and shows the title", async () => {
    const page = await article.open('a2003');
    const bar = page.getByTestId('article-appbar');
    expect(await bar.getAttribute('data-light')).toBe('true');
    await setScrollTop(page, 9);
    // The bar is already uncollapsed, so a poll for 'false' would pass before the page had seen
    // the scroll. The frames give it time to react wrongly.
    await framesDrawn(page);
    expect(await bar.getAttribute('data-collapsed')).toBe('false');
    await setScrollTop(page, 10);
    await expect.poll(() => bar.getAttribute('data-collapsed')).toBe('true');
    expect(await bar.getAttribute('data-light')).toBe('false');
    expect(await page.getByTestId('article-appbar-title').innerText()).toBe('这个秋天读什么：五本关于山的书');
    // Going back by one pixel has to undo the switch: the same limit holds in both directions.
    await setScrollTop(page, 9);
    await expect.poll(() => bar.getAttribute('data-collapsed')).toBe('false');
  });

  it('closes on a pan to the right of 151 px, not of 150', async () => {
    const page = await article.open('a2002');
    const cdp = await touches(page);
    await pan(cdp, { x: 100, y: 400 }, 150);
    // The pan ended exactly 150 px to the right; frames pass first so that a late pop would still
    // be counted.
    await framesDrawn(page);
    expect(await pops(page)).toBe(0);
    await pan(cdp, { x: 100, y: 400 }, 151);
    await expect.poll(() => pops(page)).toBe(1);
  });

  it('shows the overlay bar while text is selected and removes it when the selection ends', async () => {
    const page = await article.open('a2002');
    const cdp = await touches(page);
    const word = await page.evaluate(() => {
      const block = document.querySelector('[data-testid="html-block"] p');
      const box = block?.getBoundingClientRect();
      // A point 40 px into the paragraph and 12 px below its top, so that the finger lands on the
      // first line of text.
      return box ? { x: box.left + 40, y: box.top + 12 } : { x: 0, y: 0 };
    });
    // No touch end follows until the bar shows: holding the finger down is what makes this a long
    // press, which selects the word.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [word] });
    await page.getByTestId('overlay-app-bar').waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await page.getByTestId('overlay-app-bar').getByTestId('article-appbar').count()).toBe(1);

    // A tap outside the selection ends it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 620 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByTestId('overlay-app-bar').waitFor({ state: 'detached' });
  });

  it("fans a book order's covers, the first in front, within a pixel", async () => {
    const page = await article.open('a2003');
    const boxes = await page.evaluate(() =>
      [0, 1, 2].map((i) => {
        // A missing cover gives null, and the fallback of -99 below then puts it far outside the
        // one-pixel tolerance.
        const box = document.querySelector(`[data-testid="fan-cover-${i}"]`)?.getBoundingClientRect();
        return box ? { left: box.left, width: box.width, height: box.height, bottom: box.bottom } : null;
      }),
    );
    // 25 from the page's edge, then the offsets 0, 18 and 35 of the covers from the front one.
    const expected = [
      { left: 25, width: 68, height: 92 },
      { left: 43, width: 61, height: 83 },
      { left: 60, width: 55, height: 75 },
    ];
    expected.forEach((want, i) => {
      const got = boxes[i];
      expect(Math.abs((got?.left ?? -99) - want.left)).toBeLessThanOrEqual(1);
      expect(Math.abs((got?.width ?? -99) - want.width)).toBeLessThanOrEqual(1);
      expect(Math.abs((got?.height ?? -99) - want.height)).toBeLessThanOrEqual(1);
      expect(Math.abs((got?.bottom ?? -99) - (boxes[0]?.bottom ?? 0))).toBeLessThanOrEqual(1);
    });
    // The covers span 25 to 93, 43 to 104 and 60 to 115 px, so x = 70 lies in all three and the
    // element found there is the one painted on top.
    const front = await page.evaluate(() =>
      document.elementFromPoint(70, 230)?.closest('[data-testid]')?.getAttribute('data-testid'),
    );
    expect(front).toBe('fan-cover-0');
  });
});
