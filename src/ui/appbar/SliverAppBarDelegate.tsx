import { useEffect, useRef, type ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  minExtent: number;
  maxExtent: number;
  child: ReactNode;
  /** Told whether the pinned header now lies over scrolled content. */
  onBuild?: (overlapsContent: boolean) => void;
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A header pinned at the top of its scroll container (CSS sticky). A zero-height marker just
 * above it leaves the container's view exactly when content starts to pass under the header.
 */
export function SliverAppBarDelegate({ minExtent, maxExtent, child, onBuild }: SliverAppBarDelegateProps) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onBuild);
  useEffect(() => {
    latest.current = onBuild;
  }, [onBuild]);

  useEffect(() => {
    const el = marker.current;
    if (!el) return;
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
      { root: scrollParent(el), threshold: 0 },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <>
      <div ref={marker} style={{ height: 1, marginBottom: -1 }} aria-hidden />
      <div
        style={{ position: 'sticky', top: 0, zIndex: 1, height: maxExtent, minHeight: minExtent }}
        data-testid="sliver-header"
      >
        {child}
      </div>
    </>
  );
}
