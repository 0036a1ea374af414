/*
 * Checks the arithmetic that turns a slider position into the answer a captcha sends. Widths go
 * through puzzleGeometry, whose scale and step count then feed valueAt, pointFor and clampLeft, so
 * the path from travel fraction to sent string is covered. The last two tables cover the piece's
 * vertical offset.
 */
import { describe, expect, it } from 'vitest';
import { clampLeft, pointFor, puzzleGeometry, readPieceY, valueAt } from './captchaGeometry';

describe('puzzle geometry', () => {
  it.each([
    // width, scale, piece, maxLeft, divisions
    [300, 1, 50, 250, 250],
    [600, 2, 100, 500, 500],
    [295, 295 / 300, (50 * 295) / 300, 295 - (50 * 295) / 300, 246],
    [1.2, 0.004, 0.2, 1, 1],
  ])('width %d: scale %d, piece %d, 0..%d in %d steps', (width, scale, piece, maxLeft, divisions) => {
    const g = puzzleGeometry(width);
    expect(g.scale).toBeCloseTo(scale, 10);
    expect(g.puzzleSize).toBeCloseTo(piece, 10);
    expect(g.maxLeft).toBeCloseTo(maxLeft, 10);
    // Width 295 leaves a travel of about 245.83, which rounds to 246 steps; width 1.2 leaves about
    // 1, where the step count stays at 1.
    expect(g.divisions).toBe(divisions);
  });

  it.each([
    // width, released at, sends
    [300, 137, '137'],
    [600, 275, '138'], // 137.5 rounds away from zero
    [600, 273, '137'], // 136.5 too
    [300, 0, '0'],
  ])('at width %d a release at %d sends "%s"', (width, value, point) => {
    expect(pointFor(value, puzzleGeometry(width).scale)).toBe(point);
  });

  it.each([300, 295, 327, 600, 1000, 279.4])('the end stop sends "250" at width %d', (width) => {
    const g = puzzleGeometry(width);
    // The travel is 250 times the scale, so dividing by the scale gives 250 at any of these
    // widths; 1.7 is first cut to 1.
    expect(pointFor(valueAt(1, g), g.scale)).toBe('250');
    expect(pointFor(valueAt(1.7, g), g.scale)).toBe('250');
  });

  it('moves in steps of about one layout pixel', () => {
    const g = puzzleGeometry(300);
    expect(valueAt(137.4 / 250, g)).toBe(137);
    expect(valueAt(-0.2, g)).toBe(0);
  });

  it('cuts a value beyond a shrunk maximum to it', () => {
    const wide = puzzleGeometry(600);
    const narrow = puzzleGeometry(300);
    // 0.9 of the wide travel is 450, beyond the narrow maximum of 250.
    expect(clampLeft(valueAt(0.9, wide), narrow)).toBe(250);
    expect(clampLeft(-3, narrow)).toBe(0);
  });

  it.each([
    [12.9, 12],
    [-3.7, -3],
    [40, 40],
    [undefined, 0],
    [null, 0],
  ])('"y" %s places the piece at %d', (y, top) => {
    expect(readPieceY(y)).toBe(top);
  });

  it.each(['abc', '12', true, {}, Number.NaN])('"y" %s fails the load', (y) => {
    expect(() => readPieceY(y)).toThrow(TypeError);
  });
});
