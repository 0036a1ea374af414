/**
 * The area's text as one selectable: caret positions from points, words by the Chinese word
 * segmenter, the selection's edges as DOM boundary points (they survive text added around
 * them), its geometry from character boxes, its highlight ranges and its plain text.
 * Text inside an element marked `data-selection-disabled` never takes part.
 */
import { NO_SELECTION, type Edge, type Point, type SelectionGeometry, type SelectionPoint } from './geometry';
import type { SelectableText } from './SelectionController';
import {
  blockOf,
  caretFromPoint,
  charRects,
  compare,
  contains,
  isSelectableText,
  renderedText,
  selectableWalker,
  type Boundary,
} from './textDom';

/** How far a geometry search walks past unrendered (collapsed) whitespace. */
const MAX_BLANK_RUN = 64;

/**
 * A half-open stretch of one text node, from included and to excluded; pieces() drops empty ones.
 */
interface Piece {
  node: Text;
  from: number;
  to: number;
}

// Built on first use: a word segmenter loads its dictionary, too heavy for every page's start.
let segmenter: Intl.Segmenter | null | undefined;
function wordSegmenter(): Intl.Segmenter | null {
  // Null also passes this test, so where Intl.Segmenter does not exist the lookup is simply
  // repeated and gives null again.
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter('zh', { granularity: 'word' })
      : null;
  return segmenter;
}

/**
 * The only selection state is the two edges, kept as the user set them, so start may lie after
 * end. The reading methods go through ordered(), which sorts them afresh on each call.
 */
export class DomSelectableText implements SelectableText {
  private edges: Record<Edge, Boundary | null> = { start: null, end: null };

  /**
   * `hitTest` runs a caret lookup with the overlay out of the way, so that a handle under the
   * finger does not hide the text beneath it.
   */
  constructor(
    private readonly root: () => HTMLElement | null,
    private readonly hitTest: <T>(lookup: () => T) => T = (lookup) => lookup(),
  ) {}

  /**
   * Joins the text nodes of the block under the point into one string, so that a word split across
   * inline elements is found whole, then maps the word's two ends back to nodes. On each early
   * return the previous selection stays.
   */
  selectWordAt(position: Point): void {
    const root = this.root();
    const caret = this.caretAt(position);
    if (!root || !caret) return;
    const block = blockOf(caret.node, root);
    // A caret lookup can answer with nearby text for a point beside it; a press outside the
    // block's box is refused here.
    if (!contains(block.getBoundingClientRect(), position)) return;
    // The walk also enters nested blocks. Dropping their text keeps a word from running across a
    // block border.
    const nodes = this.textNodes(block).filter((node) => blockOf(node, root) === block);
    let text = '';
    let caretIndex = 0;
    const starts: number[] = [];
    for (const node of nodes) {
      // The caret becomes an index in the joined text: offset 2 in a node that follows 3
      // characters is 5.
      if (node === caret.node) caretIndex = text.length + caret.offset;
      starts.push(text.length);
      text += node.data;
    }
    if (text.length === 0) return;
    // An index on the seam of two nodes fits both. With nodes "ab" and "cd", index 2 is the start
    // of the second when going forward and the end of the first otherwise, so the selection takes
    // in no empty piece at either end.
    const at = (index: number, forward: boolean): Boundary => {
      for (let i = 0; i < nodes.length; i++) {
        const node = nodes[i] as Text;
        const start = starts[i] ?? 0;
        const end = start + node.length;
        if (forward ? index < end : index <= end) return { node, offset: index - start };
      }
      const last = nodes[nodes.length - 1] as Text;
      return { node: last, offset: last.length };
    };
    // The text is not empty here, so the index is always that of a real character, as the segment
    // lookup needs.
    const index = this.characterUnder(position, caretIndex, text.length, (i) => at(i, true));
    const word = wordSegmenter()?.segment(text).containing(index);
    // Without a segmenter the selection is the single character at the index.
    const from = word ? word.index : index;
    const to = word ? word.index + word.segment.length : index + 1;
    this.edges = { start: at(from, true), end: at(to, false) };
  }

  /**
   * Moves one edge and leaves the other, even when they cross; ordered() sorts that out. A point
   * above the area means its first text position, one below it the last.
   */
  moveEdge(edge: Edge, position: Point): void {
    const root = this.root();
    if (!root) return;
    const box = root.getBoundingClientRect();
    let boundary: Boundary | null;
    if (position.y < box.top) boundary = this.firstBoundary(root);
    else if (position.y > box.bottom) boundary = this.lastBoundary(root);
    else {
      // Kept one pixel inside the sides, so a finger beside the area still finds the line at its
      // height: with a box from 10 to 300, x = 0 looks up 11.
      const x = Math.min(Math.max(position.x, box.left + 1), box.right - 1);
      boundary = this.caretAt({ x, y: position.y });
    }
    // Over disabled or non-text content the edge waits where it is.
    if (boundary) this.edges = { ...this.edges, [edge]: boundary };
  }

  selectAll(): void {
    const root = this.root();
    if (!root) return;
    this.edges = { start: this.firstBoundary(root), end: this.lastBoundary(root) };
  }

  clear(): void {
    this.edges = { start: null, end: null };
  }

  /**
   * Measured anew on each call, so the result follows layout changes without the edges being
   * touched.
   */
  geometry(): SelectionGeometry {
    const ordered = this.ordered();
    if (!ordered) return NO_SELECTION;
    const { low, high, reversed } = ordered;
    if (compare(low, high) === 0) {
      // At the very end of the text no character follows, so the one before gives the point.
      const point = this.leadingPoint(low) ?? this.trailingPoint(low);
      if (!point) return NO_SELECTION;
      const collapsed: SelectionPoint = { ...point, handleType: 'collapsed' };
      return { start: collapsed, end: collapsed, status: 'collapsed' };
    }
    // The search goes inwards from both ends, so the handles sit on selected characters and not on
    // a neighbouring line. Either point can be null on its own.
    const lead = this.leadingPoint(low);
    const trail = this.trailingPoint(high);
    const left = lead && ({ ...lead, handleType: 'left' } as SelectionPoint);
    const right = trail && ({ ...trail, handleType: 'right' } as SelectionPoint);
    // The handle's shape goes by position and its name by the edge: a start dragged past the end
    // is still start, but drawn as the right handle.
    return {
      start: (reversed ? right : left) ?? null,
      end: (reversed ? left : right) ?? null,
      status: 'uncollapsed',
    };
  }

  /**
   * Null means there is no selection; edges at the same place give an empty string.
   */
  selectedText(): string | null {
    const ordered = this.ordered();
    if (!ordered) return null;
    let text = '';
    for (const node of this.nodesBetween(ordered.low, ordered.high, true)) {
      // Asked for breaks, the walk also yields nodes that are not text, and each stands for a line
      // feed.
      if (!(node instanceof Text)) {
        text += '\n';
        continue;
      }
      // Where checkVisibility does not exist the result is undefined, not false, and the text is
      // kept.
      if (node.parentElement?.checkVisibility?.() === false) continue;
      // The offsets cut only the first and last node; when both edges share a node, both cuts
      // apply to it.
      const from = node === ordered.low.node ? ordered.low.offset : 0;
      const to = node === ordered.high.node ? ordered.high.offset : node.length;
      if (to > from) text += renderedText(node, from, to);
    }
    return text;
  }

  /** One range per selected text piece, so disabled text between them stays unpainted. */
  highlightRanges(): Range[] {
    const ordered = this.ordered();
    if (!ordered) return [];
    return this.pieces(ordered.low, ordered.high).map(({ node, from, to }) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range;
    });
  }

  private ordered(): { low: Boundary; high: Boundary; reversed: boolean } | null {
    const { start, end } = this.edges;
    const root = this.root();
    // Nodes may have left the page since the edges were set. Such edges count as no selection,
    // though they stay stored.
    if (!start || !end || !root || !root.contains(start.node) || !root.contains(end.node)) {
      return null;
    }
    const reversed = compare(start, end) > 0;
    return reversed ? { low: end, high: start, reversed } : { low: start, high: end, reversed };
  }

  private pieces(low: Boundary, high: Boundary): Piece[] {
    const pieces: Piece[] = [];
    for (const node of this.nodesBetween(low, high, false)) {
      const text = node as Text;
      const from = text === low.node ? low.offset : 0;
      const to = text === high.node ? high.offset : text.length;
      // An edge at the end of one node or the start of the next leaves an empty stretch, which is
      // dropped.
      if (to > from) pieces.push({ node: text, from, to });
    }
    return pieces;
  }

  /**
   * Yields both end nodes and those between, in document order. Low must not come after high, or
   * the walk misses its stop and runs to the end of the area.
   */
  private *nodesBetween(low: Boundary, high: Boundary, withBreaks: boolean): Generator<Node> {
    const root = this.root();
    if (!root) return;
    const walker = selectableWalker(root, withBreaks);
    walker.currentNode = low.node;
    let node: Node | null = low.node;
    while (node) {
      yield node;
      if (node === high.node) return;
      node = walker.nextNode();
    }
  }

  private textNodes(under: Node): Text[] {
    const walker = selectableWalker(under, false);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    return nodes;
  }

  private firstBoundary(root: HTMLElement): Boundary | null {
    const node = selectableWalker(root, false).nextNode() as Text | null;
    return node ? { node, offset: 0 } : null;
  }

  /**
   * Collects every text node to reach the last, so the cost grows with the area.
   */
  private lastBoundary(root: HTMLElement): Boundary | null {
    const node = this.textNodes(root).at(-1);
    return node ? { node, offset: node.length } : null;
  }

  private caretAt(position: Point): Boundary | null {
    const root = this.root();
    const caret = this.hitTest(() => caretFromPoint(position.x, position.y));
    // Null tells moveEdge to leave the edge alone and selectWordAt to do nothing.
    if (!root || !caret || !(caret.node instanceof Text)) return null;
    return isSelectableText(caret.node, root) ? { node: caret.node, offset: caret.offset } : null;
  }

  /** A caret lies between two characters; the finger is on the one whose box holds it. */
  private characterUnder(
    position: Point,
    caretIndex: number,
    length: number,
    at: (index: number) => Boundary,
  ): number {
    // A tap on the right half of character 3 puts the caret at 4; box 4 does not hold the finger,
    // so 3 is tried next.
    for (const index of [caretIndex, caretIndex - 1]) {
      if (index < 0 || index >= length) continue;
      const { node, offset } = at(index);
      if ([...charRects(node, offset)].some((rect) => contains(rect, position))) return index;
    }
    // In a gap between boxes the caret's own index is used, held in range: a caret at the end of 5
    // characters gives 4.
    return Math.max(0, Math.min(caretIndex, length - 1));
  }

  /** Bottom-left of the first rendered character at or after the boundary. */
  private leadingPoint(from: Boundary): Omit<SelectionPoint, 'handleType'> | null {
    let steps = 0;
    for (const piece of this.forwardChars(from)) {
      const rect = charRects(piece.node, piece.offset)[0];
      // No box, or one without width, marks a character that is not drawn, so the search moves on.
      if (rect && rect.width > 0) return { x: rect.left, y: rect.bottom, lineHeight: rect.height };
      // The 65th such character ends the search, which bounds the measuring.
      if (++steps > MAX_BLANK_RUN) break;
    }
    return null;
  }

  /** Bottom-right of the last rendered character before the boundary. */
  private trailingPoint(to: Boundary): Omit<SelectionPoint, 'handleType'> | null {
    let steps = 0;
    for (const piece of this.backwardChars(to)) {
      const rects = charRects(piece.node, piece.offset);
      // A character can have several boxes; the trailing edge takes the last, as the leading edge
      // takes the first.
      const rect = rects[rects.length - 1];
      if (rect && rect.width > 0) return { x: rect.right, y: rect.bottom, lineHeight: rect.height };
      if (++steps > MAX_BLANK_RUN) break;
    }
    return null;
  }

  /**
   * Being a generator, it walks only as far as its caller asks. An offset at the end of a node
   * goes straight on to the next node.
   */
  private *forwardChars(from: Boundary): Generator<Boundary> {
    const root = this.root();
    if (!root) return;
    const walker = selectableWalker(root, false);
    walker.currentNode = from.node;
    for (
      let node: Node | null = from.node, offset = from.offset;
      node;
      node = walker.nextNode(), offset = 0
    ) {
      for (let i = offset; i < (node as Text).length; i++) yield { node: node as Text, offset: i };
    }
  }

  private *backwardChars(to: Boundary): Generator<Boundary> {
    const root = this.root();
    if (!root) return;
    const walker = selectableWalker(root, false);
    walker.currentNode = to.node;
    for (let node: Node | null = to.node, end = to.offset; node;) {
      // The boundary lies after the character at end - 1, so that one comes first; at offset 0 the
      // walk goes on to the previous node.
      for (let i = end - 1; i >= 0; i--) yield { node: node as Text, offset: i };
      node = walker.previousNode();
      end = node ? (node as Text).length : 0;
    }
  }
}
