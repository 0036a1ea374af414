import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';
import { measureAfterLayout } from '@/ui/common/observeResize';
import type { SectionHandle } from '../state/AnchorTabs';

/** The page's scroll view, so that sections can measure themselves against its content. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * Measures the section once, after its first layout: its top in the scroll content, counted from
 * the top of the screen as if the page were not scrolled, so a later scroll does not skew it.
 */
export function useMeasureOnce(handle: SectionHandle, ref: RefObject<HTMLElement | null>): void {
  const scroller = useContext(ScrollerContext);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let measured = false;
    // In the observer's first callback, after the frame's layout: a read there forces none, where
    // one in an animation frame lays out the freshly built page ahead of the browser.
    return measureAfterLayout([el], () => {
      if (measured || !el.isConnected) return;
      measured = true;
      handle.y = el.getBoundingClientRect().top + (scroller?.current?.scrollTop ?? 0);
    });
  }, [handle, ref, scroller]);
}
