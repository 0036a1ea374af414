/** The article's three text sizes: step, multiple and the host's code. */
export const FONT_STEPS = [
  { index: 0, multiple: 1.0, code: '0' },
  { index: 1, multiple: 1.2, code: '1' },
  { index: 2, multiple: 1.4, code: '2' },
] as const;

export type FontStep = (typeof FONT_STEPS)[number];

/** The step of a host code; undefined for any other value. */
export const stepOfCode = (code: unknown): FontStep | undefined => FONT_STEPS.find((s) => s.code === code);

/** The host code of a multiple; "0" for any value not in the table. */
export const codeOfMultiple = (multiple: number): string =>
  FONT_STEPS.find((s) => s.multiple === multiple)?.code ?? '0';

/** Past this many design units down, a font change brings the page back to it. */
export const FONT_JUMP_UNITS = 180;
