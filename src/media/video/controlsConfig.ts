/** The colours and skip lengths the video controls read (colours as CSS). */
export const controlsConfig = {
  playedColor: '#d0021b',
  handleColor: '#d0021b',
  bufferedColor: '#ffffff',
  /** White at 0x94 alpha. */
  backgroundColor: 'rgba(255, 255, 255, 0.58)',
  skipBackMs: 15000,
  skipForwardMs: 15000,
} as const;

export const HIDE_AFTER_MS = 3000;
export const FADE_MS = 300;
export const HINT_FADE_MS = 1000;
export const FLOAT_WINDOW_RETURN_MS = 200;

/** The speeds the normal view's button steps through, by the current speed's text. */
export const NEXT_SPEED: Readonly<Record<string, number>> = {
  '1.0': 1.25,
  '1.25': 1.5,
  '1.5': 2.0,
  '2.0': 1.0,
};
/** The speed dialog's rows, top to bottom (or left to right). */
export const DIALOG_SPEEDS = [2.0, 1.5, 1.25, 1.0] as const;
