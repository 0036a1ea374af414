/*
 * Checks the arithmetic that picks which tabs of a long strip to build, using plain offset arrays
 * and stub elements instead of a rendered layout.
 */
import { describe, expect, it } from 'vitest';
import { neededBand, placeholderWidth, startBand, stripOffsets, type BuiltTabs } from './stripBand';

/** 10,000 tabs of 50 px: every left edge, then the last one's right edge. */
const offsets = Array.from({ length: 10_001 }, (_, k) => k * 50);
const view = (left: number) => ({ left, width: 375 });

describe('neededBand', () => {
  it('keeps the band while it covers the view, so scrolling rebuilds once a view', () => {
    const band = { from: 0, to: 20 };
    // `toBe` demands the same object, not an equal one. At 600 the view ends at 975, inside tab
    // 19, so 12 to 19 still fits the band.
    expect(neededBand(band, offsets, view(0))).toBe(band);
    expect(neededBand(band, offsets, view(600))).toBe(band);
  });

  it.each([
    ['a view further on', 5_000, { from: 92, to: 115 }],
    ['the end of the strip', 500_000 - 375, { from: 9984, to: 9999 }],
  ])('builds %s with a view of tabs on either side, never more', (_, left, expected) => {
    // At 5,000 the view touches tabs 100 to 107, so the margin is 8 and the band 92 to 115. At the
    // end, 9999 + 8 is clamped to 9999.
    expect(neededBand({ from: 0, to: 20 }, offsets, view(left))).toEqual(expected);
  });

  it('starts around the current tab, inside the strip', () => {
    expect(startBand(0, 10_000)).toEqual({ from: 0, to: 12 });
    expect(startBand(9_999, 10_000)).toEqual({ from: 9987, to: 9999 });
  });
});

describe('stripOffsets', () => {
  const built: BuiltTabs = { from: 2, to: 3, widths: [40, 60], estimate: 50 };
  it('takes built tabs from the layout and placeholders from the widths they were drawn with', () => {
    const tab = (left: number, width: number) => ({ offsetLeft: left, offsetWidth: width }) as HTMLElement;
    const laidOut = [undefined, undefined, tab(100, 70), tab(170, 30)];
    // Tab 2 starts at 40 + 60 = 100; tabs 4 and 5 follow the laid-out edge at 200, adding the
    // estimate of 50 apiece.
    expect(stripOffsets(6, (k) => laidOut[k], built)).toEqual([0, 40, 100, 170, 200, 250, 300]);
    expect(placeholderWidth(built, 0, 2)).toBe(100);
    expect(placeholderWidth(built, 4, 6)).toBe(100);
  });
});
