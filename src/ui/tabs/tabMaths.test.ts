/*
 * Pins the pure functions behind the tab strips with worked numbers. Label roles, interpolated
 * styles, the indicator's span and the scroll offset are computed from a tab index and a
 * fractional value, so no DOM or controller is needed. Cases at the first tab, the last tab and in
 * a one-tab strip hold the clamping in place.
 */
import { describe, expect, it } from 'vitest';
import {
  centredOffset,
  enlargeByPillRatio,
  enlargeBySizeRatio,
  indicatorSpan,
  labelRoles,
  lerpColor,
  lerpWeight,
  offsetForValue,
} from './tabMaths';

describe('label enlargement', () => {
  it.each([
    ['scaled-label strip, 18 over 15', enlargeBySizeRatio(18, 15), 1.2],
    ['scaled-label strip, fractional sizes round up first', enlargeBySizeRatio(17.2, 14.1), 18 / 15],
    ['pill strip, 18 over 16', enlargeByPillRatio(18, 16), 2 - 16 / 18],
    ['pill strip, 18 over 14', enlargeByPillRatio(18, 14), 2 - 14 / 18],
    ['pill strip, equal sizes', enlargeByPillRatio(14, 14), 1],
    ['scaled-label strip, equal sizes', enlargeBySizeRatio(14, 14), 1],
  ])('%s', (_name, got, want) => {
    // Ratios such as 2 - 16 / 18 are not exact in binary, hence the tolerance. Sizes 17.2 and 14.1
    // round up to 18 and 15 before dividing.
    expect(got).toBeCloseTo(want, 6);
  });
});

describe('style interpolation', () => {
  it.each([
    [0xff121212, 0xff969696, 0, 'rgba(18, 18, 18, 1)'],
    [0xff121212, 0xff969696, 1, 'rgba(150, 150, 150, 1)'],
    [0xff000000, 0xffffffff, 0.5, 'rgba(128, 128, 128, 1)'],
    [0xff121212, 0xb2121212, 1, 'rgba(18, 18, 18, 0.698)'],
  ])('colour %s -> %s at %s', (a, b, t, want) => {
    // Channels are rounded to integers, so halfway from 0 to 255 is 127.5 and gives 128. Alpha is
    // cut to three decimals: 0xb2 is 178, and 178 / 255 gives 0.698.
    expect(lerpColor(a, b, t)).toBe(want);
  });

  it.each([
    [400, 700, 0, 400],
    [400, 700, 0.5, 600], // 2.5 steps rounds to the next whole step
    [400, 700, 0.4, 500],
    [700, 400, 1, 400],
    [600, 600, 0.3, 600],
  ])('weight %s -> %s at %s is %s', (a, b, t, want) => {
    // Weights 400 and 700 are steps 3 and 6 counted from zero, so 0.4 lands on 4.2, rounds to 4
    // and comes back as 500.
    expect(lerpWeight(a, b, t)).toBe(want);
  });
});

describe('label roles', () => {
  const at = (value: number, extra: Partial<Parameters<typeof labelRoles>[0]> = {}) =>
    labelRoles({ length: 4, index: 1, previousIndex: 1, indexIsChanging: false, value, ...extra }, 1);

  it('at rest the current tab and its neighbours are all in their own role', () => {
    // `toEqual` also fixes the order: current tab, the one before, the one after. A neighbour's t
    // is 1 minus its distance from the value, so a whole tab away means 0.
    expect(at(1)).toEqual([
      { tab: 1, selected: true, t: 0 },
      { tab: 0, selected: false, t: 0 },
      { tab: 2, selected: false, t: 0 },
    ]);
  });

  it('halfway towards the next tab both are half way', () => {
    const roles = at(1.5);
    expect(roles.find((r) => r.tab === 1)).toEqual({ tab: 1, selected: true, t: 0.5 });
    expect(roles.find((r) => r.tab === 2)).toEqual({ tab: 2, selected: false, t: 0.5 });
    // Tab 0 is 1.5 away, but distance is capped at 1, which keeps its t at 0 instead of going
    // negative.
    expect(roles.find((r) => r.tab === 0)).toEqual({ tab: 0, selected: false, t: 0 });
  });

  it('during an animated change the new and the previous tab follow the progress', () => {
    // The span is 4 - 1 = 3 and the value is 1.5 short of the target, so both ends get 0.5. Tabs 2
    // and 3, passed on the way, get no role.
    const roles = labelRoles({ length: 6, index: 4, previousIndex: 1, indexIsChanging: true, value: 2.5 }, 4);
    expect(roles).toEqual([
      { tab: 4, selected: true, t: 0.5 },
      { tab: 1, selected: false, t: 0.5 },
    ]);
  });

  it('one tab has no neighbours to style', () => {
    expect(
      labelRoles({ length: 1, index: 0, previousIndex: 0, indexIsChanging: false, value: 0 }, 0),
    ).toEqual([{ tab: 0, selected: true, t: 0 }]);
  });
});

describe('indicator and strip offsets', () => {
  it.each([
    // index, value, max -> from, to, t
    [0, 0, 3, 0, 0, 0],
    [0, 0.25, 3, 1, 0, 0.75], // dragging towards tab 1 from tab 0
    [1, 0.25, 3, 0, 1, 0.25], // animating from 0 to 1
    [3, 1.5, 3, 1, 2, 0.5],
    [0, 0, 0, 0, 0, 0], // one tab: both ends clamp
  ])('index %s value %s', (index, value, max, from, to, t) => {
    // The index decides the direction. With value 0.25, index 0 rounds up and measures 0.75 back
    // from tab 1, while index 1 rounds down and measures 0.25 on from tab 0.
    expect(indicatorSpan(index, value, max)).toEqual({ from, to, t });
  });

  it.each([
    [50, 375, 400, 0],
    [300, 375, 400, 112.5],
    [700, 375, 400, 400],
    [300, 375, 0, 0],
  ])('centre %s in a viewport of %s, range %s', (centre, viewport, max, want) => {
    // Half the viewport is 187.5, so centre 300 scrolls to 112.5; centre 50 would go negative and
    // 700 would give 512.5, past the range of 400.
    expect(centredOffset(centre, viewport, max)).toBe(want);
  });

  const centred = (k: number) => k * 100;
  it.each([
    [1, 1, 100],
    [1, 1.5, 150],
    [1, 0.25, 25],
    [0, -0.5, 0], // no tab before the first
    [3, 3.5, 300], // no tab after the last
  ])('current %s at value %s scrolls to %s', (current, value, want) => {
    // From tab 1 at value 0.25 the offset goes 0.75 of the way from 100 towards 0, which leaves
    // 25.
    expect(offsetForValue(current, value, centred, 3)).toBe(want);
  });
});
