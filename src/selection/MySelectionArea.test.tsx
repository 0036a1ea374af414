/*
 * Tests when the selection area starts its engine and what it hands over, using a fake engine that
 * records its root, the early events and whether it was stopped. The tests control the animation
 * frames, which queue until paint runs them, and the container's open. A test that expects no
 * engine first awaits the import through engineFetched, so an empty list shows that the area held
 * back, not that the module was slow to load.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginOpen, endOpen } from '@/core/app/openPath';
import type { EarlyEvent } from './areaInput';
import { MySelectionArea } from './MySelectionArea';

/** The engines made, with the area each was given and the gesture handed over at its start. */
const engines = vi.hoisted(() => [] as { root: HTMLElement; early: string[] | null; stopped: boolean }[]);

// The mock also answers the area's dynamic import. Vitest hoists vi.mock above ordinary
// declarations, so the engines list it fills has to come from vi.hoisted.
vi.mock('./SelectionEngine', () => ({
  SelectionEngine: class {
    private readonly made;
    readonly controller = { subscribe: () => () => undefined, getView: () => ({}) };
    constructor(root: HTMLElement) {
      this.made = { root, early: null as string[] | null, stopped: false };
      engines.push(this.made);
    }
    attachOverlay = () => undefined;
    region = () => this.made.root;
    start(early: readonly EarlyEvent[]) {
      this.made.early = early.map(({ event }) => event.type);
      return () => {
        this.made.stopped = true;
      };
    }
  },
  SelectionOverlay: () => null,
}));

/** Until the module the area fetches is in, and the area's own reaction to it has run. */
const engineFetched = () => act(() => import('./SelectionEngine'));

/**
 * The pointer id and primary flag stay the same throughout, since the area ignores a secondary
 * press and the moves of another pointer.
 */
const press = (type: string) =>
  new PointerEvent(type, { pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true });

function renderArea(hasContent?: boolean) {
  const view = render(
    <MySelectionArea hasContent={hasContent}>
      <p data-testid="text">安静地读书</p>
    </MySelectionArea>,
  );
  return { ...view, area: screen.getByTestId('text').parentElement as HTMLElement };
}

describe('MySelectionArea', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    engines.length = 0;
    frames = [];
    // Frames are painted only when a test says so.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => vi.restoreAllMocks());

  // splice(0) takes the whole queue before running it, so a frame requested by a callback waits
  // for the next paint.
  const paint = () => act(() => frames.splice(0).forEach((frame) => frame(performance.now())));

  it('fetches its engine once its first frame is painted, attaches it to the area and stops it at unmount', async () => {
    const { area, unmount } = renderArea();
    await engineFetched();
    expect(engines).toEqual([]);

    await paint();
    await waitFor(() => expect(engines).toHaveLength(1));
    expect(engines[0]).toEqual({ root: area, early: [], stopped: false });

    unmount();
    expect(engines[0]?.stopped).toBe(true);
  });

  it('waits for a paint with its content', async () => {
    const { rerender } = renderArea(false);
    await paint();
    await engineFetched();
    expect(engines).toEqual([]);
    rerender(
      <MySelectionArea hasContent>
        <p data-testid="text">安静地读书</p>
      </MySelectionArea>,
    );
    await paint();
    await waitFor(() => expect(engines).toHaveLength(1));
  });

  it('waits for the container’s open to end, painted or not', async () => {
    beginOpen();
    try {
      renderArea();
      await paint();
      await engineFetched();
      expect(engines).toEqual([]);
    } finally {
      // Runs in finally, so a failed expectation does not leave the open under way for later
      // tests.
      endOpen();
    }
    await waitFor(() => expect(engines).toHaveLength(1));
  });

  it('a press before the paint fetches the engine and hands it the gesture under way', async () => {
    const { area } = renderArea();
    // A scroll before any press selected nothing: it is not handed on.
    document.dispatchEvent(new Event('scroll'));
    // The press empties the gesture, starts the import and is then recorded. The import resolves
    // in a later turn, so the move and scroll sent right after it still join the list, which makes
    // three events.
    area.dispatchEvent(press('pointerdown'));
    area.dispatchEvent(press('pointermove'));
    document.dispatchEvent(new Event('scroll'));
    await engineFetched();
    expect(engines).toEqual([
      { root: area, early: ['pointerdown', 'pointermove', 'scroll'], stopped: false },
    ]);
  });

  it('an area unmounted before its engine arrives attaches none', async () => {
    const { area, unmount } = renderArea();
    area.dispatchEvent(press('pointerdown'));
    unmount();
    // The import still resolves, but by then the stage is unmounted and no engine is built.
    await engineFetched();
    expect(engines).toEqual([]);
  });

  it('keeps the browser menu off before the engine is in', () => {
    const { area } = renderArea();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    area.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});
