import type { VideoControlsState } from './VideoControlsState';
import { speedText } from './VideoValue';
import styles from './SpeedDialog.module.css';

/** "正常倍速" for 1.0, else the speed and "X": 2.0X, 1.5X, 1.25X. */
export const speedRowLabel = (speed: number): string => (speed === 1 ? '正常倍速' : `${speedText(speed)}X`);

/**
 * The full-screen speed panel: a column at the right edge for a landscape video, a row at the
 * bottom for a portrait one. A tap beside it does not close it; a row does.
 */
export function SpeedDialog({ state }: { state: VideoControlsState }) {
  const current = state.controller.value.speed;
  return (
    <div className={styles.barrier} data-testid="video-speed-dialog" onClick={(e) => e.stopPropagation()}>
      <div className={styles.panel} data-landscape={state.options.landscape}>
        {state.dialogSpeeds.map((speed) => (
          <button
            key={speed}
            type="button"
            className={styles.row}
            data-current={speed === current}
            data-testid="video-speed-row"
            onClick={() => state.chooseSpeed(speed)}
          >
            {speedRowLabel(speed)}
          </button>
        ))}
      </div>
    </div>
  );
}
