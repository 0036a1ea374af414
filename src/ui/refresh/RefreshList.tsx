import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { HEADER_HEIGHT, type RefreshController } from '@/core/base/RefreshController';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
import { attachEdgePull } from './edgePull';
import { RefreshFooter } from './RefreshFooter';
import { RefreshHeader } from './RefreshHeader';
import styles from './RefreshList.module.css';

export interface RefreshListProps {
  controller: RefreshController;
  enablePullUp: boolean;
  /** Started, not awaited, when a pull-up is released past the footer. */
  onLoading: () => void;
  enablePullDown?: boolean;
  /** Started, not awaited, when a pull-down is released past the header. */
  onRefresh?: () => void;
  horizontal?: boolean;
  children: ReactNode;
  /** Where the list was scrolled when its view last went away (kept by the list's state). */
  initialScroll?: number;
  onScrollPosition?: (offset: number) => void;
  /** The scroll view, for pages that set its offset. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** A scrolling list with the load-more footer; the content follows a pull-up at half speed. */
export function RefreshList({
  controller,
  enablePullUp,
  onLoading,
  enablePullDown = false,
  onRefresh,
  horizontal = false,
  children,
  initialScroll = 0,
  onScrollPosition,
  scrollRef,
}: RefreshListProps) {
  useNotifier(controller.changes);
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);

  useEffect(() => controller.setLoadingAction(onLoading), [controller, onLoading]);

  useEffect(() => {
    if (!onRefresh) return;
    return controller.setRefreshAction(onRefresh);
  }, [controller, onRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || !enablePullUp || horizontal) return;
    return attachEdgePull(el, 'bottom', {
      move: (d) => controller.pullMove(d),
      end: () => controller.pullEnd(),
    });
  }, [controller, enablePullUp, horizontal]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || !enablePullDown || horizontal) return;
    return attachEdgePull(el, 'top', {
      move: (d) => controller.headerPullMove(d),
      end: () => controller.headerPullEnd(),
    });
  }, [controller, enablePullDown, horizontal]);

  // Restored before paint so a list coming back into view does not jump.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || initialScroll <= 0) return;
    if (horizontal) el.scrollLeft = initialScroll;
    else el.scrollTop = initialScroll;
    // Only the position at mount matters; later positions are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header sits just above the content and comes down with the pull; it stays open while
  // refreshing and for its completed moment.
  const headerOpen = controller.refreshStatus === 'refreshing' || controller.refreshStatus === 'completed';
  const shift = headerOpen ? -HEADER_HEIGHT : controller.pullDistance / 2 - controller.headerPullDistance / 2;
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${horizontal ? styles.horizontal : ''}`}
      onScroll={(e) =>
        onScrollPosition?.(horizontal ? e.currentTarget.scrollLeft : e.currentTarget.scrollTop)
      }
      data-testid="refresh-list"
    >
      <div
        className={styles.track}
        style={shift !== 0 ? { transform: `translateY(${-shift}px)` } : undefined}
      >
        {enablePullDown && (
          <div className={styles.headerSlot}>
            <RefreshHeader status={controller.refreshStatus} />
          </div>
        )}
        <ScrollRootContext.Provider value={scroller}>{children}</ScrollRootContext.Provider>
        {enablePullUp && <RefreshFooter status={controller.loadStatus} onRetry={() => controller.retry()} />}
      </div>
    </div>
  );
}
