const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A duration in its standard text form: hours, two-digit minutes and seconds, six-digit microseconds. */
function durationText(ms: number): string {
  const micros = Math.round(Math.max(0, ms) * 1000);
  const seconds = Math.floor(micros / 1e6);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds % 60, 2)}.${pad(micros % 1e6, 6)}`;
}

const LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The seek bar's time label: minutes and seconds under an hour ("01:05"), else with hours ("1:02:05"). */
export function durationLabel(ms: number): string {
  const text = durationText(ms);
  return LABEL.exec(text)?.[1] ?? text;
}

/** The skip step of the audio block's buttons. */
const SKIP_SECONDS = 15;

/** Back 15 s from the position in whole seconds, never before the start. Milliseconds. */
export function skipBackTarget(positionMs: number): number {
  const p = Math.trunc(positionMs / 1000);
  return Math.max(p - SKIP_SECONDS, 0) * 1000;
}

/**
 * Forward 15 s from the position in whole seconds, never past the duration in whole seconds;
 * nothing while the duration is unknown. Milliseconds.
 */
export function skipForwardTarget(positionMs: number, durationMs: number | undefined): number | undefined {
  if (durationMs === undefined) return undefined;
  const p = Math.trunc(positionMs / 1000);
  const d = Math.trunc(durationMs / 1000);
  return Math.min(p + SKIP_SECONDS, d) * 1000;
}
