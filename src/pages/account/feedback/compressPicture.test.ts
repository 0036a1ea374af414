/*
 * Checks the size rule, the file name and the failure path of the picture compression; no picture
 * is really encoded.
 */
import { describe, expect, it } from 'vitest';
import { compressedName, compressedSize, compressPicture } from './compressPicture';

describe('feedback picture compression', () => {
  // For 4000 × 3000 the factor is min(3.70, 2.78) = 2.78, giving 1440 × 1080. A factor below 1 is
  // raised to 1, so nothing is enlarged.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [800, 600, 800, 600],
    [2160, 1000, 2160, 1000], // the shorter side is under 1080 already
    [1080, 1080, 1080, 1080],
    [2161, 2161, 1080, 1080],
  ])('%d × %d becomes %d × %d', (w, h, cw, ch) => {
    expect(compressedSize(w, h)).toEqual({ width: cw, height: ch });
  });

  it('names the file after the time in whole milliseconds', () => {
    expect(compressedName(1766750400123.9)).toBe('feedback_1766750400123.jpg');
  });

  it('gives none when the picture cannot be decoded (here: no decoder at all)', async () => {
    await expect(compressPicture(new Blob(['x'], { type: 'image/png' }))).resolves.toBeUndefined();
  });
});
