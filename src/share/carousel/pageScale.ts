/** The vertical scale of a page at rest one or more places away from the current one. */
export const SCALE_FACTOR = 0.9437;

/**
 * The vertical scale of page `i` at the fractional page position `p`: the current page shrinks
 * as it leaves, the next grows as it arrives, the previous keeps shrinking.
 */
export function pageScale(i: number, p: number): number {
  const step = 1 - SCALE_FACTOR;
  const f = Math.floor(p);
  if (i === f) return 1 - (p - i) * step;
  if (i === f + 1) return SCALE_FACTOR + (p - i + 1) * step;
  if (i === f - 1) return 1 - (p - i) * step;
  return SCALE_FACTOR;
}

/** Scales y by `s` and moves the page down so that it stays centred in `height`. */
export function pageTransform(s: number, height: number): string {
  return `translate3d(0, ${(height * (1 - s)) / 2}px, 0) scale(1, ${s})`;
}
