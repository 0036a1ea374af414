import { useLayoutEffect, useRef } from 'react';
import type { Pager } from './Pager';

/** Refs for a page view's viewport and track, bound to the pager while both are mounted. */
export function useAttachedPager(pager: Pager) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return;
    return pager.attach(viewport, track);
  }, [pager]);
  return { viewportRef, trackRef };
}
