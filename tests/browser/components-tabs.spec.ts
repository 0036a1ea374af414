/*
 * Checks that tab strips, their indicator and the page view move together, both while a finger is
 * held down and after a tap. Touches go to the browser over a CDP session, so a drag can be
 * stopped halfway and the page measured before release. What layout cannot tell comes from globals
 * on the page's `window`, such as the controller, the render count and the list of mounts.
 * Movement finishes on later frames, so many expectations poll, or wait for the controller's value
 * to equal its index, before numbers are compared.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, framesDrawn, openPage } from './support';

const browser = browserPerFile();

const PAGE = '/tests/pages/components/tabs/index.html';

/**
 * A touchEnd carries an empty point list, so x and y are ignored there and callers pass 0, 0. The
 * constant id makes successive calls the same finger.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

/** Centre x of an element, and its label's computed look. */
async function tabLook(page: Page, index: number) {
  return page.getByTestId(`tab-${index}`).evaluate((tab) => {
    const label = tab.firstElementChild as HTMLElement;
    const s = getComputedStyle(label);
    const box = tab.getBoundingClientRect();
    return { centre: box.left + box.width / 2, transform: s.transform, color: s.color, weight: s.fontWeight };
  });
}

async function centreX(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return box.x + box.width / 2;
}

/**
 * A computed transform of `none` has no matrix to match and counts as scale 1; `matrix(1.05, 0,
 * ...)` gives 1.05.
 */
const scaleOf = (transform: string) => Number(/matrix\(([^,]+)/.exec(transform)?.[1] ?? 1);

describe('tab strip over the tab page view', () => {
  it('a drag halfway to the next page moves the pill halfway and blends both labels', async () => {
    const page = await openPage(browser(), PAGE);
    await page.getByTestId('page-0').waitFor();
    const cdp = await page.context().newCDPSession(page);
    const [t0, t1] = [await tabLook(page, 0), await tabLook(page, 1)];
    expect(scaleOf(t0.transform)).toBeCloseTo(2 - 16 / 18, 3);
    expect(scaleOf(t1.transform)).toBeCloseTo(1, 3);

    const renders = () =>
      page.evaluate(() => (window as unknown as { renders: { count: number } }).renders.count);
    const rendersBefore = await renders();
    await touch(cdp, 'touchStart', 300, 400);
    // From 290 in steps of 12.5 the loop makes fifteen moves and ends at 115, because 102.5 would
    // pass the limit. The extra move to 112.5 completes 187.5 px, half of a 375 px page, which the
    // controller should report as 0.5.
    for (let x = 290; x >= 300 - 187.5; x -= 12.5) await touch(cdp, 'touchMove', x, 400);
    await touch(cdp, 'touchMove', 112.5, 400);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { controller: { value: number } }).controller.value),
      )
      .toBeCloseTo(0.5, 2);
    await framesDrawn(page);
    // Sixteen frames of drag, one React commit: page 1 coming into view.
    expect((await renders()) - rendersBefore).toBe(1);
    expect(await centreX(page, 'tab-indicator')).toBeCloseTo((t0.centre + t1.centre) / 2, 0);
    const [m0, m1] = [await tabLook(page, 0), await tabLook(page, 1)];
    // The selected scale is 2 - 16/18, about 1.111, and the unselected one is 1, so both labels
    // should be at about 1.056 here.
    const half = (1 + (2 - 16 / 18)) / 2;
    expect(scaleOf(m0.transform)).toBeCloseTo(half, 3);
    expect(scaleOf(m1.transform)).toBeCloseTo(half, 3);
    // 0xFF121212 and 0xFF969696 meet at 84; weights 400 and 700 meet at 600.
    expect(m0.color).toBe('rgb(84, 84, 84)');
    expect(m1.color).toBe('rgb(84, 84, 84)');
    expect([m0.weight, m1.weight]).toEqual(['600', '600']);

    await touch(cdp, 'touchEnd', 0, 0);
    // Released halfway, the drag may settle on either page; the wait asks just that the value
    // lands exactly on the index.
    await page.waitForFunction(() => {
      const c = (window as unknown as { controller: { value: number; index: number } }).controller;
      return c.value === c.index;
    });
  });

  it('a mostly vertical drag is locked out of paging', async () => {
    const page = await openPage(browser(), PAGE);
    await page.getByTestId('page-0').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', 200, 200);
    // Ends at x 140, y 500: 60 px sideways against 300 px down, in the same 4 to 20 proportion
    // from the first move on.
    for (let i = 1; i <= 15; i++) await touch(cdp, 'touchMove', 200 - i * 4, 200 + i * 20);
    // The expected value 0 is also the starting value, so the page gets frames to react first;
    // without them the check could pass before any touch was handled.
    await framesDrawn(page);
    expect(
      await page.evaluate(() => (window as unknown as { controller: { value: number } }).controller.value),
    ).toBe(0);
    await touch(cdp, 'touchEnd', 0, 0);
  });

  it('a tap on a far tab slides one page width and never builds the pages between', async () => {
    const page = await openPage(browser(), PAGE);
    await page.getByTestId('page-0').waitFor();
    // Sample which slots exist on every frame of the jump.
    await page.evaluate(() => {
      // Entries such as `4@400%` join a page number with its slot's left offset. The set keeps a
      // position once however many frames it lasts, and still holds it after the slot has gone.
      const seen = new Set<string>();
      (window as unknown as { seen: Set<string> }).seen = seen;
      const sample = () => {
        for (const el of document.querySelectorAll('[data-page]'))
          seen.add(`${el.getAttribute('data-page')}@${(el as HTMLElement).style.left}`);
        requestAnimationFrame(sample);
      };
      // The first sample is taken at once, so the layout before the tap is recorded too.
      sample();
    });
    await page.getByTestId('tab-4').tap();
    await page.getByTestId('page-4').waitFor();
    await page.waitForFunction(() => {
      const c = (window as unknown as { controller: { indexIsChanging: boolean } }).controller;
      return !c.indexIsChanging;
    });
    const slots = () =>
      page
        .locator('[data-page]')
        .evaluateAll((els) =>
          els.map((el) => `${el.getAttribute('data-page')}@${(el as HTMLElement).style.left}`),
        );
    // The slide is over once page 4 stands alone in its slot.
    await expect.poll(slots).toEqual(['4@400%']);

    // Frame samples could miss a page built and dropped between two frames. The mount list covers
    // that, and also shows that page 0 was moved rather than mounted again.
    const mounts = await page.evaluate(() => (window as unknown as { mounts: number[] }).mounts);
    expect(mounts).toEqual([0, 4]);
    const seen = await page.evaluate(() => [...(window as unknown as { seen: Set<string> }).seen].sort());
    // Page 0 was moved next to page 4 (position 3) for the slide, then left with the order restored.
    expect(seen).toContain('0@300%');
    expect(seen).toContain('4@400%');
    expect(seen.some((s) => /^[123]@/.test(s))).toBe(false);
    const tab4 = await centreX(page, 'tab-4');
    await expect.poll(() => centreX(page, 'tab-indicator')).toBeCloseTo(tab4, 0);
    expect(await page.getByTestId('tab-4').getAttribute('aria-selected')).toBe('true');
  });
  it('a second tab tapped while the pages slide to the first is where they end', async () => {
    const page = await openPage(browser(), PAGE);
    await page.getByTestId('page-0').waitFor();
    // The second tap two frames into the first one's 300 ms slide (a tap moves the strip in 80).
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The clicks are made inside the page so that the gap between them is counted in frames;
          // separate calls from the test could arrive after the first slide had ended.
          const tap = (i: number) => document.querySelector<HTMLElement>(`[data-testid="tab-${i}"]`)?.click();
          tap(1);
          // The outer callback runs on the next frame and the inner one on the frame after. The
          // promise resolves after the second click, so `evaluate` returns with both made.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              tap(2);
              resolve();
            }),
          );
        }),
    );
    const slots = () =>
      page
        .locator('[data-page]')
        .evaluateAll((els) =>
          els.map((el) => `${el.getAttribute('data-page')}@${(el as HTMLElement).style.left}`),
        );
    await expect.poll(slots).toEqual(['2@200%']);
    expect(await page.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    expect(
      await page.evaluate(() => (window as unknown as { controller: { index: number } }).controller.index),
    ).toBe(2);
  });
});

describe('page view that follows its page height', () => {
  const FOLLOW = '/tests/pages/components/follow/index.html';
  const height = (page: Page) =>
    page.getByTestId('pages').evaluate((el) => el.getBoundingClientRect().height);

  it('takes the height of the page it shows; tabs jump it, a swipe moves the tabs', async () => {
    const page = await openPage(browser(), FOLLOW);
    await page.getByTestId('page-0').waitFor();
    expect(await height(page)).toBe(120);
    // The underline: 20 wide, centred under the selected tab, at the bottom of the bar.
    const line = await page.getByTestId('tab-indicator').boundingBox();
    expect(line?.width).toBe(20);
    expect(line?.height).toBe(2);
    expect(await centreX(page, 'tab-indicator')).toBeCloseTo(await centreX(page, 'tab-0'), 0);

    await page.getByTestId('tab-1').tap();
    // The page jumps at once; the bar animates.
    expect((await page.getByTestId('page-1').boundingBox())?.x).toBe(0);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pages"]')?.getBoundingClientRect().height === 300,
    );
    const tab1 = await centreX(page, 'tab-1');
    await expect.poll(() => centreX(page, 'tab-indicator')).toBeCloseTo(tab1, 0);

    const cdp = await page.context().newCDPSession(page);
    // 240 px to the right brings back the page on the left. No tab is touched, so the later change
    // of `aria-selected` must come from the swipe.
    await touch(cdp, 'touchStart', 60, 200);
    for (let x = 70; x <= 300; x += 10) await touch(cdp, 'touchMove', x, 200);
    await touch(cdp, 'touchEnd', 0, 0);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pages"]')?.getBoundingClientRect().height === 120,
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-0"]')?.getAttribute('aria-selected') === 'true',
    );
    // Distance from the top of the pages to the top of the element below them. It reaches 120 when
    // that element has moved up with the shrinking page view; a missing element gives NaN, which
    // fails the check.
    const gap = () =>
      page.evaluate(() => {
        const top = (id: string) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? NaN;
        return top('below') - top('pages');
      });
    await expect.poll(gap).toBeCloseTo(120, 0);
  });
});

describe('a strip wider than the screen', () => {
  // Scroll offsets snap to device pixels.
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);

  /** The strip's offset, and the offset that centres tab i within the scroll range. */
  async function strip(page: Page, i: number) {
    return page.getByTestId('strip').evaluate((el, tab) => {
      const t = el.querySelector<HTMLElement>(`[data-testid="tab-${tab}"]`);
      // `offsetLeft` does not change as the strip scrolls, so the centring offset can be worked
      // out at any moment. A missing tab gives NaN, and `near` then fails.
      const centre = t ? t.offsetLeft + t.offsetWidth / 2 : NaN;
      const max = el.scrollWidth - el.clientWidth;
      // The ideal offset is held between 0 and max. In a strip 375 wide, a tab centred at 100
      // would want -87.5 and gets 0.
      return {
        offset: el.scrollLeft,
        centred: Math.min(Math.max(centre - el.clientWidth / 2, 0), max),
        max,
      };
    }, i);
  }

  it('opens centred on its tab, follows a drag halfway, and slides to a tapped tab', async () => {
    const page = await openPage(browser(), `${PAGE}?many=1&start=5`);
    await page.getByTestId('page-5').waitFor();
    const opened = await strip(page, 5);
    // With nothing to scroll, or a tab whose centred offset is 0, a strip that was left unplaced
    // would pass the next check.
    expect(opened.max).toBeGreaterThan(0);
    expect(opened.centred).toBeGreaterThan(0);
    // Placed without animation at the first layout.
    near(opened.offset, opened.centred);

    // Halfway from page 5 to page 6: halfway between the two centred offsets.
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', 300, 400);
    for (let x = 290; x >= 112.5; x -= 12.5) await touch(cdp, 'touchMove', x, 400);
    await touch(cdp, 'touchMove', 112.5, 400);
    const halfway = async () => {
      // `offset` is the strip's present position whichever tab is asked about; the tab number
      // affects `centred` alone.
      const six = await strip(page, 6);
      return Math.abs(six.offset - (opened.centred + six.centred) / 2);
    };
    await expect.poll(halfway).toBeLessThanOrEqual(1);
    await touch(cdp, 'touchEnd', 0, 0);
    // Leaves the pages at rest; sampling during the settling slide could record movement that the
    // tap did not cause.
    await page.waitForFunction(() => {
      const c = (window as unknown as { controller: { value: number; index: number } }).controller;
      return c.value === c.index;
    });

    // A tap scrolls the strip over several frames to centre the tapped tab. Frames are sampled
    // until the strip settles, however slowly the machine draws them.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="strip"]');
      // The loop stops through `sampling`, as a later `evaluate` cannot reach the local function
      // but can set a flag on `window`.
      const w = window as unknown as { offsets: number[]; sampling: boolean };
      w.offsets = [];
      w.sampling = true;
      const sample = () => {
        if (el) w.offsets.push(el.scrollLeft);
        if (w.sampling) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const before = await strip(page, 2);
    // A click straight on the tab: the tap helper would first scroll the strip to show it.
    await page.getByTestId('tab-2').dispatchEvent('click');
    await page.waitForFunction(
      (target) => {
        const el = document.querySelector<HTMLElement>('[data-testid="strip"]');
        return el !== null && Math.abs(el.scrollLeft - target) <= 1;
      },
      before.centred,
      { timeout: 5000 },
    );
    const offsets = await page.evaluate(() => {
      const w = window as unknown as { offsets: number[]; sampling: boolean };
      w.sampling = false;
      return w.offsets;
    });
    const after = await strip(page, 2);
    near(after.offset, after.centred);
    // Tab 2 lies left of where the strip stood, so the offset must shrink. The filter below relies
    // on that direction, and its 1 px margins leave out frames at either end.
    expect(after.offset).toBeLessThan(before.offset);
    // At least one frame drawn between the two ends: the strip slid rather than jumped.
    const between = offsets.filter((x) => x < before.offset - 1 && x > after.centred + 1);
    expect(between.length).toBeGreaterThan(0);
  });
});
