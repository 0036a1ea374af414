import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { attachBottomPull } from './edgePull';
import type { RefreshController } from './RefreshController';
import { RefreshFooter } from './RefreshFooter';
import styles from './RefreshList.module.css';

export interface RefreshListProps {
  controller: RefreshController;
  enablePullUp: boolean;
  /** Started, not awaited, when a pull-up is released past the footer. */
  onLoading: () => void;
  horizontal?: boolean;
  children: ReactNode;
  /** Where the list was scrolled when its view last went away (kept by the list's state). */
  initialScroll?: number;
  onScrollPosition?: (offset: number) => void;
}

/** A scrolling list with the load-more footer; the content follows a pull-up at half speed. */
export function RefreshList({
  controller,
  enablePullUp,
  onLoading,
  horizontal = false,
  children,
  initialScroll = 0,
  onScrollPosition,
}: RefreshListProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => controller.setLoadingAction(onLoading), [controller, onLoading]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || !enablePullUp || horizontal) return;
    return attachBottomPull(el, {
      move: (d) => controller.pullMove(d),
      end: () => controller.pullEnd(),
    });
  }, [controller, enablePullUp, horizontal]);

  // Restored before paint so a list coming back into view does not jump.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || initialScroll <= 0) return;
    if (horizontal) el.scrollLeft = initialScroll;
    else el.scrollTop = initialScroll;
    // Only the position at mount matters; later positions are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shift = controller.pullDistance / 2;
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${horizontal ? styles.horizontal : ''}`}
      onScroll={(e) =>
        onScrollPosition?.(horizontal ? e.currentTarget.scrollLeft : e.currentTarget.scrollTop)
      }
      data-testid="refresh-list"
    >
      <div className={styles.track} style={shift > 0 ? { transform: `translateY(${-shift}px)` } : undefined}>
        {children}
        {enablePullUp && <RefreshFooter status={controller.loadStatus} onRetry={() => controller.retry()} />}
      </div>
    </div>
  );
}
