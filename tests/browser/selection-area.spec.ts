import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, framesDrawn, noteToasts, phoneContext } from './support';

const browser = browserPerFile();

interface Harness {
  page: Page;
  touch: CDPSession;
}

async function openArea(
  platform: 'android' | 'ios' = 'android',
  query = '',
  prepare?: (page: Page) => Promise<void>,
): Promise<Harness> {
  const context = await phoneContext(browser());
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  const page = await context.newPage();
  await prepare?.(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${baseUrl()}/tests/pages/selection/index.html?platform=${platform}${query}`);
  await page.getByTestId('chinese').waitFor();
  const h = { page, touch: await context.newCDPSession(page) };
  // The engine comes after the first paint: a test of what a gesture does starts once it is in,
  // unless it holds the engine back to try a gesture made before.
  if (!prepare) await engineIn(h);
  return h;
}

type Point = { x: number; y: number };
/**
 * How long a finger stays down or between moves: part of each gesture (a long press is a held
 * touch), not a wait for a state. What a gesture causes is polled for.
 */
const HOLD_MS = 600;
const TAP_MS = 30;
const MOVE_STEP_MS = 16;
const hold = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function touchAt(h: Harness, type: 'touchStart' | 'touchMove', p: Point) {
  await h.touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y }] });
}
async function lift(h: Harness) {
  await h.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
async function longPress(h: Harness, p: Point) {
  await touchAt(h, 'touchStart', p);
  await hold(HOLD_MS);
  await lift(h);
}
async function tap(h: Harness, p: Point) {
  await touchAt(h, 'touchStart', p);
  await hold(TAP_MS);
  await lift(h);
}
async function drag(h: Harness, from: Point, to: Point, steps = 12) {
  await touchAt(h, 'touchStart', from);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touchAt(h, 'touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    await hold(MOVE_STEP_MS);
  }
  await lift(h);
}

/** The centre of the first occurrence of `text` inside the element with that test id. */
async function centreOf(h: Harness, testId: string, text: string): Promise<Point> {
  return h.page.evaluate(
    ([id, wanted]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const walker = document.createTreeWalker(element as Node, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node as Text).data.indexOf(wanted as string);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + (wanted as string).length);
        const rect = range.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }
      throw new Error(`no ${wanted as string} in ${id as string}`);
    },
    [testId, text],
  );
}

const state = (h: Harness) =>
  h.page.evaluate(() => {
    const test = (window as unknown as { selectionTest: { appBar(): boolean[]; highlighted(): string } })
      .selectionTest;
    const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    return {
      highlighted: test.highlighted(),
      appBar: test.appBar(),
      toolbar: Boolean(q('selection-toolbar')),
      handles: [Boolean(q('selection-handle-start')), Boolean(q('selection-handle-end'))],
    };
  });

/** "安静" selected, with the overlay bar, the toolbar and both handles up. */
const WORD_SELECTED = { highlighted: '安静', appBar: [true], toolbar: true, handles: [true, true] };

const highlightedOnly = async (h: Harness) => (await state(h)).highlighted;
const clipboard = (h: Harness) => h.page.evaluate(() => navigator.clipboard.readText());

describe('selection area', () => {
  it.each([
    ['android', 22, 22],
    ['ios', 12, null],
  ] as const)(
    'on %s a long press selects the Chinese word with the platform handles and the copy toolbar',
    async (platform, handleWidth, handleHeight) => {
      const h = await openArea(platform);
      await longPress(h, await centreOf(h, 'chinese', '安静'));
      expect(await state(h)).toEqual(WORD_SELECTED);
      const toolbar = h.page.getByTestId('selection-toolbar');
      expect(await toolbar.getAttribute('data-platform')).toBe(platform);
      expect(await toolbar.innerText()).toBe('复制');
      const picture = await h.page.locator('[data-testid="selection-handle-start"] svg').boundingBox();
      expect(picture?.width).toBe(handleWidth);
      if (handleHeight !== null) expect(picture?.height).toBe(handleHeight);

      // The toolbar sits above the selected line when there is room.
      const word = await centreOf(h, 'chinese', '安静');
      const box = await toolbar.boundingBox();
      expect(box && box.y + box.height).toBeLessThan(word.y);
      // A touch on the word does not also count as a click that moves the focus away.
      await framesDrawn(h.page);
      expect((await state(h)).toolbar).toBe(true);
    },
  );

  it('a long press on a line near the top puts the toolbar below the selection', async () => {
    const h = await openArea();
    await h.page.getByTestId('disabled').evaluate((el) => el.remove());
    const word = await centreOf(h, 'chinese', '我们');
    await longPress(h, word);
    const box = await h.page.getByTestId('selection-toolbar').boundingBox();
    expect(box?.y).toBeGreaterThan(word.y);
  });

  it('dragging the end handle extends the selection to the finger', async () => {
    const h = await openArea();
    await longPress(h, await centreOf(h, 'chinese', '安静'));
    const handle = await h.page.getByTestId('selection-handle-end').boundingBox();
    if (!handle) throw new Error('no end handle');
    // The right teardrop's 48-pixel touch box starts 13 pixels up-left of the selection's edge.
    const edge = { x: handle.x + 13, y: handle.y + 13 };
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // Aim the edge past "摇动" on the next line (the drag starts once the finger has moved a bit).
    const target = await centreOf(h, 'chinese', '摇动');
    const word = await centreOf(h, 'chinese', '安静');
    await drag(h, from, {
      x: from.x + (target.x - edge.x) + 40,
      y: from.y + (target.y - word.y),
    });
    const selected = await highlightedOnly(h);
    expect(selected).toMatch(/^安静地读书，窗外的树叶轻轻摇/);
    expect((await state(h)).handles).toEqual([true, true]);
  });

  it('a held long press moved along the line extends the selection instead of scrolling', async () => {
    const h = await openArea();
    const scroller = h.page.getByTestId('scroller');
    await scroller.evaluate((el) => (el.scrollTop = 20));
    const from = await centreOf(h, 'chinese', '安静');
    const to = await centreOf(h, 'chinese', '窗外');
    await touchAt(h, 'touchStart', from);
    await hold(HOLD_MS);
    for (let i = 1; i <= 8; i++) {
      await touchAt(h, 'touchMove', { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + (i * 40) / 8 });
      await hold(MOVE_STEP_MS);
    }
    await lift(h);
    expect(await highlightedOnly(h)).toMatch(/^安静地读书，窗/);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(20);
  });

  it('a mouse drags a selection from the press point, and a right click selects a word', async () => {
    const h = await openArea();
    const from = await centreOf(h, 'chinese', '我们');
    const to = await centreOf(h, 'chinese', '读书');
    await h.page.mouse.move(from.x - 12, from.y);
    await h.page.mouse.down();
    await h.page.mouse.move(to.x + 12, to.y, { steps: 6 });
    await h.page.mouse.up();
    expect(await highlightedOnly(h)).toBe('我们在图书馆里安静地读书');

    const word = await centreOf(h, 'chinese', '树叶');
    await h.page.mouse.click(word.x, word.y, { button: 'right' });
    expect(await state(h)).toMatchObject({ highlighted: '树叶', toolbar: true });
  });

  it('copy puts the cleaned text on the clipboard, clears the selection and confirms', async () => {
    const h = await openArea();
    await longPress(h, await centreOf(h, 'latin', 'end'));
    // The keyboard selects and copies the whole area, the disabled title left out.
    await h.page.keyboard.press('Control+A');
    expect(await highlightedOnly(h)).toContain('A B\u00a0C');
    await h.page.keyboard.press('Control+C');
    const all = await clipboard(h);
    expect(all).not.toContain('不可选的标题');
    expect(all).toContain('ABC\nDend');

    await longPress(h, await centreOf(h, 'chinese', '读书'));
    const toasts = await noteToasts(h.page);
    await h.page.getByTestId('selection-copy').tap();
    await expect.poll(toasts).toEqual([{ text: '复制成功', onTop: true }]);
    expect(await clipboard(h)).toBe('读书');
    expect(await state(h)).toMatchObject({ highlighted: '', toolbar: false, handles: [false, false] });
  });

  it('a tap clears the selection and ends the app bar once', async () => {
    const h = await openArea();
    await longPress(h, await centreOf(h, 'chinese', '安静'));
    await tap(h, await centreOf(h, 'chinese', '树叶'));
    const cleared = { highlighted: '', appBar: [true, false], toolbar: false, handles: [false, false] };
    await expect.poll(() => state(h)).toEqual(cleared);
    // Once: frames later the app bar has not been told again.
    await framesDrawn(h.page);
    expect(await state(h)).toEqual(cleared);
  });

  it('disabled text is never selected', async () => {
    const h = await openArea();
    await longPress(h, await centreOf(h, 'disabled', '标题'));
    expect(await state(h)).toEqual({
      highlighted: '',
      appBar: [true],
      toolbar: false,
      handles: [false, false],
    });
  });

  it.each([
    [
      'a scroll in the area',
      (h: Harness) => h.page.getByTestId('scroller').evaluate((el) => el.scrollBy(0, 80)),
    ],
    [
      'a ScrollState event',
      (h: Harness) =>
        h.page.evaluate(() =>
          (
            window as unknown as { selectionTest: { fireScrollState(): void } }
          ).selectionTest.fireScrollState(),
        ),
    ],
    [
      'focus leaving the area',
      (h: Harness) => h.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur()),
    ],
  ])('%s clears the selection', async (_name, act) => {
    const h = await openArea();
    await longPress(h, await centreOf(h, 'chinese', '安静'));
    await act(h);
    await expect
      .poll(() => state(h))
      .toMatchObject({ highlighted: '', appBar: [true, false], toolbar: false });
  });

  it('a turn of the screen hides handles and toolbar and keeps the highlight', async () => {
    const h = await openArea();
    await longPress(h, await centreOf(h, 'chinese', '安静'));
    await h.page.setViewportSize({ width: 667, height: 375 });
    await expect
      .poll(() => state(h))
      .toEqual({
        highlighted: '安静',
        appBar: [true, false],
        toolbar: false,
        handles: [false, false],
      });
  });

  it('without the Custom Highlight API the selected word is painted by drawn boxes', async () => {
    const h = await openArea('android', '&drawn=1');
    const word = await centreOf(h, 'chinese', '安静');
    await longPress(h, word);
    const boxes = () =>
      h.page.evaluate(() =>
        [...document.querySelectorAll('[data-selection-highlight] > div')].map((box) => {
          const r = box.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }),
      );
    const painted = await boxes();
    expect(painted).toHaveLength(1);
    expect(painted[0]).toMatchObject({
      left: expect.toSatisfy((x: number) => x < word.x),
      right: expect.toSatisfy((x: number) => x > word.x),
      top: expect.toSatisfy((y: number) => y < word.y),
      bottom: expect.toSatisfy((y: number) => y > word.y),
    });
    expect((await state(h)).toolbar).toBe(true);
    await tap(h, word);
    await expect.poll(boxes).toEqual([]);
  });
});

/** The address of the selection engine's module, as the development server serves it. */
const ENGINE_MODULE = /\/src\/selection\/SelectionEngine\.ts/;

/** Holds the engine's module back from the page until `release`; `asked` settles at its request. */
function engineHeldBack() {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => (requested = resolve));
  const install = async (page: Page) => {
    await page.route(ENGINE_MODULE, async (route) => {
      requested();
      await released;
      await route.continue();
    });
  };
  return { install, asked, release: () => release() };
}

/** Until the engine's module has been evaluated, and with it the area's start of the engine. */
async function engineIn(h: Harness) {
  const address = () =>
    h.page.evaluate(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => new RegExp(pattern).test(name)) ?? null,
      ENGINE_MODULE.source,
    );
  // Its timing entry once the module's text is in; its import settles once it has run.
  await expect.poll(address).not.toBeNull();
  // A text, so that the test runner leaves the page's import alone.
  await h.page.evaluate(`import(${JSON.stringify(await address())}).then(() => undefined)`);
}

/** The area's wrapper as drawn: its attributes and the children in it. */
const areaMarkup = (h: Harness) =>
  h.page.evaluate(() => {
    const area = document.querySelector('[data-selection-area]') as HTMLElement;
    const kept = (window as unknown as { keptScroller?: Element }).keptScroller;
    return {
      attributes: Object.fromEntries([...area.attributes].map(({ name, value }) => [name, value])),
      children: [...area.children].map((child) => child.getAttribute('data-testid')),
      // The children are the ones first drawn, never built again.
      sameChildren: kept === undefined || kept === area.firstElementChild,
    };
  });

describe('selection engine fetched after the first paint', () => {
  it('comes after the first paint, leaves the area as drawn, and a long press then selects', async () => {
    const held = engineHeldBack();
    const h = await openArea('android', '', held.install);
    await held.asked;
    const drawn = await areaMarkup(h);
    expect(drawn).toEqual({
      attributes: { class: expect.any(String), tabindex: '-1', 'data-selection-area': '' },
      children: ['scroller'],
      sameChildren: true,
    });
    await h.page.evaluate(() => {
      (window as unknown as { keptScroller?: Element }).keptScroller =
        document.querySelector('[data-selection-area]')?.firstElementChild ?? undefined;
    });

    held.release();
    await engineIn(h);
    const times = await h.page.evaluate((pattern) => {
      const engine = performance.getEntriesByType('resource').find((e) => new RegExp(pattern).test(e.name));
      // When the frame was painted, not when the screen showed it (its start time).
      const paint = performance.getEntriesByName('first-contentful-paint')[0] as
        (PerformanceEntry & { paintTime?: number }) | undefined;
      return { engine: engine?.startTime ?? NaN, paint: paint?.paintTime ?? NaN };
    }, ENGINE_MODULE.source);
    expect(times.engine).toBeGreaterThan(times.paint);

    await longPress(h, await centreOf(h, 'chinese', '安静'));
    expect(await state(h)).toEqual(WORD_SELECTED);
    expect(await areaMarkup(h)).toEqual(drawn);
  });

  it('a finger pressed before the engine arrived and still down selects the word', async () => {
    const held = engineHeldBack();
    const h = await openArea('android', '', held.install);
    await held.asked;
    await touchAt(h, 'touchStart', await centreOf(h, 'chinese', '安静'));
    held.release();
    // The finger stays down while the engine comes: its long press counts from the press.
    await expect.poll(() => highlightedOnly(h)).toBe('安静');
    await lift(h);
    expect(await state(h)).toEqual(WORD_SELECTED);
  });
});
