/** How far beyond the view, above and below, rows are built. */
export const BUILD_MARGIN = 250;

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
