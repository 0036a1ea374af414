/** How far beyond the view, above and below, rows are built. */
export const BUILD_MARGIN = 250;

/** The height an unmeasured row takes until it has been built once. */
export const DEFAULT_ROW_HEIGHT = 120;

/**
 * What a lazily built list remembers across its views: the measured height of every row that
 * was built, the scroll offset, and which rows were built at least once. A list's state owns
 * one, so a kept-alive list comes back at its exact offset with rows of their real heights.
 */
export class RowStore {
  private readonly heights = new Map<number, number>();
  private readonly made = new Set<number>();
  scrollOffset = 0;

  /** The measured height, else the average of those measured, else the estimate. */
  heightOf(index: number, estimate?: number): number {
    const known = this.heights.get(index);
    if (known !== undefined) return known;
    if (estimate !== undefined) return estimate;
    if (this.heights.size === 0) return DEFAULT_ROW_HEIGHT;
    let sum = 0;
    for (const h of this.heights.values()) sum += h;
    return sum / this.heights.size;
  }

  measured(index: number, height: number): void {
    this.heights.set(index, height);
    this.made.add(index);
  }

  wasBuilt(index: number): boolean {
    return this.made.has(index);
  }
}

/**
 * The rows that lie within `margin` of the view at `offset`, laying rows out `columns` to a line
 * (a line is as high as its highest row). No layout is read: heights come from the store.
 */
export function rowsInBand(
  count: number,
  columns: number,
  heightOf: (index: number) => number,
  offset: number,
  viewHeight: number,
  margin = BUILD_MARGIN,
): Set<number> {
  const inBand = new Set<number>();
  const top = offset - margin;
  const bottom = offset + viewHeight + margin;
  let lineTop = 0;
  for (let first = 0; first < count && lineTop <= bottom; first += columns) {
    let lineHeight = 0;
    const last = Math.min(first + columns, count);
    for (let i = first; i < last; i++) lineHeight = Math.max(lineHeight, heightOf(i));
    if (lineTop + lineHeight >= top) for (let i = first; i < last; i++) inBand.add(i);
    lineTop += lineHeight;
  }
  return inBand;
}
