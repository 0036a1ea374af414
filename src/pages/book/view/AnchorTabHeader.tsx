import { useEffect, useRef, type RefObject } from 'react';
import { h, r, sp, w } from '@/core/screen/designUnits';
import { CustomTab } from '@/ui/tabs/CustomTab';
import { CustomTabBar } from '@/ui/tabs/CustomTabBar';
import { MyTabIndicator } from '@/ui/tabs/indicators';
import { usePart } from '@/core/base/PartNotifier';
import type { BookDetailState } from '../state/BookDetailState';
import { selectionDisabledProps } from '@/selection';
import { Constant } from '@/core/utils/Constant';
import styles from './AnchorTabHeader.module.css';

interface Props {
  state: BookDetailState;
  scrollerRef: RefObject<HTMLElement | null>;
}

const INK = 0xff121212;
/** The indicator draws its own line; the bar's indicator colour is not used for it. */
const INDICATOR_LINE = 0xff000000;
const TAB_BACKGROUND = `url("${Constant.getImageUril('book_detail_bg_tab')}")`;

/** Height of the collapsed toolbar the header pins under (64.h, as in the CSS). */
const TOOLBAR_HEIGHT = 64;

/** The 50-high header pinned under the collapsed toolbar, with one anchor tab per page tag. */
export function AnchorTabHeader({ state, scrollerRef }: Props) {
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
      <div
        className={styles.header}
        data-testid="book-tab-header"
        data-measured={anchors.isMeasured}
        data-tab-scrolling={anchors.isTabScrolling}
        {...selectionDisabledProps}
      >
        {tags.length > 0 && anchors.controller && (
          <div
            className={styles.row}
            data-overlaps={anchors.tabHeaderOverlaps}
            style={{ backgroundImage: anchors.tabHeaderOverlaps ? 'none' : TAB_BACKGROUND }}
          >
            <CustomTabBar
              key={anchors.tabCount /* a new tab count gives a fresh tab bar */}
              tabs={tags.map((tag, i) => (
                <CustomTab key={i} text={tag.tagName ?? ''} height={w(38)} />
              ))}
              controller={anchors.controller}
              indicatorWeight={w(3)}
              indicatorPadding={{ left: r(28), right: r(28), top: 0, bottom: 0 }}
              indicator={MyTabIndicator({ color: INDICATOR_LINE, width: 2 })}
              labelColor={INK}
              unselectedLabelColor={INK}
              labelStyle={{ fontSize: sp(18), fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: sp(15) }}
            />
          </div>
        )}
      </div>
    </>
  );
}
