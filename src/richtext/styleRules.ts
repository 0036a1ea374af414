import type { CSSProperties } from 'react';
import { r, scaleWidth } from '@/core/screen/designUnits';
import { inlineMargins, parseInlineStyle, toReactStyle, type Declarations } from './inlineCss';

/**
 * The style a paragraph or heading gets: built from its inline style, then the block's own
 * sizes, then the class rules. Margins are design widths (x.w); absent sides draw no margin.
 */
export interface BlockStyle {
  fontSize: { value: number; unit: 'sp' | 'px' };
  lineHeight?: number;
  textAlign?: string;
  margin: { left?: number; right?: number; top: number; bottom: number };
  /** Heading padding above and below, in CSS pixels. */
  paddingY: { top: number; bottom: number };
  /** What else the inline style set (colour, weight, ...): drawn beneath the block's rules. */
  inline: Declarations;
}

/** The article renderer keeps inline side margins; the introduction puts 25.w where none is set. */
export type Variant = 'article' | 'introduction';

const INTRODUCTION_SIDE = 25;
const PARAGRAPH_GAP = 22;
const HEADING_SIZES: Record<string, number> = { h1: 23, h2: 20, h3: 18, h4: 16, h5: 14, h6: 12 };

function sideMargins(declarations: Declarations, variant: Variant) {
  const { left, right } = inlineMargins(declarations);
  if (variant === 'article') return { left, right };
  return {
    left: left ? left : INTRODUCTION_SIDE,
    right: right ? right : INTRODUCTION_SIDE,
  };
}

/** Class names tested as substrings, as the server writes them ("align_center picnotes"). */
export function applyClassRules(style: BlockStyle, className: string): BlockStyle {
  if (className === '') return style;
  if (className.includes('align_center')) style.textAlign = 'center';
  else if (className.includes('align_left')) style.textAlign = 'left';
  else if (className.includes('align_right')) style.textAlign = 'right';
  else if (className.includes('align_full')) style.textAlign = 'justify';
  else style.textAlign = 'left';
  if (className.includes('picnotes')) style.fontSize = { value: 11, unit: 'sp' };
  if (className.includes('no_margin')) style.margin.bottom = 0;
  return style;
}

export function paragraphStyle(element: Element, variant: Variant): BlockStyle {
  const inline = parseInlineStyle(element.getAttribute('style'));
  const style: BlockStyle = {
    fontSize: { value: 15, unit: 'sp' },
    lineHeight: 2,
    textAlign: inline['text-align'],
    margin: { ...sideMargins(inline, variant), top: 0, bottom: PARAGRAPH_GAP },
    paddingY: { top: 0, bottom: 0 },
    inline,
  };
  return applyClassRules(style, element.getAttribute('class') ?? '');
}

export function headingStyle(element: Element, variant: Variant): BlockStyle {
  const inline = parseInlineStyle(element.getAttribute('style'));
  // The padding is scaled by the width factor and once more by the radius factor.
  const radiusFactor = r(1);
  const style: BlockStyle = {
    fontSize: { value: HEADING_SIZES[element.localName] ?? 16, unit: 'px' },
    lineHeight: undefined,
    textAlign: inline['text-align'],
    margin: { ...sideMargins(inline, variant), top: 0, bottom: 0 },
    paddingY: { top: 8 * scaleWidth() * radiusFactor, bottom: 12 * scaleWidth() * radiusFactor },
    inline,
  };
  return applyClassRules(style, element.getAttribute('class') ?? '');
}

/** Font sizes follow the block's --font-multiple, so a font step changes style, not the tree. */
export function scaledFontSize(value: number, unit: 'sp' | 'px'): string {
  const base = unit === 'sp' ? `${value} * var(--sp)` : `${value}px`;
  return `calc(${base} * var(--font-multiple, 1))`;
}

/** A design width as CSS (x.w); 0 for none. */
export const designWidth = (x: number | undefined): string | number =>
  x === undefined || x === 0 ? 0 : `calc(${x} * var(--w))`;

const OVERRIDDEN = /^(margin|padding|font-size|line-height|text-align)/;

/** The element's CSS: inline declarations first, the block's own rules over them. */
export function blockCss(style: BlockStyle): CSSProperties {
  const beneath = Object.fromEntries(
    Object.entries(style.inline).filter(([property]) => !OVERRIDDEN.test(property)),
  );
  return {
    ...toReactStyle(beneath),
    fontSize: scaledFontSize(style.fontSize.value, style.fontSize.unit),
    lineHeight: style.lineHeight ?? style.inline['line-height'],
    textAlign: style.textAlign as CSSProperties['textAlign'],
    marginLeft: designWidth(style.margin.left),
    marginRight: designWidth(style.margin.right),
    marginTop: designWidth(style.margin.top),
    marginBottom: 0,
    padding: `${style.paddingY.top}px 0 ${style.paddingY.bottom}px`,
  };
}

/** The height of the gap drawn after the block. */
export const gapHeight = (style: BlockStyle): string | number => designWidth(style.margin.bottom);

const LIST_FONT = scaledFontSize(15, 'sp');
const LIST_RULE: CSSProperties = {
  fontSize: LIST_FONT,
  // The padding below is the list's whole spacing; the browser's own margins would add to it.
  margin: 0,
  padding: '0 0 calc(22 * var(--r)) 0',
  lineHeight: 2,
  // Without side padding the markers would hang outside the block.
  listStylePosition: 'inside',
};

/** The block's rules for other tags, drawn over the element's inline style. */
export const TAG_RULES: Record<string, CSSProperties> = {
  a: { textDecoration: 'none', marginBottom: 0 },
  ol: LIST_RULE,
  ul: LIST_RULE,
  li: { fontSize: LIST_FONT, margin: 0 },
};

/** A generic element's CSS: its inline style with the tag's rules over it. */
export function elementCss(element: Element): CSSProperties | undefined {
  const inline = toReactStyle(parseInlineStyle(element.getAttribute('style')));
  const rules = TAG_RULES[element.localName];
  if (!rules && Object.keys(inline).length === 0) return undefined;
  return { ...inline, ...rules };
}
