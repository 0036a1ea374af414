/*
 * Turns pointer positions on the bar into fractions of its width and hands them to a
 * ProgressBarState, which calls back into the controls. Drawing runs the other way: the value that
 * state wants drawn becomes fractions through barGeometry, then CSS percentages. The drag state
 * lives outside React, so it asks for a redraw through a callback.
 */
import { useEffect, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { controlsConfig } from './controlsConfig';
import { barGeometry, ProgressBarState } from './progressBar';
import type { VideoControlsState } from './VideoControlsState';
import styles from './ProgressBar.module.css';

/** Movement that turns a touch into a drag, in CSS pixels. */
const DRAG_SLOP = 4;

/**
 * A fraction of 0.25 becomes "25%".
 */
const pct = (f: number): string => `${f * 100}%`;

/**
 * The progress line's bar: track, buffered ranges, played part and handle. It redraws with the
 * stream only while the controls show. A tap previews its point; a drag seeks where it ends. The
 * bar keeps its touches from the page: they neither scroll it nor start its swipe back.
 */
export function ProgressBar({
  state: controls,
  className,
}: {
  state: VideoControlsState;
  className: string;
}) {
  // The count itself is never read; changing it makes React render again.
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  // React keeps the first instance, so a drag in progress survives the redraws it causes.
  const [bar] = useState(
    () =>
      new ProgressBarState(
        controls.controller,
        {
          onDragStart: controls.onBarDragStart,
          onDragEnd: controls.onBarDragEnd,
          onTapDown: controls.onBarTapDown,
        },
        redraw,
      ),
  );
  const box = useRef<HTMLDivElement>(null);
  // Null between touches. It is a ref because changing it needs no redraw.
  const gesture = useRef<{ x: number; dragging: boolean } | null>(null);
  const active = !controls.controlsHidden;

  useEffect(() => () => bar.dispose(), [bar]);
  // The remover that onValue returns serves as the effect's cleanup, so hiding the controls ends
  // the subscription.
  useEffect(() => (active ? controls.controller.onValue(redraw) : undefined), [active, controls]);

  // With the bar's left edge at 20 and a width of 200, a clientX of 70 gives 0.25. A finger beyond
  // the ends gives a value below 0 or above 1, and a bar without width gives 0 instead of a
  // division by zero.
  const at = (clientX: number): number => {
    const rect = box.current?.getBoundingClientRect();
    return rect && rect.width > 0 ? (clientX - rect.left) / rect.width : 0;
  };
  const keep = (event: TouchEvent) => event.stopPropagation();

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // Capture keeps the moves coming to the bar when the finger slides off it during a drag.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = { x: event.clientX, dragging: false };
    bar.tapDown(at(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    // A move of 3 pixels is still a tap and one of 4 starts the drag. Once dragging, the distance
    // no longer counts, so the finger can return to where it began.
    if (!g.dragging && Math.abs(event.clientX - g.x) < DRAG_SLOP) return;
    if (!g.dragging) {
      g.dragging = true;
      bar.dragStart();
    }
    bar.dragUpdate(at(event.clientX));
  };
  // Serves a cancelled pointer too, so a drag that has begun gets its dragEnd either way.
  const onPointerEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.dragging) bar.dragEnd();
  };

  const geometry = barGeometry(bar.drawnValue());
  return (
    <div
      ref={box}
      className={`${styles.bar} ${className}`}
      data-testid="video-progress-bar"
      data-shown-position={Math.round(bar.drawnValue().position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={keep}
      onTouchMove={keep}
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.track} style={{ background: controlsConfig.backgroundColor }} />
      {geometry && (
        <>
          {geometry.buffered.map((range, i) => (
            <div
              key={i}
              className={styles.range}
              style={{
                left: pct(range.start),
                width: pct(Math.max(0, range.end - range.start)),
                background: controlsConfig.bufferedColor,
              }}
            />
          ))}
          <div
            className={styles.played}
            style={{ left: 0, width: pct(geometry.played), background: controlsConfig.playedColor }}
          />
          <div
            className={styles.handle}
            style={{ left: pct(geometry.played), background: controlsConfig.handleColor }}
          />
        </>
      )}
    </div>
  );
}
