/*
 * Runs a real SelectionController against a one-line fake text and checks the fake's edges, the
 * view and the AppBarState values that come out. setUp builds and attaches a controller and keeps
 * its detach function for afterEach, while a listener renewed before each test fills appBar. The
 * view can be read straight after a call, but tests that check events wait for flush first. At 10
 * pixels a character, expected edges follow from the gesture's x.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarState, ScrollState, eventBus } from '@/core/events';
import { setToastSink } from '@/ui/toast/toast';
import { NO_SELECTION, type Edge, type Point, type SelectionGeometry } from './geometry';
import { SelectionController, type SelectableText } from './SelectionController';

/** One line of text, 10 pixels a character, 20 high; a long press selects one character. */
class LineOfText implements SelectableText {
  edges: Record<Edge, number> | null = null;
  constructor(readonly text: string) {}

  /**
   * Rounds to the nearest gap between characters and clamps to the text, ignoring y: x 35 gives 4,
   * x -20 gives 0.
   */
  private offsetAt(p: Point): number {
    return Math.max(0, Math.min(this.text.length, Math.round(p.x / 10)));
  }
  /**
   * Rounds down to the character under the point, so x 15 selects 1 to 2. A press off the line's
   * height or past its end leaves the edges as they were, which gives the blank-press test its
   * empty selection.
   */
  selectWordAt(p: Point): void {
    if (p.y < 0 || p.y > 20 || p.x >= this.text.length * 10) return;
    const i = Math.floor(p.x / 10);
    this.edges = { start: i, end: i + 1 };
  }
  moveEdge(edge: Edge, p: Point): void {
    const edges = this.edges ?? { start: this.offsetAt(p), end: this.offsetAt(p) };
    this.edges = { ...edges, [edge]: this.offsetAt(p) };
  }
  selectAll(): void {
    this.edges = { start: 0, end: this.text.length };
  }
  clear(): void {
    this.edges = null;
  }
  geometry(): SelectionGeometry {
    if (!this.edges) return NO_SELECTION;
    const { start, end } = this.edges;
    // y is the bottom of the line, so taking off half a lineHeight, as the controller does, gives
    // 10, the middle.
    const point = (at: number, handleType: 'left' | 'right' | 'collapsed') => ({
      x: at * 10,
      y: 20,
      lineHeight: 20,
      handleType,
    });
    if (start === end) {
      return { start: point(start, 'collapsed'), end: point(end, 'collapsed'), status: 'collapsed' };
    }
    return { start: point(start, 'left'), end: point(end, 'right'), status: 'uncollapsed' };
  }
  selectedText(): string | null {
    if (!this.edges) return null;
    const { start, end } = this.edges;
    // Edges may cross during a drag; 1 and 0 still yield the text between them, slice(0, 1).
    return this.text.slice(Math.min(start, end), Math.max(start, end));
  }
}

/**
 * Lets a timer turn pass, so that promise callbacks queued earlier have run before the assertions
 * read their results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let appBar: boolean[];
let offAppBar: () => void;
const detachers: (() => void)[] = [];
beforeEach(() => {
  appBar = [];
  offAppBar = eventBus.on(AppBarState, (e) => appBar.push(e.isShow));
});
afterEach(() => {
  offAppBar();
  detachers.splice(0).forEach((detach) => detach());
});

/**
 * The default text mixes spaces, a no-break space and blank lines to exercise the copy cleaning.
 * Default arguments are evaluated on each call, so every test that relies on them gets a fresh
 * writeText mock.
 */
function setUp(text = ' A B\u00a0C\n\n\nD  ', writeText = vi.fn(async () => true)) {
  const line = new LineOfText(text);
  const controller = new SelectionController(line, { writeText });
  detachers.push(controller.attach());
  return { line, controller, writeText };
}

const shown = (c: SelectionController) => [c.getView().toolbarShown, c.getView().handlesShown];

describe('SelectionController', () => {
  it('a long press selects, shows both controls and announces once; a tap ends it once', async () => {
    const { controller, line } = setUp();
    controller.longPressStart({ x: 15, y: 10 });
    await flush();
    expect(line.edges).toEqual({ start: 1, end: 2 });
    expect(shown(controller)).toEqual([true, true]);
    expect(appBar).toEqual([true]);

    controller.clearSelection();
    await flush();
    expect(shown(controller)).toEqual([false, false]);
    expect(controller.getView().geometry.status).toBe('none');
    expect(appBar).toEqual([true, false]);
  });

  it('a long press on blank announces but shows nothing, and the tap after it stays silent', async () => {
    const { controller } = setUp();
    controller.longPressStart({ x: 15, y: 200 });
    // The geometry never left NO_SELECTION, so sync returns early and no false follows the true.
    controller.clearSelection();
    await flush();
    expect(shown(controller)).toEqual([false, false]);
    expect(appBar).toEqual([true]);
  });

  // An update is ignored only if both distances are below 25; dy is 0 here, so dx alone decides.
  // At 25 the finger is at x 35, which rounds to 4. At -30 it is at x -20, clamped to 0, while the
  // start stays at 1.
  it.each([
    ['20 to the right of the start changes nothing', 20, { start: 1, end: 2 }],
    ['24 to the right still changes nothing', 24, { start: 1, end: 2 }],
    ['25 to the right moves the end', 25, { start: 1, end: 4 }],
    ['30 to the left turns the selection round', -30, { start: 1, end: 0 }],
  ])('moving the finger after a long press: %s', (_name, dx, edges) => {
    const { controller, line } = setUp();
    controller.longPressStart({ x: 15, y: 10 });
    // The start edge is remembered at (10, 10), the middle of the character's line.
    controller.longPressMove({ x: 10 + dx, y: 10 });
    expect(line.edges).toEqual(edges);
  });

  it('a handle drag aims at the middle of the line it marks', () => {
    const { controller, line } = setUp('abcdefghij');
    controller.longPressStart({ x: 15, y: 10 });
    const moves = vi.spyOn(line, 'moveEdge');
    controller.handleDragStart('end');
    controller.handleDragUpdate('end', { x: 30, y: 0 });
    controller.handleDragUpdate('end', { x: 20, y: 0 });
    controller.handleDragEnd('end');
    // The end handle starts at (20, 20). The deltas add up to x 50 and then 70, and half the line
    // height of 20 takes y to 10, so the end lands on 7.
    expect(moves.mock.calls).toEqual([
      ['end', { x: 50, y: 10 }],
      ['end', { x: 70, y: 10 }],
    ]);
    expect(line.edges).toEqual({ start: 1, end: 7 });
  });

  it('ScrollState clears a selection and is harmless without one', async () => {
    const { controller } = setUp();
    eventBus.fire(new ScrollState(false));
    await flush();
    expect(appBar).toEqual([]);
    controller.longPressStart({ x: 15, y: 10 });
    eventBus.fire(new ScrollState(true));
    await flush();
    expect(controller.getView().geometry.status).toBe('none');
    expect(appBar).toEqual([true, false]);
  });

  it('a turn of the screen hides the controls, keeps the selection, and the keyboard still copies', async () => {
    const { controller, writeText } = setUp('abcdef');
    controller.longPressStart({ x: 25, y: 10 });
    // Only the view's flags change; the fake keeps edges 2 to 3, so the keyboard can still copy
    // 'c'.
    controller.orientationChanged();
    await flush();
    expect(shown(controller)).toEqual([false, false]);
    expect(controller.getView().geometry.status).toBe('uncollapsed');
    expect(appBar).toEqual([true, false]);
    expect(await controller.copyFromKeyboard()).toBe(true);
    expect(writeText).toHaveBeenCalledWith('c');

    controller.longPressStart({ x: 35, y: 10 });
    expect(shown(controller)).toEqual([true, true]);
  });

  it.each([
    ['a successful write shows the message', true, ['复制成功']],
    ['a refused write shows nothing', false, []],
  ])('toolbar copy: %s', async (_name, ok, toasts) => {
    const shownToasts: string[] = [];
    const removeSink = setToastSink((text) => shownToasts.push(text));
    const { controller, line, writeText } = setUp(
      ' A B\u00a0C\n\n\nD  ',
      vi.fn(async () => ok),
    );
    line.selectAll();
    // The line above selected directly on the fake. Until relayout syncs the view, its status is
    // 'none' and copyFromToolbar would return without writing.
    controller.relayout();
    const copying = controller.copyFromToolbar();
    expect(controller.getView().geometry.status).toBe('none'); // cleared at once
    await copying;
    expect(writeText).toHaveBeenCalledWith('ABC\nD');
    expect(shownToasts).toEqual(toasts);
    removeSink();
  });

  it('copies nothing without a selection', async () => {
    const { controller, writeText } = setUp();
    await controller.copyFromToolbar();
    expect(await controller.copyFromKeyboard()).toBe(false);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('select-all selects everything with no toolbar and no handles', () => {
    const { controller, line } = setUp('abc');
    controller.selectAll();
    expect(line.edges).toEqual({ start: 0, end: 3 });
    expect(shown(controller)).toEqual([false, false]);
  });

  it('disposing with a selection showing announces its end', async () => {
    const { controller } = setUp();
    controller.longPressStart({ x: 15, y: 10 });
    // Taking the detach off the list keeps afterEach from running it again. Its clearSelection
    // already hides the overlay, so the check that follows it there adds no second false.
    detachers.pop()?.();
    await flush();
    expect(appBar).toEqual([true, false]);
  });
});
