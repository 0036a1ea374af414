/*
 * Checks the CSS and the gap computed for paragraphs and headings, starting from an HTML string.
 * Each table row is parsed with parseHtml, styled by the function for its tag and turned into CSS
 * by blockCss, while gapHeight gives the space below separately. Expected widths and fonts are
 * calc() strings compared as text, so no layout is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { parseHtml } from './renderTree';
import { blockCss, gapHeight, headingStyle, paragraphStyle, type Variant } from './styleRules';

/**
 * Written out instead of built with scaledFontSize, so that a change to that function's output
 * fails the rows using it.
 */
const P_FONT = 'calc(15 * var(--sp) * var(--font-multiple, 1))';
const NOTE_FONT = 'calc(11 * var(--sp) * var(--font-multiple, 1))';
/**
 * The same text designWidth gives for a nonzero width; for zero it returns the number 0, which the
 * rows state directly.
 */
const wide = (x: number) => `calc(${x} * var(--w))`;

beforeAll(() => {
  // The design width, so the heading padding reads in design numbers.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
});

/**
 * Any tag other than p goes to headingStyle, where a name outside h1 to h6 would get the fallback
 * size 16.
 */
function styleOf(html: string, variant: Variant) {
  const element = parseHtml(html).firstElementChild;
  if (!element) throw new Error('no element');
  const style = element.localName === 'p' ? paragraphStyle(element, variant) : headingStyle(element, variant);
  return { css: blockCss(style), gap: gapHeight(style) };
}

describe('paragraph and heading styles', () => {
  // Columns are name, variant, HTML, expected CSS and gap. A zero introduction side counts as
  // unset, so margin-left:0 becomes 25 while 40px stays 40. The shorthand "0 6px" gives top 0 and
  // right 6, and left copies right. An inline margin-bottom of 90px does not reach the gap, which
  // stays at 22 because sideMargins passes on left and right alone.
  it.each<[string, Variant, string, Record<string, unknown>, string | number]>([
    [
      'plain paragraph',
      'article',
      '<p>x</p>',
      { marginLeft: 0, marginRight: 0, fontSize: P_FONT, lineHeight: 2, textAlign: undefined },
      wide(22),
    ],
    [
      'no_margin drops the gap only',
      'article',
      '<p class="no_margin" style="margin-left:4px">x</p>',
      { marginLeft: wide(4), textAlign: 'left' },
      0,
    ],
    [
      'centred note',
      'article',
      '<p class="align_center picnotes">x</p>',
      { textAlign: 'center', fontSize: NOTE_FONT },
      wide(22),
    ],
    [
      'any class sets left over inline alignment',
      'article',
      '<p class="lead" style="text-align:right">x</p>',
      { textAlign: 'left' },
      wide(22),
    ],
    [
      'inline alignment without class',
      'article',
      '<p style="text-align:right">x</p>',
      { textAlign: 'right' },
      wide(22),
    ],
    ['align_full justifies', 'article', '<p class="align_full">x</p>', { textAlign: 'justify' }, wide(22)],
    [
      'inline sizes lose to the block rules, other inline styles stay',
      'article',
      '<p style="margin-left:10px;margin-bottom:90px;color:#333;font-size:30px;line-height:5;padding:9px">x</p>',
      {
        marginLeft: wide(10),
        marginRight: 0,
        color: '#333',
        fontSize: P_FONT,
        lineHeight: 2,
        padding: '0px 0 0px',
      },
      wide(22),
    ],
    [
      'margin shorthand',
      'article',
      '<p style="margin: 0 6px">x</p>',
      { marginLeft: wide(6), marginRight: wide(6) },
      wide(22),
    ],
    [
      'heading keeps its inline indent',
      'article',
      '<h1 style="margin-left:10px">x</h1>',
      {
        marginLeft: wide(10),
        marginRight: 0,
        fontSize: 'calc(23px * var(--font-multiple, 1))',
        padding: '8px 0 12px',
      },
      0,
    ],
    ['h6 size', 'article', '<h6>x</h6>', { fontSize: 'calc(12px * var(--font-multiple, 1))' }, 0],
    ['heading note', 'article', '<h3 class="picnotes">x</h3>', { fontSize: NOTE_FONT, textAlign: 'left' }, 0],
    [
      'introduction paragraph defaults to 25.w sides',
      'introduction',
      '<p>x</p>',
      { marginLeft: wide(25), marginRight: wide(25) },
      wide(22),
    ],
    [
      'introduction replaces a zero side',
      'introduction',
      '<p style="margin-left:0;margin-right:40px">x</p>',
      { marginLeft: wide(25), marginRight: wide(40) },
      wide(22),
    ],
    [
      'introduction heading',
      'introduction',
      '<h2 style="margin-left:10px">x</h2>',
      { marginLeft: wide(10), marginRight: wide(25), fontSize: 'calc(20px * var(--font-multiple, 1))' },
      0,
    ],
  ])('%s', (_name, variant, html, expected, gap) => {
    const result = styleOf(html, variant);
    // A partial match: properties a row does not name may hold anything.
    expect(result.css).toMatchObject(expected);
    expect(result.gap).toBe(gap);
  });
});
