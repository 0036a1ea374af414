/**
 * Paints selections with the CSS Custom Highlight API: the text keeps its layout and the
 * browser's own selection (and its menu) never comes into play. Every area on the page (a
 * covered page stays mounted) adds its ranges to the one named highlight. WebViews without
 * the API (iOS before 17.2) get translucent boxes over the selected lines instead.
 */
export const HIGHLIGHT_NAME = 'tovara-selection';
const HIGHLIGHT_COLOR = 'rgba(33, 150, 243, 0.4)';
/** Marks the layer of drawn boxes. */
export const DRAWN_HIGHLIGHT_ATTRIBUTE = 'data-selection-highlight';

const rangesByOwner = new Map<object, Range[]>();
let drawnLayer: HTMLElement | null = null;

export function setHighlight(owner: object, ranges: Range[]): void {
  if (ranges.length > 0) rangesByOwner.set(owner, ranges);
  else if (!rangesByOwner.delete(owner)) return;
  const all = [...rangesByOwner.values()].flat();
  const registry = typeof CSS === 'undefined' ? undefined : CSS.highlights;
  if (!registry || typeof Highlight === 'undefined') {
    drawBoxes(all);
    return;
  }
  if (all.length > 0) registry.set(HIGHLIGHT_NAME, new Highlight(...all));
  else registry.delete(HIGHLIGHT_NAME);
}

/**
 * One box per line box of the ranges, fixed to the viewport: the selection ends when the page
 * scrolls, and any relayout that moves the text repaints it, so the boxes never go stale.
 */
function drawBoxes(ranges: Range[]): void {
  drawnLayer?.remove();
  drawnLayer = null;
  if (ranges.length === 0 || typeof document === 'undefined') return;
  const layer = document.createElement('div');
  layer.setAttribute(DRAWN_HIGHLIGHT_ATTRIBUTE, '');
  // Under the handles and the toolbar (z-index 1000), over the page.
  layer.style.cssText = 'position:fixed;inset:0;z-index:999;pointer-events:none;';
  for (const range of ranges) {
    for (const rect of range.getClientRects()) {
      if (rect.width === 0 || rect.height === 0) continue;
      const box = document.createElement('div');
      box.style.cssText = `position:fixed;left:${rect.left}px;top:${rect.top}px;width:${rect.width}px;height:${rect.height}px;background:${HIGHLIGHT_COLOR};`;
      layer.appendChild(box);
    }
  }
  document.body.appendChild(layer);
  drawnLayer = layer;
}
