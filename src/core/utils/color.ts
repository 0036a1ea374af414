/** Colours as 32-bit ARGB numbers (alpha in the top byte), drawn through `toCss`. */
export type Argb = number;

const HEX = /^[0-9a-fA-F]+$/;

/** "#RRGGBB" / "AARRGGBB" → ARGB; "FF" goes in front of six digits. Null when not hex. */
function parseHex(text: string): Argb | null {
  let digits = text.replaceAll('#', '');
  if (!HEX.test(digits)) return null;
  if (digits.length === 6) digits = `FF${digits}`;
  // Only the low 32 bits make a colour.
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/**
 * A colour from a hex text. Text that is not hexadecimal (an empty one included) gives the
 * fallback, transparent unless told, so a bad colour from the server never breaks a view.
 */
export class HexColor {
  readonly value: Argb;

  constructor(hex: string | null | undefined, fallback: Argb = 0x00000000) {
    this.value = (typeof hex === 'string' ? parseHex(hex) : null) ?? fallback >>> 0;
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  /** The CSS colour text. */
  get css(): string {
    return toCss(this.value);
  }
}

export const TovaraColor = {
  /** Six or eight hex digits, else an argument error; used with constant colours only. */
  hexToColor(hex: string): Argb {
    const digits = hex.replaceAll('#', '');
    const value = digits.length === 6 || digits.length === 8 ? parseHex(digits) : null;
    if (value === null) throw new RangeError(`Invalid hex color format: ${hex}`);
    return value;
  },
};

/** ARGB → "rgba(r, g, b, a)"; `opacity` (0..1) replaces the colour's own alpha when given. */
export function toCss(argb: Argb, opacity?: number): string {
  const a = opacity === undefined ? (argb >>> 24) / 255 : Math.min(1, Math.max(0, opacity));
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The shared colours of the pages. */
export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  pageDark: 0xff121212,
  border: 0xffd8d8d8,
  hintGrey: 0xff969696,
  footerGrey: 0xff888888,
  shadowLine: 0xfff3f3f3,
  /** The dimmed backdrop behind an input panel. */
  panelBackdrop: 0xd1121212,
  /** The light grey of the account pages. */
  accountGrey: 0xcceeeeee,
  highlightRed: 0xffff0000,
} as const;
