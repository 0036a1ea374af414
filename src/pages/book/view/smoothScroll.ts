import { animate, Curves } from '@/ui/tabs/animation';

/**
 * Animates an element's scrollTop to `target` (clamped to the scroll range) over `durationMs`
 * with the CSS "ease" curve; returns a cancel function. `onEnd` runs once, when the animation
 * finished or was cancelled.
 */
export function animateScrollTop(
  el: HTMLElement,
  target: number,
  durationMs: number,
  onEnd: () => void,
): () => void {
  const max = el.scrollHeight - el.clientHeight;
  return animate({
    from: el.scrollTop,
    to: Math.max(0, Math.min(target, max)),
    duration: durationMs,
    curve: Curves.ease,
    onTick: (top) => (el.scrollTop = top),
    onDone: onEnd,
  });
}
