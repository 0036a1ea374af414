/*
 * Checks the path from hex text to ARGB number to CSS text. HexColor answers bad text with a
 * fallback, while TovaraColor.hexToColor throws. The decorations combine those CSS colours with
 * lengths that stay calc expressions, so the window's size does not affect the expected values.
 */
import { describe, expect, it } from 'vitest';
import { BoxDecorationUtil } from './BoxDecorationUtil';
import { HexColor, TovaraColor, toCss } from './color';

describe('HexColor', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['ff0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['##12##3456', 0xff123456],
    ['12345', 0x00012345], // five digits: alpha 0
    ['1ff0000ff', 0xff0000ff], // beyond 32 bits only the low ones count
    ['', 0x00000000],
    ['#zzzzzz', 0x00000000],
    ['red', 0x00000000],
    [null, 0x00000000],
  ])('%j', (hex, value) => {
    expect(new HexColor(hex).value).toBe(value);
  });

  it('falls back to the given colour and draws as CSS', () => {
    // The letter o is not a hex digit, so the fallback is used; its top byte 0xff gives alpha 1.
    expect(new HexColor('oops', 0xff121212).css).toBe('rgba(18, 18, 18, 1)');
    // 0x80 is 128, and 128 / 255 is 0.502 at three decimals.
    expect(new HexColor('#80ff0000').css).toBe('rgba(255, 0, 0, 0.502)');
    expect(new HexColor('#80ff0000').alpha).toBe(0x80);
  });
});

describe('TovaraColor.hexToColor', () => {
  it('reads six and eight digits and rejects other lengths', () => {
    expect(TovaraColor.hexToColor('#cceeeeee')).toBe(0xcceeeeee);
    expect(TovaraColor.hexToColor('eeeeee')).toBe(0xffeeeeee);
    // HexColor accepts the same five digits as a colour with alpha 0; here the length alone is
    // refused.
    expect(() => TovaraColor.hexToColor('#12345')).toThrow('Invalid hex color format: #12345');
  });
});

describe('decorations', () => {
  it('draws in design units with the shared colours', () => {
    expect(BoxDecorationUtil.buildShadowDecoration()).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderRadius: 'calc(6 * var(--w))',
      boxShadow: '0 0 calc(10 * var(--w)) calc(7 * var(--w)) rgba(0, 0, 0, 0.06)',
    });
    // With no colour given the fill is pageDark, and the opacity replaces that colour's own alpha.
    expect(BoxDecorationUtil.buildBkgDecoration({ opacity: 0.5, radius: 8 })).toEqual({
      backgroundColor: 'rgba(18, 18, 18, 0.5)',
      borderRadius: 'calc(8 * var(--w))',
    });
    expect(BoxDecorationUtil.buildBorderDecoration(1)).toEqual({
      border: 'calc(1 * var(--w)) solid rgba(216, 216, 216, 1)',
      borderRadius: 'calc(4 * var(--w))',
    });
    expect(BoxDecorationUtil.buildOverlayBoxDecoration(0x00ffffff, 0xffffffff).backgroundImage).toBe(
      'linear-gradient(to bottom, rgba(255, 255, 255, 0), rgba(255, 255, 255, 1))',
    );
    // An opacity above 1 is clamped to 1.
    expect(toCss(0xff000000, 2)).toBe('rgba(0, 0, 0, 1)');
  });
});
