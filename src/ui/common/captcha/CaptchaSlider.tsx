import { useRef, type PointerEvent } from 'react';
import { valueAt, type PuzzleGeometry } from './captchaGeometry';
import styles from './CaptchaDialog.module.css';

interface Props {
  readonly value: number;
  readonly geometry: PuzzleGeometry;
  onChange(value: number): void;
  /** The finger or pointer let go (or was taken away). */
  onRelease(): void;
}

/**
 * The puzzle's slider: a pointer-driven control of our own, so that the value follows every
 * move and the release is one event. `touch-action: none` keeps the drag from scrolling.
 */
export function CaptchaSlider({ value, geometry, onChange, onRelease }: Props) {
  const dragging = useRef<number | null>(null);
  const { maxLeft } = geometry;
  const shown = Math.min(Math.max(value, 0), maxLeft);
  const fraction = maxLeft > 0 ? shown / maxLeft : 0;

  const follow = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The thumb's centre travels between one radius from either end.
    const radius = box.height / 2;
    const travel = box.width - 2 * radius;
    onChange(valueAt(travel > 0 ? (event.clientX - box.left - radius) / travel : 0, geometry));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    dragging.current = null;
    onRelease();
  };

  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label="拖动滑块完成拼图"
      aria-valuemin={0}
      aria-valuemax={maxLeft}
      aria-valuenow={shown}
      data-testid="captcha-slider"
      style={{ ['--fraction' as string]: fraction }}
      onPointerDown={(event) => {
        if (dragging.current !== null) return;
        dragging.current = event.pointerId;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        follow(event);
      }}
      onPointerMove={(event) => {
        if (dragging.current === event.pointerId) follow(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div className={styles.track}>
        <div className={styles.trackActive} />
      </div>
      <div className={styles.thumb} data-testid="captcha-thumb" />
    </div>
  );
}
