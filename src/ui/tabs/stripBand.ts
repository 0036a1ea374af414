/**
 * Which tabs of a long strip are built: those within a view's width of the part of the strip
 * on screen (or of where the strip is moving to). The others are placeholders of their last
 * measured width, so that a strip of thousands of tabs costs about as much as one of a few
 * dozen; the indicator finds a tab's place from the placeholders as well.
 */

/** Up to this many tabs every tab is built. */
export const LONG_STRIP = 64;
/** Tabs built before the strip has been measured, from the current one on. */
const BUILT_BEFORE_MEASURING = 24;
/** A placeholder's width before its tab was ever built and nothing was measured (px). */
export const PLACEHOLDER_WIDTH = 64;

export interface Band {
  from: number;
  to: number;
}

const clampBand = (from: number, to: number, count: number): Band => ({
  from: Math.max(0, Math.min(from, count - 1)),
  to: Math.max(0, Math.min(to, count - 1)),
});

export function startBand(current: number, count: number): Band {
  return clampBand(current - BUILT_BEFORE_MEASURING / 2, current + BUILT_BEFORE_MEASURING / 2, count);
}

/**
 * The first tab that ends after x (the last tab when none does): `offsets` holds every tab's
 * left edge, then the last one's right edge.
 */
function firstEndingAfter(offsets: readonly number[], x: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? Infinity) > x) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The band a strip needs for its scroll offset, or `band` itself while that still covers what is
 * on screen (so that scrolling rebuilds the strip once a view's width, not at every tab).
 */
export function neededBand(
  band: Band,
  offsets: readonly number[],
  scroll: { left: number; width: number },
): Band {
  const count = offsets.length - 1;
  if (count <= 0) return band;
  const first = firstEndingAfter(offsets, scroll.left);
  const last = firstEndingAfter(offsets, scroll.left + scroll.width);
  if (first >= band.from && last <= band.to) return band;
  // A view's worth of tabs on either side.
  const margin = last - first + 1;
  return clampBand(first - margin, last + margin, count);
}

/** The built part of a long strip and the widths its placeholders keep. */
export interface BuiltTabs extends Band {
  /** The border-box width of each tab that was built once, by index. */
  widths: readonly number[];
  /** The width of a tab never built: the average of the measured ones. */
  estimate: number;
}

export const widthOf = (built: BuiltTabs, k: number): number => built.widths[k] ?? built.estimate;

/** The width the tabs from `from` to before `to` take while they are not built. */
export function placeholderWidth(built: BuiltTabs, from: number, to: number): number {
  let width = 0;
  for (let k = from; k < to; k++) width += widthOf(built, k);
  return width;
}

/**
 * Every tab's left edge, then the last one's right edge: a built tab's from the layout, a
 * placeholder's from the widths it was laid out with.
 */
export function stripOffsets(
  count: number,
  tabAt: (k: number) => HTMLElement | null | undefined,
  built: BuiltTabs,
): number[] {
  const offsets = new Array<number>(count + 1);
  let x = 0;
  for (let k = 0; k < count; k++) {
    const el = tabAt(k);
    offsets[k] = el ? el.offsetLeft : x;
    x = el ? el.offsetLeft + el.offsetWidth : x + widthOf(built, k);
  }
  offsets[count] = x;
  return offsets;
}
