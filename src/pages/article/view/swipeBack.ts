import { listenTouches } from '@/core/utils/listenTouches';

/** A pan to the right of more than this many pixels closes the page. */
export const SWIPE_CLOSE_DISTANCE = 150;
/** Movement before a touch counts as a pan, and whether it runs across or along the page. */
const PAN_SLOP = 10;

/** Pans that start on these belong to them: sliders, selection handles, horizontal strips. */
const PAN_OWNERS =
  'input[type="range"], [role="slider"], [data-handle-type], [data-testid="horizontal-strip"]';

const ownsPan = (target: EventTarget | null) =>
  target instanceof Element && target.closest(PAN_OWNERS) !== null;

/**
 * Closes the page on a horizontal pan to the right anywhere on it: the distance from where the
 * finger went down to its last position must be over 150 px. Vertical pans are the scroll's.
 */
export function attachSwipeBack(el: HTMLElement, close: () => void): () => void {
  let panStartX = 0;
  let panLastX = 0;
  let startY = 0;
  let phase: 'idle' | 'undecided' | 'horizontal' | 'ignored' = 'idle';
  return listenTouches(el, {
    start(e) {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || ownsPan(e.target)) {
        phase = 'ignored';
        return;
      }
      phase = 'undecided';
      panStartX = touch.clientX;
      panLastX = touch.clientX;
      startY = touch.clientY;
    },
    move(e) {
      const touch = e.touches[0];
      if (!touch || phase === 'idle' || phase === 'ignored') return;
      if (phase === 'undecided') {
        const dx = Math.abs(touch.clientX - panStartX);
        const dy = Math.abs(touch.clientY - startY);
        if (Math.max(dx, dy) < PAN_SLOP) return;
        phase = dx > dy ? 'horizontal' : 'ignored';
      }
      if (phase === 'horizontal') panLastX = touch.clientX;
    },
    end(e) {
      if (e.touches.length > 0) return;
      // The lifted finger's own position: a last move may have been folded into the lift.
      const lifted = e.changedTouches[0];
      if (lifted && phase !== 'idle' && phase !== 'ignored') {
        const dx = Math.abs(lifted.clientX - panStartX);
        if (phase === 'undecided' && dx >= PAN_SLOP && dx > Math.abs(lifted.clientY - startY))
          phase = 'horizontal';
        if (phase === 'horizontal') panLastX = lifted.clientX;
      }
      const horizontal = phase === 'horizontal';
      phase = 'idle';
      if (horizontal && e.type === 'touchend' && panLastX - panStartX > SWIPE_CLOSE_DISTANCE) {
        panStartX = 0;
        panLastX = 0;
        close();
      }
    },
  });
}
