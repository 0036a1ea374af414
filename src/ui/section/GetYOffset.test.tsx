/*
 * Runs the hook against a layout that the tests control, with tops read from `data-top` attributes
 * and resize callbacks recorded instead of fired. Rendering a section lets the hook start watching
 * its elements; `layout()` then plays the browser's part, after which `state.y` and the number of
 * renders show what the hook did. The recorded observers are shared between tests, so the list is
 * emptied after each one.
 */
import { act, render } from '@testing-library/react';
import type { RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
import { GetYOffsetState, useGetYOffset } from './GetYOffset';

function Section({
  state,
  keyed,
  onRender,
}: {
  state: GetYOffsetState;
  keyed: boolean;
  onRender: () => void;
}) {
  const { keyRef, rootRef } = useGetYOffset(state);
  // Called in the render body, so the mock's call count is the number of renders.
  onRender();
  return (
    <section ref={(el) => void (rootRef.current = el)} data-top="120">
      {keyed && <div ref={(el) => void (keyRef.current = el)} data-top="300" />}
    </section>
  );
}

/** The resize observers the sections made, each with the callback the browser would call. */
const observers: { callback: () => void; disconnected: boolean }[] = [];
/** The browser's layout of a frame: every live observer hears of its elements' sizes. */
const layout = () => act(() => observers.filter((o) => !o.disconnected).forEach((o) => o.callback()));

beforeEach(() => {
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return { top: Number(this.getAttribute('data-top') ?? 0) } as DOMRect;
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly record = { callback: () => {}, disconnected: false };
      constructor(callback: () => void) {
        this.record.callback = callback;
        observers.push(this.record);
      }
      observe() {}
      disconnect() {
        this.record.disconnected = true;
      }
    },
  );
});
afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useGetYOffset', () => {
  it.each([
    ['the keyed view', true, 300, 0],
    ['its own box when no view carries the key', false, 120, 1],
  ])('measures %s once, after the first layout', (_, keyed, y, redraws) => {
    const state = new GetYOffsetState();
    const onRender = vi.fn();
    render(<Section state={state} keyed={keyed} onRender={onRender} />);
    const rendersBefore = onRender.mock.calls.length;
    // Built but not laid out yet: nothing measured, nothing read.
    expect(state.y).toBe(0);
    layout();
    expect(state.y).toBe(y);
    // A keyed top of 300 is not 0, so the hook stops there without a redraw; with no keyed view
    // the first read gives 0, and the fallback to 120 redraws once.
    expect(onRender.mock.calls.length - rendersBefore).toBe(redraws);
    // Later layouts (pictures loading, a text size step) move nothing and redraw nothing.
    expect(observers.every((o) => o.disconnected)).toBe(true);
    layout();
    expect(onRender.mock.calls.length - rendersBefore).toBe(redraws);
  });

  it('inside a scroll view counts the top as if the view were not scrolled', () => {
    const scroller = { current: { scrollTop: 500 } } as RefObject<HTMLElement>;
    const state = new GetYOffsetState();
    render(
      <ScrollRootContext.Provider value={scroller}>
        <Section state={state} keyed onRender={() => undefined} />
      </ScrollRootContext.Provider>,
    );
    layout();
    // The keyed view's top of 300 plus the 500 already scrolled.
    expect(state.y).toBe(800);
  });

  it('measures nothing when the section went before its first layout', () => {
    const state = new GetYOffsetState();
    const { unmount } = render(<Section state={state} keyed onRender={() => undefined} />);
    unmount();
    // `layout()` skips disconnected observers, so the callbacks are called directly, like one
    // arriving late; by then no watched element is connected.
    observers.forEach((o) => o.callback());
    expect(state.y).toBe(0);
  });
});
