/**
 * Design units. Pages are drawn against a 375 by 667 design: x.w and x.sp scale by the width,
 * x.h by the height and x.r by the smaller factor. CSS uses the custom properties set on the
 * root (see designUnits.css); code that needs numbers (scroll targets, measurements) uses these.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

interface Size {
  readonly width: number;
  readonly height: number;
}

const DESIGN: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let size: Size | null = null;

const read = (): Size => ({
  width: window.innerWidth || DESIGN_WIDTH,
  height: window.innerHeight || DESIGN_HEIGHT,
});

/**
 * The viewport's size, read once and then on every resize: reading it can force a layout, and a
 * first render calls w() and h() many times while its DOM is half built.
 */
function viewport(): Size {
  if (typeof window === 'undefined') return DESIGN;
  if (!size) {
    size = read();
    window.addEventListener('resize', () => (size = read()), { passive: true });
  }
  return size;
}

export const scaleWidth = (): number => viewport().width / DESIGN_WIDTH;
export const scaleHeight = (): number => viewport().height / DESIGN_HEIGHT;

export const w = (x: number): number => x * scaleWidth();
export const h = (x: number): number => x * scaleHeight();
export const sp = (x: number): number => x * scaleWidth();
export const r = (x: number): number => x * Math.min(scaleWidth(), scaleHeight());

/** CSS lengths for inline styles: `cssW(15)` is `calc(15 * var(--w))`. */
export const cssW = (x: number): string => `calc(${x} * var(--w))`;
export const cssH = (x: number): string => `calc(${x} * var(--h))`;
export const cssSp = cssW;
export const cssR = (x: number): string => `calc(${x} * var(--r))`;
