/*
 * Draws one selection handle at its edge and turns pointer events on it into the controller's
 * handle drag calls. A press is only recorded; the controller hears of a drag once the pointer has
 * moved past the slop, then receives the step since the previous event, and finally the end. The
 * handle never moves itself: the controller changes the selection, and the new point comes back
 * through the props.
 */
import { useRef, type PointerEvent } from 'react';
import { handleBox } from './controlsLayout';
import type { Edge, HandleType, Point } from './geometry';
import type { SelectionPlatform } from './platform';
import type { SelectionController } from './SelectionController';
import styles from './SelectionOverlay.module.css';

/** Movement before a handle drag starts; the drag then reports deltas from that point. */
const DRAG_SLOP = 18;

interface Props {
  edge: Edge;
  point: Point;
  type: HandleType;
  lineHeight: number;
  platform: SelectionPlatform;
  controller: SelectionController;
}

/**
 * One press in progress. `last` stays null until the slop is passed, so it also tells whether the
 * controller knows of the drag.
 */
interface Drag {
  id: number;
  down: Point;
  last: Point | null;
}

export function SelectionHandle({ edge, point, type, lineHeight, platform, controller }: Props) {
  // A ref, because the drag must outlive the renders that its own updates cause.
  const drag = useRef<Drag | null>(null);
  const { touch, picture } = handleBox(platform, type, lineHeight);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Handles answer fingers and pens; a mouse selects by dragging over the text.
    if (event.pointerType === 'mouse' || !event.isPrimary) return;
    event.preventDefault();
    // Capture keeps the moves coming here after the finger leaves the small touch box. The
    // optional call allows for DOMs without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id: event.pointerId, down: { x: event.clientX, y: event.clientY }, last: null };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const now = { x: event.clientX, y: event.clientY };
    if (!current.last) {
      // Pressed at (100, 200), a move to (100, 218) is exactly 18 away and still does nothing.
      // (100, 219) starts the drag without moving the edge, and a following (104, 219) reports a
      // delta of (4, 0).
      if (Math.hypot(now.x - current.down.x, now.y - current.down.y) <= DRAG_SLOP) return;
      current.last = now;
      controller.handleDragStart(edge);
      return;
    }
    const delta = { x: now.x - current.last.x, y: now.y - current.last.y };
    current.last = now;
    controller.handleDragUpdate(edge, delta);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    // A press that never passed the slop started no drag, so there is none to end.
    if (current.last) controller.handleDragEnd(edge);
  };

  return (
    <div
      className={styles.handle}
      data-testid={`selection-handle-${edge}`}
      data-handle-type={type}
      aria-hidden
      style={{
        left: point.x + touch.left,
        top: point.y + touch.top,
        width: touch.width,
        height: touch.height,
      }}
      onPointerDown={onPointerDown}
      onMouseDown={(event) => event.preventDefault()}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <svg
        className={styles.handlePicture}
        style={{ left: picture.left, top: picture.top }}
        width={picture.width}
        height={picture.height}
        viewBox={`0 0 ${picture.width} ${picture.height}`}
      >
        {platform === 'android' ? (
          <AndroidTeardrop type={type} />
        ) : (
          <IosKnob type={type} height={picture.height} />
        )}
      </svg>
    </div>
  );
}

/** A circle with its top-left quarter squared off: a drop pointing up-left, turned per type. */
function AndroidTeardrop({ type }: { type: HandleType }) {
  // Positive turns run clockwise about the circle's centre: 90 points the corner up-right for the
  // left handle, 45 straight up for a caret, and 0 keeps it up-left.
  const turn = type === 'left' ? 90 : type === 'collapsed' ? 45 : 0;
  return (
    <g transform={`rotate(${turn} 11 11)`}>
      <circle cx={11} cy={11} r={11} />
      <rect x={0} y={0} width={11} height={11} />
    </g>
  );
}

/** A knob above a bar; the end handle is the same turned over, and a caret shows none. */
function IosKnob({ type, height }: { type: HandleType; height: number }) {
  if (type === 'collapsed') return null;
  // The half turn about the picture's middle takes the knob from the top to the bottom: at height
  // 32 its centre goes from y 6 to y 26. The bar starts inside the knob so no gap shows, and its
  // height is kept from going negative.
  return (
    <g transform={type === 'right' ? `rotate(180 6 ${height / 2})` : undefined}>
      <circle cx={6} cy={6} r={6} />
      <rect x={5} y={10.5} width={2} height={Math.max(height - 10.5, 0)} />
    </g>
  );
}
