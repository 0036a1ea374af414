/** DOM helpers of the selection engine: which text takes part, carets, boxes, rendered text. */
import type { Point } from './geometry';
import { DISABLED_ATTRIBUTE } from './SelectionDisabled';

const SKIPPED_TAGS = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TEXTAREA', 'INPUT', 'SELECT']);

export interface Boundary {
  node: Text;
  offset: number;
}

/**
 * The standard call is preferred and the older range call is the fallback; null means neither
 * exists or no caret was found. The node may be an element, where the offset counts children, so
 * check for Text before building a Boundary.
 */
export function caretFromPoint(x: number, y: number): { node: Node; offset: number } | null {
  const doc = document as Document & {
    caretRangeFromPoint?: (x: number, y: number) => Range | null;
  };
  if (typeof doc.caretPositionFromPoint === 'function') {
    const caret = doc.caretPositionFromPoint(x, y);
    return caret ? { node: caret.offsetNode, offset: caret.offset } : null;
  }
  const range = doc.caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : null;
}

/**
 * Negative when `a` comes first, positive when it comes later, zero only for the same node and
 * offset. Offsets 2 and 5 in one node give -3; across nodes, document order decides and offsets
 * are ignored.
 */
export function compare(a: Boundary, b: Boundary): number {
  if (a.node === b.node) return a.offset - b.offset;
  return a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * Right and bottom edges are excluded, so a point on the edge shared by two touching boxes falls
 * in just one.
 */
export function contains(rect: DOMRect, p: Point): boolean {
  return p.x >= rect.left && p.x < rect.right && p.y >= rect.top && p.y < rect.bottom;
}

export function charRects(node: Text, index: number): DOMRectList {
  const range = document.createRange();
  range.setStart(node, index);
  // Clamped because an end past the text throws. With `index` equal to the length the range is
  // collapsed; a larger `index` already throws in `setStart`.
  range.setEnd(node, Math.min(index + 1, node.length));
  return range.getClientRects();
}

/** The text as it reads on screen: runs of source whitespace collapse where CSS collapses them. */
export function renderedText(node: Text, from: number, to: number): string {
  const raw = node.data.slice(from, to);
  const parent = node.parentElement;
  if (!parent) return raw;
  const style = getComputedStyle(parent);
  // Engines without the longhand fall back to `white-space`, so the tests below accept the
  // keywords of both properties.
  const collapse = style.whiteSpaceCollapse || style.whiteSpace;
  if (collapse === 'collapse' || collapse === 'normal' || collapse === 'nowrap') {
    return raw.replace(/[ \t\n\r\f]+/g, ' ');
  }
  // Newlines survive here: two spaces, a newline and two spaces become one space, the newline and
  // one space.
  if (collapse === 'preserve-breaks' || collapse === 'pre-line') return raw.replace(/[ \t]+/g, ' ');
  return raw;
}

/** Walks the selectable text (and, when asked, the line breaks) under `root`. */
export function selectableWalker(root: Node, withBreaks: boolean): TreeWalker {
  return document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => {
      if (node instanceof Element) {
        if (node.hasAttribute(DISABLED_ATTRIBUTE) || SKIPPED_TAGS.has(node.tagName)) {
          // Rejecting drops the whole subtree, whereas the skip below passes over the element but
          // still visits its children.
          return NodeFilter.FILTER_REJECT;
        }
        return withBreaks && node.tagName === 'BR' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
      }
      return (node as Text).length > 0 ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
    },
  });
}

export function isSelectableText(node: Text, root: HTMLElement): boolean {
  if (node.length === 0 || !root.contains(node)) return false;
  // Applies the walker's exclusions upwards. `root` itself isn't tested, just as a TreeWalker
  // never filters its own root.
  for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
    if (el.hasAttribute(DISABLED_ATTRIBUTE) || SKIPPED_TAGS.has(el.tagName)) return false;
  }
  return true;
}

/** The nearest box that lays out its own lines: words never run across two of them. */
export function blockOf(node: Node, root: HTMLElement): HTMLElement {
  let el = node.parentElement;
  while (el && el !== root) {
    const display = getComputedStyle(el).display;
    // An inline-block counts as a block here, while `contents` generates no box and is passed
    // over.
    if (display !== 'inline' && display !== 'contents') return el;
    el = el.parentElement;
  }
  return root;
}
