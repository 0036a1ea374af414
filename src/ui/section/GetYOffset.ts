import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * State of a section whose top the page reads. `y` is the section's top in viewport (screen)
 * pixels, taken once after the section's first frame with the scroll offset of that moment;
 * 0 means not measured yet or measured at the very top.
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
 * Measures once, on the frame after the section's first layout: the keyed view's top, else
 * (still 0) the section's own top followed by one redraw. Nothing listens to later layout
 * or scroll changes.
 */
export function useGetYOffset(state: GetYOffsetState): YOffsetRefs {
  const keyRef = useRef<HTMLElement | null>(null);
  const rootRef = useRef<HTMLElement | null>(null);
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const keyed = keyRef.current;
      if (keyed?.isConnected) state.y = keyed.getBoundingClientRect().top;
      if (state.y !== 0) return;
      const own = rootRef.current;
      if (own?.isConnected) state.y = own.getBoundingClientRect().top;
      redraw((n) => n + 1);
    });
    // Unmounted before the frame: nothing is measured.
    return () => cancelAnimationFrame(frame);
  }, [state]);
  return { keyRef, rootRef };
}
