/** CSS "ease": cubic-bezier(0.25, 0.1, 0.25, 1), solved for y at time x. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/**
 * Animates an element's scrollTop to `target` over `durationMs`; returns a cancel function.
 * `onEnd` runs when the animation finished or was cancelled.
 */
export function animateScrollTop(
  el: HTMLElement,
  target: number,
  durationMs: number,
  onEnd: () => void,
): () => void {
  const from = el.scrollTop;
  const max = el.scrollHeight - el.clientHeight;
  const to = Math.max(0, Math.min(target, max));
  const start = performance.now();
  let frame = 0;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    onEnd();
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return finish;
}
