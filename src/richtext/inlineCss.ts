/**
 * Reads a server element's inline "style" attribute. Only properties on the allowlist survive,
 * and only with values made of plain tokens: no url(), no expression(), no escapes, no var(),
 * so an inline style can colour or space text but never load anything or move it out of flow.
 */
const ALLOWED_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'text-decoration-line',
  'text-align',
  'text-indent',
  'letter-spacing',
  'line-height',
  'vertical-align',
  'margin',
  'margin-left',
  'margin-right',
  'margin-top',
  'margin-bottom',
  'padding',
  'padding-left',
  'padding-right',
  'padding-top',
  'padding-bottom',
]);

// Letters, digits, spaces, "#", ".", ",", "%", "-" and the brackets of rgb()/hsl(); nothing else.
const SAFE_VALUE = /^[\w\s#.,%()-]*$/;
const SAFE_FUNCTION = /^(?:rgb|rgba|hsl|hsla)$/i;

function isSafeValue(value: string): boolean {
  if (!SAFE_VALUE.test(value)) return false;
  for (const match of value.matchAll(/([\w-]+)\s*\(/g)) {
    if (!SAFE_FUNCTION.test(match[1] ?? '')) return false;
  }
  return true;
}

export type Declarations = Record<string, string>;

/** Splits "a: b; c: d" into allowed, safe declarations (property names in lower case). */
export function parseInlineStyle(style: string | null | undefined): Declarations {
  const result: Declarations = {};
  if (!style) return result;
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const property = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (value === '' || !ALLOWED_PROPERTIES.has(property) || !isSafeValue(value)) continue;
    // A negative margin would pull the text over the views around its block.
    if (property.startsWith('margin') && /(^|\s)-/.test(value)) continue;
    result[property] = value;
  }
  return result;
}

/** A length read as a plain number, its unit dropped ("10px" -> 10); undefined when none. */
export function plainNumber(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*(-?\d*\.?\d+)/.exec(value);
  if (!match) return undefined;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : undefined;
}

export interface SideMargins {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** The margins an inline style sets, from the shorthand and the single sides (later wins). */
export function inlineMargins(declarations: Declarations): SideMargins {
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  // The shorthand's one to four values, spread to the sides as CSS does.
  const [top, right = top, bottom = top, left = right] = (declarations.margin ?? '')
    .trim()
    .split(/\s+/)
    .map(plainNumber);
  const fromShorthand: SideMargins = { top, right, bottom, left };
  const margins: SideMargins = {};
  for (const side of sides) {
    const value = plainNumber(declarations[`margin-${side}`]) ?? fromShorthand[side];
    if (value !== undefined) margins[side] = value;
  }
  return margins;
}

/** Declarations as React style keys ("margin-left" -> "marginLeft"). */
export function toReactStyle(declarations: Declarations): Record<string, string> {
  const style: Record<string, string> = {};
  for (const [property, value] of Object.entries(declarations)) {
    style[property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return style;
}
