/**
 * The puzzle's geometry. The server draws its pictures 300 pixels wide with a piece 50 pixels
 * square; the client lays them out at whatever width the dialog offers and answers in server
 * pixels.
 */
export const BASE_WIDTH = 300;
export const PIECE_SIDE = 50;

export interface PuzzleGeometry {
  /** The layout width of the picture area. */
  readonly width: number;
  /** Layout pixels per server pixel. */
  readonly scale: number;
  /** The side of the square piece in layout pixels. */
  readonly puzzleSize: number;
  /** The largest left edge of the piece (five sixths of the width). */
  readonly maxLeft: number;
  /** The slider's steps: about one layout pixel each. */
  readonly divisions: number;
}

export function puzzleGeometry(width: number): PuzzleGeometry {
  const scale = width / BASE_WIDTH;
  const puzzleSize = PIECE_SIDE * scale;
  const maxLeft = Math.max(0, width - puzzleSize);
  return { width, scale, puzzleSize, maxLeft, divisions: maxLeft > 1 ? Math.round(maxLeft) : 1 };
}

/** The piece's left edge kept inside the picture area. */
export function clampLeft(value: number, geometry: PuzzleGeometry): number {
  return Math.min(Math.max(value, 0), geometry.maxLeft);
}

/** The slider value for a position along its travel (0 = start, 1 = end), on a step. */
export function valueAt(fraction: number, geometry: PuzzleGeometry): number {
  const clamped = Math.min(Math.max(fraction, 0), 1);
  return (Math.round(clamped * geometry.divisions) / geometry.divisions) * geometry.maxLeft;
}

/** The check's "pointJson": the left edge in server pixels, halves rounded away from zero. */
export function pointFor(value: number, scale: number): string {
  const exact = value / scale;
  return String(Math.sign(exact) * Math.round(Math.abs(exact)));
}

/** The answer's "y": a number's integer part (toward zero), 0 when absent; anything else fails. */
export function readPieceY(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`captcha "y" is not a number: ${typeof value}`);
  }
  return Math.trunc(value);
}
