import { useEffect, useRef, type RefObject } from 'react';
import { h } from '@/core/screen/designUnits';
import type { TabScroller } from '../state/AnchorTabs';
import { usePart } from '../state/PartNotifier';
import type { BookDetailState } from '../state/BookDetailState';
import styles from './AnchorTabHeader.module.css';

interface Props {
  state: BookDetailState;
  scroller: TabScroller;
  scrollerRef: RefObject<HTMLElement | null>;
}

/** Height of the collapsed toolbar the header pins under (64.h, as in the CSS). */
const TOOLBAR_HEIGHT = 64;

/** The 50-high header pinned under the collapsed toolbar, with one anchor tab per page tag. */
export function AnchorTabHeader({ state, scroller, scrollerRef }: Props) {
  usePart(state.parts, 'tabs');
  const sentinel = useRef<HTMLDivElement>(null);
  const anchors = state.anchors;
  const tags = state.bookDetailModel?.pageTag ?? [];

  // The header overlaps scrolled content once the line just above it has passed under it.
  useEffect(() => {
    const line = sentinel.current;
    const root = scrollerRef.current;
    // Without the observer (an old WebView) the band simply keeps its resting look.
    if (!line || !root || typeof IntersectionObserver === 'undefined') return;
    const top = Math.round(h(TOOLBAR_HEIGHT));
    const observer = new IntersectionObserver(
      ([entry]) =>
        entry && anchors.setHeaderOverlaps(!entry.isIntersecting && entry.boundingClientRect.top < top),
      { root, rootMargin: `${-top}px 0px 0px 0px` },
    );
    observer.observe(line);
    return () => observer.disconnect();
  }, [anchors, scrollerRef]);

  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div className={styles.header} data-testid="book-tab-header">
        {tags.length > 0 && (
          <div
            className={styles.row}
            data-overlaps={anchors.tabHeaderOverlaps}
            role="tablist"
            key={anchors.tabCount /* a new tab count gives a fresh tab bar */}
          >
            {tags.map((tag, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === anchors.selectedIndex}
                className={styles.tab}
                data-testid={`book-tab-${i}`}
                onClick={() => anchors.tapTab(i, scroller)}
              >
                {tag.tagName ?? ''}
              </button>
            ))}
          </div>
        )}
      </div>
    </>
  );
}
