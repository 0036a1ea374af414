/**
 * The area's input, turned into controller calls: touch long press, move and tap; mouse press,
 * drag and secondary click; the keyboard's select-all and copy; focus leaving; a scroll
 * starting; the screen turning. The browser's own selection and callout stay off (the area's
 * style), and so does its menu (the area, from its mount).
 */
import type { Point } from './geometry';
import type { SelectionController } from './SelectionController';

export const LONG_PRESS_MS = 500;
/** Movement that turns a press into a scroll (touch) or a drag (mouse). */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 4;

/**
 * An event of the gesture under way before the input was attached (a pointer event, or a
 * scroll since the press), and when it came.
 */
export interface EarlyEvent {
  event: Event;
  time: number;
}

type Gesture =
  | { kind: 'idle' }
  | {
      kind: 'pressing';
      id: number;
      down: Point;
      last: Point;
      /** When the press began: the long press is timed from there. */
      since: number;
      timer: ReturnType<typeof setTimeout>;
    }
  | { kind: 'longPress'; id: number }
  | { kind: 'mouse'; id: number; down: Point; dragging: boolean };

const at = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
const far = (a: Point, b: Point, slop: number) => Math.hypot(a.x - b.x, a.y - b.y) > slop;

function landscape(): boolean {
  return window.innerWidth > window.innerHeight;
}

/**
 * Listens on the area until the returned stop. The `early` events, of a gesture that began
 * before, are taken up first, in their order and at their times: a finger still down goes on
 * as if the input had been there from the press.
 */
export function attachAreaInput(
  root: HTMLElement,
  controller: SelectionController,
  isOverlay: (node: Node | null) => boolean,
  early: readonly EarlyEvent[] = [],
): () => void {
  let gesture: Gesture = { kind: 'idle' };
  let longPressEnded = false;
  let wasLandscape = landscape();

  const reset = () => {
    if (gesture.kind === 'pressing') clearTimeout(gesture.timer);
    gesture = { kind: 'idle' };
  };

  const startLongPress = (id: number) => {
    if (gesture.kind !== 'pressing' || gesture.id !== id) return;
    const position = gesture.last;
    gesture = { kind: 'longPress', id };
    controller.longPressStart(position);
  };

  /** A press that began at `since` (now, or when an early event came). */
  const press = (event: PointerEvent, since: number) => {
    if (!event.isPrimary) return;
    reset();
    const point = at(event);
    if (event.pointerType === 'mouse') {
      if (event.button === 2) {
        controller.secondaryClick(point);
        return;
      }
      if (event.button !== 0) return;
      controller.mousePress();
      gesture = { kind: 'mouse', id: event.pointerId, down: point, dragging: false };
      return;
    }
    const id = event.pointerId;
    const timer = setTimeout(
      () => startLongPress(id),
      Math.max(0, LONG_PRESS_MS - (performance.now() - since)),
    );
    gesture = { kind: 'pressing', id, down: point, last: point, since, timer };
  };
  const onPointerDown = (event: PointerEvent) => press(event, performance.now());

  const onPointerMove = (event: PointerEvent) => {
    const point = at(event);
    if (gesture.kind === 'pressing' && gesture.id === event.pointerId) {
      gesture.last = point;
      // The finger is scrolling, not pressing: the press is cancelled, and so is the selection.
      if (far(gesture.down, point, TOUCH_SLOP)) {
        reset();
        controller.clearSelection();
      }
    } else if (gesture.kind === 'longPress' && gesture.id === event.pointerId) {
      controller.longPressMove(point);
    } else if (gesture.kind === 'mouse' && gesture.id === event.pointerId) {
      if (!gesture.dragging) {
        if (!far(gesture.down, point, MOUSE_SLOP)) return;
        gesture.dragging = true;
        controller.mouseDragStart(gesture.down);
      }
      controller.mouseDragUpdate(point);
    }
  };

  const onPointerUp = (event: PointerEvent) => {
    if (gesture.kind === 'idle' || gesture.id !== event.pointerId) return;
    const ended = gesture;
    reset();
    // A press released before the long-press delay, or a click without a drag, is a tap.
    const tapped = ended.kind === 'pressing' || (ended.kind === 'mouse' && !ended.dragging);
    longPressEnded = ended.kind === 'longPress';
    if (tapped) controller.clearSelection();
    else controller.endGesture();
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (gesture.kind === 'idle' || gesture.id !== event.pointerId) return;
    reset();
    controller.clearSelection();
  };

  // Once a long press holds, the finger extends the selection instead of scrolling the page.
  const onTouchMove = (event: TouchEvent) => {
    if (gesture.kind === 'longPress' && event.cancelable) event.preventDefault();
  };

  // The finger lifting after a long press is no click: no focus change, no link followed.
  const onTouchEnd = (event: TouchEvent) => {
    if (longPressEnded && event.cancelable) event.preventDefault();
    longPressEnded = false;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!(event.ctrlKey || event.metaKey) || event.altKey) return;
    const key = event.key.toLowerCase();
    if (key === 'a') {
      event.preventDefault();
      controller.selectAll();
    } else if (key === 'c') {
      event.preventDefault();
      void controller.copyFromKeyboard();
    }
  };

  // Focus moving elsewhere in the page ends the selection; the whole WebView losing focus (a
  // host dialog, a screenshot) does not. Which of the two it was is known only after the event.
  let focusCheck: ReturnType<typeof setTimeout> | undefined;
  const onFocusOut = () => {
    clearTimeout(focusCheck);
    focusCheck = setTimeout(() => {
      const active = document.activeElement;
      if (!document.hasFocus() || (active && (root.contains(active) || isOverlay(active)))) return;
      controller.clearSelection();
    }, 0);
  };

  const onScroll = (event: Event) => {
    const target = event.target;
    if (target === document || (target instanceof Node && root.contains(target))) {
      controller.clearSelection();
    }
  };

  const onResize = () => {
    const turned = landscape();
    if (turned !== wasLandscape) {
      wasLandscape = turned;
      controller.orientationChanged();
    }
    controller.relayout();
  };

  const resizeObserver =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => controller.relayout());
  resizeObserver?.observe(root);

  const takeUp = ({ event, time }: EarlyEvent) => {
    // The long press the timer would have started before this event came.
    if (gesture.kind === 'pressing' && time - gesture.since >= LONG_PRESS_MS) {
      clearTimeout(gesture.timer);
      startLongPress(gesture.id);
    }
    if (event.type === 'scroll') onScroll(event);
    else if (!(event instanceof PointerEvent)) return;
    else if (event.type === 'pointerdown') press(event, time);
    else if (event.type === 'pointermove') onPointerMove(event);
    else if (event.type === 'pointerup') onPointerUp(event);
    else if (event.type === 'pointercancel') onPointerCancel(event);
  };
  early.forEach(takeUp);
  // The touch that ended a gesture taken up here has been handled by the browser already.
  longPressEnded = false;

  root.addEventListener('pointerdown', onPointerDown);
  root.addEventListener('pointermove', onPointerMove);
  root.addEventListener('pointerup', onPointerUp);
  root.addEventListener('pointercancel', onPointerCancel);
  root.addEventListener('touchmove', onTouchMove, { passive: false });
  root.addEventListener('touchend', onTouchEnd, { passive: false });
  root.addEventListener('keydown', onKeyDown);
  root.addEventListener('focusout', onFocusOut);
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);

  return () => {
    reset();
    clearTimeout(focusCheck);
    resizeObserver?.disconnect();
    root.removeEventListener('pointerdown', onPointerDown);
    root.removeEventListener('pointermove', onPointerMove);
    root.removeEventListener('pointerup', onPointerUp);
    root.removeEventListener('pointercancel', onPointerCancel);
    root.removeEventListener('touchmove', onTouchMove);
    root.removeEventListener('touchend', onTouchEnd);
    root.removeEventListener('keydown', onKeyDown);
    root.removeEventListener('focusout', onFocusOut);
    document.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
  };
}
