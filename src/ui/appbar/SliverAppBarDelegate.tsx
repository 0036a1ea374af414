import { useEffect, useRef, type ReactNode } from 'react';
import { useScrollRoot } from '@/ui/rows/ScrollRoot';

export interface SliverAppBarDelegateProps {
  minExtent: number;
  maxExtent: number;
  child: ReactNode;
  /** Told whether the pinned header now lies over scrolled content. */
  onBuild?: (overlapsContent: boolean) => void;
  /** How far below the top of the scroll view it pins (under a toolbar pinned there), in px. */
  pinnedTop?: number;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A header pinned near the top of its scroll container (CSS sticky), `pinnedTop` below it. A
 * zero-height marker just above it leaves the part of the view below `pinnedTop` exactly when
 * content starts to pass under the header. The container is the `ScrollRootContext` one when
 * a scroll view provides it, else the nearest scrolling ancestor.
 */
export function SliverAppBarDelegate({
  minExtent,
  maxExtent,
  child,
  onBuild,
  pinnedTop = 0,
}: SliverAppBarDelegateProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onBuild);
  const scrollRoot = useScrollRoot();
  useEffect(() => {
    latest.current = onBuild;
  }, [onBuild]);

  useEffect(() => {
    const el = marker.current;
    // Without the observer (an old WebView) the header keeps its resting look.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let last: boolean | null = null;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        const root = entry.rootBounds;
        const overlaps = !entry.isIntersecting && root !== null && entry.boundingClientRect.top < root.top;
        if (overlaps === last) return;
        last = overlaps;
        latest.current?.(overlaps);
      },
      {
        root: scrollRoot?.current ?? scrollParent(el),
        rootMargin: `${-Math.round(pinnedTop)}px 0px 0px 0px`,
        threshold: 0,
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRoot, pinnedTop]);

  return (
    <>
      <div ref={marker} style={{ height: 1, marginBottom: -1 }} aria-hidden />
      <div
        style={{ position: 'sticky', top: pinnedTop, zIndex: 1, height: maxExtent, minHeight: minExtent }}
        data-testid="sliver-header"
      >
        {child}
      </div>
    </>
  );
}
