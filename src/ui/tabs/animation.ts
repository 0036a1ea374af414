/** Frame-driven animations shared by the tab strips, the page views and the image viewer. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // bx is monotonic on [0, 1]: bisection is exact enough and never diverges.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
};

export interface AnimateOptions {
  from: number;
  to: number;
  duration: number;
  curve?: Curve;
  onTick(value: number): void;
  /** Called once, with true when the animation ran to its end and false when it was cancelled. */
  onDone?(completed: boolean): void;
}

/** Runs `onTick` once per frame from `from` to `to`; returns the canceller. */
export function animate(options: AnimateOptions): () => void {
  const { from, to, duration, curve = Curves.linear, onTick, onDone } = options;
  let start: number | null = null;
  let handle = 0;
  let finished = false;
  const frame = (now: number) => {
    start ??= now;
    const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    onTick(from + (to - from) * curve(t));
    if (t < 1) {
      handle = requestAnimationFrame(frame);
    } else {
      finished = true;
      onDone?.(true);
    }
  };
  handle = requestAnimationFrame(frame);
  return () => {
    if (finished) return;
    finished = true;
    cancelAnimationFrame(handle);
    onDone?.(false);
  };
}
