import { useEffect, useRef, type RefObject } from 'react';
import { listenTouches } from '@/core/utils/listenTouches';
import { EdgeSwipeTracker } from './edgeSwipe';

const UNDER_SHIFT = 30; // % the page below rests to the left, as in the slide

/** Follows the finger: no transition while dragging. */
function place(el: HTMLElement | null, transform: string): void {
  if (!el) return;
  el.style.transition = 'none';
  el.style.transform = transform;
}

function release(el: HTMLElement | null): void {
  if (!el) return;
  el.style.transition = '';
  el.style.transform = '';
}

/**
 * The back swipe of the top page: a touch that starts at the left edge drags the page to the
 * right with the finger, the page below following; on release it completes (`onBack`) or
 * springs back. The page below is the layer's previous sibling.
 */
export function useEdgeSwipe(ref: RefObject<HTMLElement | null>, enabled: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    let tracker: EdgeSwipeTracker | null = null;
    const under = () => el.previousElementSibling as HTMLElement | null;

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) return;
      tracker = new EdgeSwipeTracker(el.clientWidth || window.innerWidth);
      if (!tracker.begin(touch.clientX, touch.clientY, e.timeStamp)) tracker = null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!tracker || !touch) return;
      const state = tracker.move(touch.clientX, touch.clientY, e.timeStamp);
      if (state === 'rejected') tracker = null;
      if (state !== 'tracking' || !tracker) return;
      e.preventDefault(); // the swipe, not a scroll, owns this touch
      const dx = tracker.offset();
      const share = dx / (el.clientWidth || 1);
      place(el, `translateX(${dx}px)`);
      place(under(), `translateX(${-UNDER_SHIFT * (1 - share)}%)`);
    };
    const onEnd = (e: TouchEvent) => {
      if (!tracker) return;
      const decision = tracker.end(e.timeStamp);
      tracker = null;
      if (decision === 'none') return;
      // Back to the layers' own transitions: they carry on from where the finger left them, to the
      // popped positions or back to rest.
      release(el);
      release(under());
      if (decision === 'complete') latest.current();
    };

    const stop = listenTouches(el, { start: onStart, move: onMove, end: onEnd });
    return () => {
      stop();
      release(el);
      release(under());
    };
  }, [ref, enabled]);
}
