/**
 * The selection's state machine: turns gestures, handle drags, keys and outside events into
 * commands on the selectable text, keeps the overlay (handles and toolbar) in step with the
 * selection's geometry, copies, and tells the article page through `AppBarState` when a
 * selection begins and when its toolbar goes away. Plain TypeScript; the view subscribes.
 */
import { AppBarState, ScrollState, eventBus } from '@/core/events';
import { showToast } from '@/ui/toast/toast';
import { ClipboardTool } from '@/core/utils/ClipboardTool';
import { cleanCopiedText } from './copyText';
import { NO_SELECTION, sameGeometry, type Edge, type Point, type SelectionGeometry } from './geometry';

/** What the controller needs of the text it selects (the area's DOM text, or a fake in tests). */
export interface SelectableText {
  selectWordAt(position: Point): void;
  /** Moves one edge to the text position at `position`. */
  moveEdge(edge: Edge, position: Point): void;
  selectAll(): void;
  clear(): void;
  geometry(): SelectionGeometry;
  /** The selected text as it stands, or null without a selection. */
  selectedText(): string | null;
}

export interface SelectionView {
  geometry: SelectionGeometry;
  handlesShown: boolean;
  toolbarShown: boolean;
}

export interface SelectionControllerOptions {
  writeText?: (text: string) => Promise<boolean>;
  /** Gives the area the keyboard focus, so that focus leaving it can end the selection. */
  requestFocus?: () => void;
}

/** Edge updates closer than this to the other edge, in both directions, are ignored. */
export const EDGE_DEAD_ZONE = 25;

const HIDDEN: SelectionView = { geometry: NO_SELECTION, handlesShown: false, toolbarShown: false };

export class SelectionController {
  private view: SelectionView = HIDDEN;
  private overlay = false;
  private readonly listeners = new Set<() => void>();
  private lastEdge: Record<Edge, Point | null> = { start: null, end: null };
  private handleDrag: Record<Edge, Point | null> = { start: null, end: null };
  private mouseEnd: Point | null = null;
  private readonly writeText: (text: string) => Promise<boolean>;
  private readonly requestFocus: () => void;

  constructor(
    private readonly text: SelectableText,
    options: SelectionControllerOptions = {},
  ) {
    this.writeText = options.writeText ?? ClipboardTool.copy;
    this.requestFocus = options.requestFocus ?? (() => undefined);
  }

  /**
   * Starts following the book page's `ScrollState` (every event clears, whatever its value).
   * The returned function ends the controller's life: a selection still showing goes, with
   * its `AppBarState` false.
   */
  attach(): () => void {
    const offScroll = eventBus.on(ScrollState, () => this.clearSelection());
    return () => {
      offScroll();
      this.clearSelection();
      if (this.overlay) this.hideOverlay();
      this.overlay = false;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): SelectionView => this.view;

  // Touch.

  longPressStart(position: Point): void {
    this.requestFocus();
    this.selectWordAt(position);
    this.showToolbar();
    this.showHandles();
    this.showAppBar();
  }

  longPressMove(position: Point): void {
    this.moveEdge('end', position);
  }

  /** A tap, a cancelled long press, a lost focus or the start of a scroll. */
  clearSelection(): void {
    this.endDrags();
    this.text.clear();
    this.lastEdge = { start: null, end: null };
    this.sync();
  }

  // Mouse.

  secondaryClick(position: Point): void {
    this.requestFocus();
    this.selectWordAt(position);
    this.showHandles();
    this.showToolbar();
    this.showAppBar();
  }

  mousePress(): void {
    this.requestFocus();
    this.hideToolbar(true);
    this.clearSelection();
  }

  mouseDragStart(pressPosition: Point): void {
    this.moveEdge('start', pressPosition);
  }

  mouseDragUpdate(position: Point): void {
    if (this.mouseEnd && this.mouseEnd.x === position.x && this.mouseEnd.y === position.y) return;
    this.mouseEnd = position;
    this.moveEdge('end', position);
  }

  /** A long press or mouse drag ends: the selection stays as it is. */
  endGesture(): void {
    this.endDrags();
  }

  // Handles.

  handleDragStart(edge: Edge): void {
    const point = this.view.geometry[edge];
    this.handleDrag[edge] = point ? { x: point.x, y: point.y } : null;
  }

  /** Moves the edge by the finger's movement, aiming at the middle of the handle's line. */
  handleDragUpdate(edge: Edge, delta: Point): void {
    const from = this.handleDrag[edge];
    if (!from) return;
    const dragged = { x: from.x + delta.x, y: from.y + delta.y };
    this.handleDrag[edge] = dragged;
    const lineHeight = this.view.geometry[edge]?.lineHeight ?? 0;
    this.moveEdge(edge, { x: dragged.x, y: dragged.y - lineHeight / 2 });
  }

  handleDragEnd(edge: Edge): void {
    this.handleDrag[edge] = null;
  }

  // Keys and toolbar.

  /** Select-all from the keyboard: everything in the area, with no toolbar and no handles. */
  selectAll(): void {
    this.clearSelection();
    this.text.selectAll();
    this.rememberEdgesFromGeometry();
    this.sync();
  }

  /** The keyboard's copy: the selection stays and no message shows. */
  copyFromKeyboard(): Promise<boolean> {
    return this.copy();
  }

  /**
   * The toolbar's copy: the selection goes at once; the confirmation shows only once the
   * clipboard has the text, so a refused write is never reported as success.
   */
  async copyFromToolbar(): Promise<void> {
    if (this.view.geometry.status === 'none') return;
    const written = this.copy();
    this.clearSelection();
    if (await written) showToast('复制成功');
  }

  hideToolbar(hideHandles = true): void {
    if (this.overlay) {
      this.setView({
        toolbarShown: false,
        handlesShown: hideHandles ? false : this.view.handlesShown,
      });
    }
    eventBus.fire(new AppBarState(false));
  }

  /** A turn of the screen: the highlight stays, handles and toolbar go until the next press. */
  orientationChanged(): void {
    this.hideToolbar(true);
  }

  /** The text moved under the selection (resize, new font size): re-measure the edges. */
  relayout(): void {
    this.sync();
  }

  // Internals.

  private showAppBar(): void {
    eventBus.fire(new AppBarState(true));
  }

  private selectWordAt(position: Point): void {
    this.endDrags();
    this.text.selectWordAt(position);
    this.rememberEdgesFromGeometry();
    this.sync();
  }

  /** The later edge updates extend from the word (or everything) just selected. */
  private rememberEdgesFromGeometry(): void {
    const { start, end } = this.text.geometry();
    if (start) this.lastEdge.start = { x: start.x, y: start.y - start.lineHeight / 2 };
    if (end) this.lastEdge.end = { x: end.x, y: end.y - end.lineHeight / 2 };
  }

  private moveEdge(edge: Edge, position: Point): void {
    this.lastEdge[edge] = position;
    const start = this.lastEdge.start ?? { x: 0, y: 0 };
    const end = this.lastEdge.end ?? { x: 0, y: 0 };
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    if (Math.abs(dx) < EDGE_DEAD_ZONE && Math.abs(dy) < EDGE_DEAD_ZONE) return;
    this.text.moveEdge(edge, position);
    this.sync();
  }

  private endDrags(): void {
    this.mouseEnd = null;
    this.handleDrag = { start: null, end: null };
  }

  private hasOverlayGeometry(geometry: SelectionGeometry): boolean {
    return geometry.start !== null || geometry.end !== null;
  }

  private showToolbar(): void {
    if (!this.overlay && !this.hasOverlayGeometry(this.view.geometry)) return;
    this.overlay = true;
    this.setView({ toolbarShown: true });
  }

  private showHandles(): void {
    if (!this.overlay && !this.hasOverlayGeometry(this.view.geometry)) return;
    this.overlay = true;
    this.setView({ handlesShown: true });
  }

  private hideOverlay(): void {
    this.setView({ handlesShown: false, toolbarShown: false });
    eventBus.fire(new AppBarState(false));
  }

  /** Follows the text's geometry: the overlay goes (with its event) once both edges are gone. */
  private sync(): void {
    const geometry = this.text.geometry();
    if (sameGeometry(geometry, this.view.geometry)) return;
    this.setView({ geometry });
    if (!this.hasOverlayGeometry(geometry) && this.overlay) {
      this.hideOverlay();
      this.overlay = false;
    }
  }

  /** Takes the text before anything can clear it, then writes it. */
  private copy(): Promise<boolean> {
    const selected = this.text.selectedText();
    if (selected === null) return Promise.resolve(false);
    return this.writeText(cleanCopiedText(selected)).catch(() => false);
  }

  private setView(change: Partial<SelectionView>): void {
    const next = { ...this.view, ...change };
    if (
      next.geometry === this.view.geometry &&
      next.handlesShown === this.view.handlesShown &&
      next.toolbarShown === this.view.toolbarShown
    ) {
      return;
    }
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }
}
