import { listenTouches } from '@/core/utils/listenTouches';

/**
 * Browsers report no overscroll, so pulls past an end of a scroll container are read from the
 * touches themselves: once the content is at that end and the finger keeps moving away from
 * it, the distance beyond that point is the overscroll. Scrolling back ends the pull.
 */
export type PullEdge = 'top' | 'bottom';

export interface EdgePullHandlers {
  /** Overscroll in px past the end (0 when the finger came back). */
  move(overscroll: number): void;
  end(): void;
}

/** 1 px of slack: fractional layouts rarely land exactly on the end. */
export function isAtBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export function isAtTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

export function attachEdgePull(el: HTMLElement, edge: PullEdge, handlers: EdgePullHandlers): () => void {
  // Moving the finger up pulls past the bottom; down pulls past the top.
  const sign = edge === 'bottom' ? 1 : -1;
  const atEdge = edge === 'bottom' ? isAtBottom : isAtTop;
  let lastY = 0;
  let originY: number | null = null;
  // Whether the content is at the pulled end, read at a touch's start and after each scroll:
  // not on every move, where reading the scroll metrics can force a layout.
  let atEnd: boolean | null = null;
  const onScroll = () => (atEnd = null);

  const onStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch || e.touches.length > 1) return;
    lastY = touch.clientY;
    originY = null;
    atEnd = null;
  };
  const onMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch) return;
    const y = touch.clientY;
    if (originY === null) {
      // The pull begins where a move away from the end meets content already at that end.
      if ((lastY - y) * sign > 0) {
        atEnd ??= atEdge(el);
        if (atEnd) originY = lastY;
      }
      lastY = y;
      if (originY === null) return;
    }
    const overscroll = (originY - y) * sign;
    if (overscroll <= 0) {
      originY = null;
      atEnd = null;
      lastY = y;
      handlers.move(0);
      handlers.end();
      return;
    }
    // Keep the page itself from scrolling or bouncing while the pull is ours.
    if (e.cancelable) e.preventDefault();
    handlers.move(overscroll);
  };
  const onEnd = () => {
    if (originY === null) return;
    originY = null;
    handlers.end();
  };

  el.addEventListener('scroll', onScroll, { passive: true });
  const stopTouches = listenTouches(el, { start: onStart, move: onMove, end: onEnd });
  return () => {
    el.removeEventListener('scroll', onScroll);
    stopTouches();
  };
}
