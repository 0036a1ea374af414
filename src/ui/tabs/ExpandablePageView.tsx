/*
 * Lays its children side by side on a track moved by a Pager and sets the viewport's height to
 * that of the current page's slot. One Pager lives as long as the component and holds the
 * position; drags and jumpToPage both go through it. When its motion ends, the height is fitted
 * first and the caller is told only if the page differs from the last settled one.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pager } from './Pager';
import { useAttachedPager } from './useAttachedPager';
import styles from './ExpandablePageView.module.css';
import { observeResize } from '@/ui/common/observeResize';

export interface ExpandablePageViewHandle {
  /** Shows page i at once, without a slide. */
  jumpToPage(index: number): void;
}

export interface ExpandablePageViewProps {
  children: ReactNode[];
  initialPage?: number;
  /** The page a swipe or a jump settled on. */
  onPageSettled?: (index: number) => void;
  ref?: Ref<ExpandablePageViewHandle>;
  'data-testid'?: string;
}

/**
 * A sideways page view that is as high as its current page, for pages that sit inside a
 * longer scrolling page (the person page's works and media tabs).
 */
export function ExpandablePageView(props: ExpandablePageViewProps) {
  const { children, onPageSettled, ref } = props;
  // Created once, so a later change of initialPage has no effect.
  const [pager] = useState(() => new Pager(children.length, props.initialPage ?? 0));
  const { viewportRef, trackRef } = useAttachedPager(pager);
  const onSettled = useRef(onPageSettled);
  // Runs after every commit, so the subscription below calls the newest callback without being set
  // up again for it.
  useLayoutEffect(() => {
    onSettled.current = onPageSettled;
  });
  useImperativeHandle(ref, () => ({ jumpToPage: (index) => pager.jumpTo(index) }), [pager]);
  // Must come before the effect below: with fewer children the pager moves to the last remaining
  // page, and fit and settled then start from there.
  useLayoutEffect(() => pager.setCount(children.length), [pager, children.length]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return;
    const fit = () => {
      // The position can be fractional during a drag; 1.4 takes slot 1. Without children there is
      // no slot and the height stays as it was.
      const slot = track.children[Math.round(pager.page)];
      if (slot instanceof HTMLElement) viewport.style.height = `${slot.offsetHeight}px`;
    };
    // A page may change height while it is on show, for instance when its content arrives.
    const stopResize = observeResize(track.children, fit);
    fit();
    let settled = Math.round(pager.page);
    const unsubscribe = pager.subscribe({
      onScrollEnd: (page) => {
        fit();
        const index = Math.round(page);
        // A drag that springs back ends on the page it began on and is not reported.
        if (index !== settled) {
          settled = index;
          onSettled.current?.(index);
        }
      },
    });
    return () => {
      unsubscribe();
      stopResize();
    };
  }, [pager, children.length, viewportRef, trackRef]);

  return (
    <div ref={viewportRef} className={styles.viewport} data-testid={props['data-testid']}>
      <div ref={trackRef} className={styles.track}>
        {children.map((child, i) => (
          <div key={i} className={styles.slot} style={{ left: `${i * 100}%` }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
