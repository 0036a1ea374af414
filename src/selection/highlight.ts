/**
 * Paints selections with the CSS Custom Highlight API: the text keeps its layout and the
 * browser's own selection (and its menu) never comes into play. Every area on the page (a
 * covered page stays mounted) adds its ranges to the one named highlight.
 */
export const HIGHLIGHT_NAME = 'tovara-selection';

const rangesByOwner = new Map<object, Range[]>();

export function setHighlight(owner: object, ranges: Range[]): void {
  if (ranges.length > 0) rangesByOwner.set(owner, ranges);
  else if (!rangesByOwner.delete(owner)) return;
  const registry = typeof CSS === 'undefined' ? undefined : CSS.highlights;
  if (!registry || typeof Highlight === 'undefined') return;
  const all = [...rangesByOwner.values()].flat();
  if (all.length > 0) registry.set(HIGHLIGHT_NAME, new Highlight(...all));
  else registry.delete(HIGHLIGHT_NAME);
}
