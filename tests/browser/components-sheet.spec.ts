/*
 * Drives bottom sheets, the action sheet and toasts by touch, at positions worked out for a 375 by
 * 667 screen. A test opens a page, taps a button and waits for the barrier's open state before
 * measuring; after a close it waits until the barrier has left the document. Results then come
 * from `sheetTest`, an object that lives in the browser page and is reached through
 * `page.evaluate`. Its outcomes build up in order, so a test that opens two sheets expects two
 * entries.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, isOnTop, noteToasts, openPage, touchDrag } from './support';

const browser = browserPerFile();

interface SheetTest {
  outcomes: string[];
  audioShown(): boolean;
  back(): boolean;
  open(kind: string): void;
  toast(text: string): void;
}
declare const sheetTest: SheetTest;

const PAGE = '/tests/pages/components/sheet/index.html';

const settledOpen = (page: Page) => page.waitForSelector('[data-testid="sheet-barrier"][data-state="open"]');
const gone = (page: Page) => page.waitForSelector('[data-testid="sheet-barrier"]', { state: 'detached' });
const outcomes = (page: Page) => page.evaluate(() => sheetTest.outcomes);
const audioShown = (page: Page) => page.evaluate(() => sheetTest.audioShown());
const topOf = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())?.y;

/**
 * Returning before the barrier reports open could let the caller measure or drag a panel that is
 * still rising.
 */
async function openSheet(page: Page, button: string) {
  await page.getByTestId(button).tap();
  await settledOpen(page);
}

/** Waits until the element's top edge rests at `y` (the slide back after a short pull). */
async function restsAt(page: Page, testId: string, y: number) {
  // The callback runs in the browser and cannot see the test's variables, so id and y travel as an
  // argument. For 129 it accepts a top edge between 128.5 and 129.5.
  await page.waitForFunction(
    ([id, want]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && Math.abs(el.getBoundingClientRect().top - want) < 0.5;
    },
    [testId, y] as const,
  );
}

describe('modal bottom sheet at 375 by 667', () => {
  it('rises to its content height over a dimmed page; a short pull slides back, a long one closes', async () => {
    const page = await openPage(browser(), PAGE);
    await openSheet(page, 'open-drag');
    const panel = await page.getByTestId('drag-panel').boundingBox();
    expect(panel).toMatchObject({ y: 667 - 538, height: 538 });
    expect(await isOnTop(page.getByTestId('drag-panel'))).toBe(true);
    expect(
      await page.getByTestId('sheet-barrier').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0.54)');
    expect(await audioShown(page)).toBe(false);

    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 400 });
    // The 100 px pull on a 538 px panel is undone. The slide back is awaited before the outcomes
    // are read, since an empty list straight after the release would prove little.
    await restsAt(page, 'drag-panel', 129);
    expect(await outcomes(page)).toEqual([]);

    await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 600 });
    await gone(page);
    expect(await outcomes(page)).toEqual(['drag:undefined']);
    expect(await audioShown(page)).toBe(true);
  });

  it('lets a list scrolled away from its top scroll under the finger instead of moving', async () => {
    const page = await openPage(browser(), PAGE);
    await openSheet(page, 'open-drag');
    const list = page.getByTestId('drag-list');
    // With 300 px scrolled off above, a finger moving down 100 px has list content to bring back,
    // so the list takes the drag and the panel's top stays at 129.
    await list.evaluate((el) => (el.scrollTop = 300));
    await touchDrag(page, { x: 187, y: 350 }, { x: 187, y: 450 });
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="drag-list"]');
      return el !== null && el.scrollTop < 300;
    });
    expect(await topOf(page, 'drag-panel')).toBe(129);
    expect(await page.getByTestId('sheet-barrier').getAttribute('data-state')).toBe('open');
  });

  it('closes from its own control with its value, and from a tap on the dimmed area', async () => {
    const page = await openPage(browser(), PAGE);
    await openSheet(page, 'open-drag');
    await page.getByText('立即购买').tap();
    await gone(page);
    await openSheet(page, 'open-drag');
    // y 60 lies above the panel's top edge at 129, so the tap lands on the barrier.
    await page.touchscreen.tap(187, 60);
    await gone(page);
    expect(await outcomes(page)).toEqual(['drag:buy', 'drag:undefined']);
    expect(await audioShown(page)).toBe(true);
  });

  it('at full height fills the screen; its content closes it, and so does the back key', async () => {
    const page = await openPage(browser(), PAGE);
    await openSheet(page, 'open-full');
    expect(await page.getByTestId('sheet').boundingBox()).toMatchObject({ y: 0, height: 667 });
    // The sheet covers the whole screen while its panel, 202 high, sits at the bottom from y 465.
    // The area above the panel is part of the sheet's content and closes it with a value of its
    // own.
    expect(await topOf(page, 'full-panel')).toBe(667 - 202);
    await page.getByTestId('full-above').tap();
    await gone(page);
    await openSheet(page, 'open-full');
    expect(await page.evaluate(() => sheetTest.back())).toBe(true);
    await gone(page);
    expect(await outcomes(page)).toEqual(['full:above', 'full:undefined']);
  });
});

describe('action sheet at 375 by 667', () => {
  it('draws the actions over a separate 取消 and settles with the tapped action', async () => {
    const page = await openPage(browser(), PAGE);
    await openSheet(page, 'open-actions');
    const action = await page.getByTestId('action-sheet-action').boundingBox();
    const cancel = await page.getByTestId('action-sheet-cancel').boundingBox();
    expect(cancel).toMatchObject({ x: 8, width: 375 - 16, height: 57 });
    // Working up from the bottom: 取消 ends at 659 and, being 57 high, starts at 602; the actions
    // must end 8 px above that, at 594. A missing box counts as 0 and fails the sums.
    expect((cancel?.y ?? 0) + (cancel?.height ?? 0)).toBe(667 - 8);
    expect((action?.y ?? 0) + (action?.height ?? 0)).toBe((cancel?.y ?? 0) - 8);
    expect(await isOnTop(page.getByTestId('action-sheet-cancel'))).toBe(true);
    expect(await audioShown(page)).toBe(false);
    await page.getByText('确定').tap();
    await gone(page);
    expect(await outcomes(page)).toEqual(['actions:0']);
    expect(await audioShown(page)).toBe(true);
  });
});

describe('toasts over sheets and dialogs', () => {
  it.each([
    ['a draggable sheet', 'drag', 'drag-panel'],
    ['a full-height sheet', 'full', 'full-panel'],
    ['the action sheet', 'actions', 'action-sheet-cancel'],
    ['the confirm dialog', 'confirm', 'confirm-barrier'],
    ['the paid-content dialog', 'paid', 'paid-dialog'],
    ['the image viewer', 'viewer', 'image-preview'],
  ])('a toast paints on top of %s, which lies over the page', async (_name, kind, testId) => {
    const page = await openPage(browser(), PAGE);
    // `sheetTest.open` is called directly, without a button tap, so the button's arrival serves as
    // the sign that the page has rendered.
    await page.getByTestId('open-drag').waitFor();
    await page.evaluate((k) => sheetTest.open(k), kind);
    // The surface must be on top before the toast is raised; a toast over the bare page would
    // prove nothing about layering.
    await expect.poll(() => isOnTop(page.getByTestId(testId))).toBe(true);
    const toasts = await noteToasts(page);
    await page.evaluate(() => sheetTest.toast('已保存'));
    await expect.poll(toasts).toEqual([{ text: '已保存', onTop: true }]);
  });
});
