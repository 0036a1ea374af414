/** One moment of a stream, as the controls read it. Times are in milliseconds. */
export interface VideoValue {
  readonly isPlaying: boolean;
  readonly position: number;
  /** Absent until the stream is ready. */
  readonly duration: number | null;
  readonly buffered: readonly { readonly start: number; readonly end: number }[];
  readonly isBuffering: boolean;
  readonly speed: number;
  /** Absent unless the stream failed. */
  readonly errorDescription: string | null;
}

export const INITIAL_VALUE: VideoValue = {
  isPlaying: false,
  position: 0,
  duration: null,
  buffered: [],
  isBuffering: false,
  speed: 1,
  errorDescription: null,
};

/** A stall shows the spinner only while less than this much lies buffered ahead. */
const STALL_AHEAD_MS = 20000;

/** The spinner's test: not started and not ready, or a stall with little buffered ahead. */
export function isLoading(value: VideoValue | null): boolean {
  if (!value) return false;
  if (!value.isPlaying && value.duration === null) return true;
  const last = value.buffered.at(-1);
  return (
    value.isPlaying && value.isBuffering && last !== undefined && last.end - value.position < STALL_AHEAD_MS
  );
}

export function isFinished(value: VideoValue | null): boolean {
  if (!value || value.duration === null) return false;
  const position = Math.trunc(value.position);
  const duration = Math.trunc(value.duration);
  return position !== 0 && duration !== 0 && position >= duration;
}

/** Not playing and still at the very start: the cover stage of an article video. */
export function isVideoFirst(value: VideoValue | null): boolean {
  return !(value?.isPlaying ?? false) && (value?.position ?? 0) === 0;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "00:05", "03:20", "01:02:03": minutes and seconds, the hours in front when there are any. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const clock = `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
  return hours === 0 ? clock : `${twoDigits(hours)}:${clock}`;
}

/** A speed as a decimal with at least one digit after the point: 1.0, 1.25, 2.0. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
