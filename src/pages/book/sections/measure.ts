import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';
import type { SectionHandle } from '../state/AnchorTabs';

/** The page's scroll view, so that sections can measure themselves against its content. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * Measures the section once, after its first frame: its top in the scroll content, counted from
 * the top of the screen as if the page were not scrolled, so a later scroll does not skew it.
 */
export function useMeasureOnce(handle: SectionHandle, ref: RefObject<HTMLElement | null>): void {
  const scroller = useContext(ScrollerContext);
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = ref.current;
      if (!el?.isConnected) return;
      handle.y = el.getBoundingClientRect().top + (scroller?.current?.scrollTop ?? 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [handle, ref, scroller]);
}
