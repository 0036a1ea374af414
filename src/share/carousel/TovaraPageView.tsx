import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pager } from '@/ui/tabs/Pager';
import { useAttachedPager } from '@/ui/tabs/useAttachedPager';
import pagerStyles from '@/ui/tabs/Pager.module.css';
import { pageScale, pageTransform } from './pageScale';
import styles from './TovaraPageView.module.css';

export interface TovaraPageViewProps {
  /** One page a poster. */
  pages: ReactNode[];
  /** The share of the width one page takes. */
  viewportFraction: number;
  /** The carousel's height in px, to keep scaled pages centred. */
  height: number;
}

/**
 * The posters' carousel over a blur of what lies behind: pages beside the current one are
 * scaled down in height. The transforms follow the finger frame by frame, without a render.
 */
export function TovaraPageView({ pages, viewportFraction, height }: TovaraPageViewProps) {
  const [pageController] = useState(() => new Pager(pages.length));
  const { viewportRef, trackRef } = useAttachedPager(pageController);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const heightRef = useRef(height);

  useLayoutEffect(() => {
    heightRef.current = height;
    pageController.setCount(pages.length);
    const paint = (currPageValue: number) => {
      slots.current.forEach((slot, i) => {
        if (slot) slot.style.transform = pageTransform(pageScale(i, currPageValue), heightRef.current);
      });
    };
    paint(pageController.page);
    return pageController.subscribe({ onScroll: paint });
  }, [pageController, pages.length, height]);

  const percent = `${viewportFraction * 100}%`;
  return (
    <div className={styles.carousel} data-testid="poster-carousel">
      <div className={styles.blur} />
      <div
        ref={viewportRef}
        className={styles.viewport}
        style={{ width: percent, marginLeft: `${-viewportFraction * 50}%` }}
      >
        <div ref={trackRef} className={pagerStyles.track}>
          {pages.map((page, i) => (
            <div
              key={i}
              ref={(el) => {
                slots.current[i] = el;
              }}
              className={styles.slot}
              style={{ left: `${i * 100}%`, width: '100%' }}
              data-testid="poster-page"
            >
              <div className={styles.inset}>{page}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
