import { useRef, useState, type PointerEvent } from 'react';
import { durationLabel } from './audioTime';
import styles from './AudioSeekBar.module.css';

export interface AudioSeekBarProps {
  duration: number;
  position: number;
  /** Called with the released value in whole milliseconds. */
  onChangeEnd(ms: number): void;
  /** A drag takes effect only when true. */
  enabled: boolean;
}

/**
 * The audio block's progress line: a flat line below one second, else a slider from 0 to the
 * duration that follows a drag and seeks on release (a tap too), with the elapsed and total
 * time under it. The slider owns its horizontal drags: no page scroll, no swipe back.
 */
export function AudioSeekBar({ duration, position, onChangeEnd, enabled }: AudioSeekBarProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const pointer = useRef<number | null>(null);
  // The latest drag value for the release, which may come before the move's redraw.
  const dragged = useRef(0);
  const max = Math.max(0, duration);
  const value = Math.min(dragValue ?? position, max);
  const fraction = max > 0 ? Math.max(0, value) / max : 0;

  const valueAt = (event: PointerEvent<HTMLDivElement>): number => {
    const box = event.currentTarget.getBoundingClientRect();
    const share = box.width > 0 ? (event.clientX - box.left) / box.width : 0;
    return Math.min(Math.max(share, 0), 1) * max;
  };
  const drag = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    dragged.current = valueAt(event);
    setDragValue(dragged.current);
  };
  const release = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    setDragValue(null);
    if (!cancelled && enabled) onChangeEnd(Math.round(dragged.current));
  };

  return (
    <div className={styles.bar} data-testid="audio-seek-bar" data-enabled={enabled}>
      {Math.trunc(position / 1000) < 1 ? (
        <div className={styles.flat} data-testid="audio-seek-flat" />
      ) : (
        <div
          className={styles.slider}
          role="slider"
          aria-valuemin={0}
          aria-valuemax={Math.round(max)}
          aria-valuenow={Math.round(value)}
          aria-disabled={!enabled}
          data-testid="audio-slider"
          style={{ ['--fraction' as string]: fraction }}
          onPointerDown={(event) => {
            if (!enabled || pointer.current !== null) return;
            pointer.current = event.pointerId;
            event.currentTarget.setPointerCapture?.(event.pointerId);
            drag(event);
          }}
          onPointerMove={(event) => {
            if (pointer.current === event.pointerId) drag(event);
          }}
          onPointerUp={(event) => release(event, false)}
          onPointerCancel={(event) => release(event, true)}
        >
          <div className={styles.track}>
            <div className={styles.played} />
          </div>
          <div className={styles.thumb} data-testid="audio-thumb" />
        </div>
      )}
      <div className={styles.labels}>
        <span data-testid="audio-position">{durationLabel(position)}</span>
        <span data-testid="audio-duration">{durationLabel(duration)}</span>
      </div>
    </div>
  );
}
