/*
 * Lets touches scale and move its children by writing the transform straight to the DOM, without a
 * React render per move. The touch handlers and the reset effect share one mutable view of scale
 * and offset. A pinch reports to the parent whether the scale is above the minimum, and turning
 * inactive puts the view back to its start.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { listenTouches } from '@/core/utils/listenTouches';

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;

interface ZoomableProps {
  children: ReactNode;
  /** False once the pager has moved to another picture: the zoom is reset. */
  active: boolean;
  onZoomedChange: (zoomed: boolean) => void;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/** Pinch zoom from 1 to 3 and, while zoomed, one-finger panning within the picture's bounds. */
export function Zoomable({ children, active, onZoomedChange }: ZoomableProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const view = useRef({ scale: 1, x: 0, y: 0 });
  // The touch effect runs once per mount, so it reads the callback through this ref, refreshed
  // after every render, instead of keeping the first one.
  const onZoomed = useRef(onZoomedChange);
  useEffect(() => {
    onZoomed.current = onZoomedChange;
  });

  useEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    let pinch: { d0: number; s0: number } | null = null;
    let pan: { x: number; y: number } | null = null;

    const paint = () => {
      const v = view.current;
      // Half of what the scaled content overhangs: a box 400 px wide at scale 2 allows 200 px
      // either way. At scale 1 the limit is 0, which centres the picture again after zooming out.
      const maxX = ((v.scale - 1) * box.clientWidth) / 2;
      const maxY = ((v.scale - 1) * box.clientHeight) / 2;
      v.x = Math.min(maxX, Math.max(-maxX, v.x));
      v.y = Math.min(maxY, Math.max(-maxY, v.y));
      content.style.transform = `translate(${v.x}px, ${v.y}px) scale(${v.scale})`;
      content.dataset.scale = v.scale.toFixed(3);
    };
    const start = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (a && b) {
        // Fingers at the same point give distance 0; the fallback to 1 keeps the division in the
        // move handler finite.
        pinch = { d0: distance(a, b) || 1, s0: view.current.scale };
        pan = null;
      } else if (a && view.current.scale > MIN_SCALE) {
        pan = { x: a.clientX, y: a.clientY };
      }
    };
    const move = (e: TouchEvent) => {
      const [a, b] = [e.touches[0], e.touches[1]];
      if (pinch && a && b) {
        e.preventDefault();
        // Measured from the start of the pinch, not the previous move: from scale 1.5 at 100 px,
        // 180 px gives 2.7, while 250 px gives 3.75 and is held at 3.
        const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (pinch.s0 * distance(a, b)) / pinch.d0));
        view.current.scale = scale;
        paint();
        onZoomed.current(scale > MIN_SCALE);
      } else if (pan && a) {
        e.preventDefault();
        view.current.x += a.clientX - pan.x;
        view.current.y += a.clientY - pan.y;
        // The next move is measured from here, so each step adds only its own distance.
        pan = { x: a.clientX, y: a.clientY };
        paint();
      }
    };
    const end = (e: TouchEvent) => {
      // Lifting one of two fingers ends the pinch; the finger left does not pan, as the pinch
      // start cleared the pan.
      if (e.touches.length < 2) pinch = null;
      if (e.touches.length === 0) pan = null;
    };
    return listenTouches(box, { start, move, end });
  }, []);

  useEffect(() => {
    const content = contentRef.current;
    if (active || !content || view.current.scale === MIN_SCALE) return;
    view.current = { scale: 1, x: 0, y: 0 };
    content.style.transform = '';
    content.dataset.scale = '1.000';
  }, [active]);

  return (
    <div ref={boxRef} style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}>
      <div
        ref={contentRef}
        data-testid="zoom-content"
        data-scale="1.000"
        style={{ width: '100%', height: '100%' }}
      >
        {children}
      </div>
    </div>
  );
}
