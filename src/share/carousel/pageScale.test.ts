/*
 * Pins the carousel's scale and transform arithmetic to worked values. Halfway between pages 0 and
 * 1 both scale to 0.97185: 1 - 0.5 × 0.0563 for the page leaving, 0.9437 + 0.5 × 0.0563 for the
 * one arriving.
 */
import { describe, expect, it } from 'vitest';
import { pageScale, pageTransform } from './pageScale';

describe('poster carousel scale', () => {
  it.each([
    ['one page at rest', [0], 0, [1]],
    ['two pages halfway', [0, 1], 0.5, [0.97185, 0.97185]],
    ['resting on page 1 of three', [0, 1, 2], 1, [0.9437, 1, 0.9437]],
    ['page 0 keeps shrinking from 1 towards 2', [0], 1.5, [0.91555]],
    ['page 0 just before 2', [0], 1.999, [0.8874563]],
    ['a page two places away', [3], 1, [0.9437]],
  ])('%s', (_name, pages, p, want) => {
    pages.forEach((i, n) => expect(pageScale(i, p)).toBeCloseTo(want[n] ?? NaN, 6));
  });

  it('keeps a scaled page centred in the carousel height', () => {
    expect(pageTransform(0.5, 500)).toBe('translate3d(0, 125px, 0) scale(1, 0.5)');
  });
});
