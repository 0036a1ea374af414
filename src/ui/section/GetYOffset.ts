import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useScrollRoot } from '@/ui/rows/ScrollRoot';
import { measureAfterLayout } from '@/ui/common/observeResize';

/**
 * State of a section whose top the page reads. `y` is the section's top, taken once after the
 * section's first layout; 0 means not measured yet or measured at the very top.
 */
export class GetYOffsetState {
  y = 0;
}

/** A section that answers its measured top; subclasses make their state and keep it. */
export abstract class GetYOffset {
  abstract readonly yOffsetState: GetYOffsetState;

  getY(): number {
    return this.yOffsetState.y;
  }
}

export interface YOffsetRefs {
  /** Put on the view to measure (the keyed view); may be left on no view. */
  keyRef: RefObject<HTMLElement | null>;
  /** Put on the section's own root, measured when the keyed view gives 0. */
  rootRef: RefObject<HTMLElement | null>;
}

/**
 * Measures once, after the section's first layout: the keyed view's top, else (still 0) the
 * section's own top followed by one redraw. Nothing follows later layout or scroll changes.
 *
 * The read happens in the first resize callback, which comes after the browser's layout of that
 * frame and before its paint, so it forces no layout of its own (a read in an animation frame
 * would lay out a freshly built page ahead of the browser). Inside a scroll view that provides
 * `ScrollRootContext` the top is counted from the top of the screen as if the view were not
 * scrolled, so a section first laid out while the page is scrolled still gets its place in the
 * content; elsewhere it is the top on screen.
 */
export function useGetYOffset(state: GetYOffsetState): YOffsetRefs {
  const keyRef = useRef<HTMLElement | null>(null);
  const rootRef = useRef<HTMLElement | null>(null);
  const scroller = useScrollRoot();
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    const watched = [keyRef.current, rootRef.current].filter((el): el is HTMLElement => el !== null);
    if (watched.length === 0) return;
    let measured = false;
    let stop = () => {};
    stop = measureAfterLayout(watched, () => {
      // Unmounted meanwhile: nothing is measured.
      if (measured || !watched.some((el) => el.isConnected)) return;
      measured = true;
      stop();
      const scrolled = scroller?.current?.scrollTop ?? 0;
      const topOf = (el: HTMLElement | null) =>
        el?.isConnected ? el.getBoundingClientRect().top + scrolled : 0;
      state.y = topOf(keyRef.current);
      if (state.y !== 0) return;
      state.y = topOf(rootRef.current);
      redraw((n) => n + 1);
    });
    return () => stop();
  }, [state, scroller]);
  return { keyRef, rootRef };
}
