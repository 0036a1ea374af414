import { useEffect, type RefObject } from 'react';
import { listenTouches } from '@/core/utils/listenTouches';
import { closesAfterDrag, DRAG_SLOP, DragTracker, scrollerBetween } from './sheetDrag';

/**
 * Lets a finger pull the sheet down: it follows the finger and, on release, closes or slides
 * back. A touch that starts in a list scrolled away from its top scrolls the list instead, and so
 * does a drag upwards or sideways.
 */
export function useSheetDrag(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onClose: () => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const tracker = new DragTracker();
    let mode: 'idle' | 'pending' | 'drag' = 'idle';
    let startX = 0;
    let base = 0;
    const offset = () => Math.max(0, tracker.distance - base);
    return listenTouches(el, {
      start(e) {
        const touch = e.touches[0];
        const scroller = scrollerBetween(e.target, el);
        mode = touch && e.touches.length === 1 && !(scroller && scroller.scrollTop > 0) ? 'pending' : 'idle';
        if (!touch) return;
        startX = touch.clientX;
        tracker.start(touch.clientY, e.timeStamp);
      },
      move(e) {
        const touch = e.touches[0];
        if (mode === 'idle' || !touch) return;
        tracker.move(touch.clientY, e.timeStamp);
        const dy = tracker.distance;
        const dx = Math.abs(touch.clientX - startX);
        if (mode === 'pending') {
          if (dy < 0 || dx > Math.max(dy, DRAG_SLOP)) {
            mode = 'idle';
            return;
          }
          // Claim a downward touch at once, before the browser commits it to a scroll.
          e.preventDefault();
          if (dy < DRAG_SLOP) return;
          mode = 'drag';
          base = dy;
          el.style.transition = 'none';
        }
        e.preventDefault();
        el.style.transform = `translateY(${offset()}px)`;
      },
      end(e) {
        if (mode === 'drag') {
          const close = closesAfterDrag(offset(), el.offsetHeight, tracker.velocity(e.timeStamp));
          // Hand the position back to the stylesheet: it slides out, or back to its place.
          el.style.transition = '';
          if (close) onClose();
          else el.style.transform = '';
        }
        mode = 'idle';
      },
    });
  }, [ref, enabled, onClose]);
}
