/*
 * Checks the QR code from text to drawn path and back: the path is painted into an image and read
 * by a decoder, so an error in either the matrix or the path shows up. Further cases cover the
 * length limit and the joining of runs.
 */
import decodeQR from 'qr/decode.js';
import { describe, expect, it } from 'vitest';
import { QR_MODULES, qrMatrix, qrPath } from './qrMatrix';

/** Paints the drawn path's runs as pixels (4 per module, with a quiet zone for the reader). */
function imageOfPath(path: string) {
  const scale = 4;
  const quiet = 4;
  // (57 + 2 * 4) * 4 = 260 pixels a side.
  const side = (QR_MODULES + quiet * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  // Matches only the exact form qrPath writes; if that form changes, the runs go unpainted and
  // decoding fails.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = 0; py < scale; py++) {
      for (let px = 0; px < Number(w) * scale; px++) {
        const ix = (Number(x) + quiet) * scale + px;
        const iy = (Number(y) + quiet) * scale + py;
        // Blackens the three colour bytes and leaves alpha at 255.
        data.fill(0, (iy * side + ix) * 4, (iy * side + ix) * 4 + 3);
      }
    }
  }
  return { width: side, height: side, data };
}

/**
 * 23 repeats give 92 characters, cut to 90; at 3 UTF-8 bytes each that is 270, one below the
 * 271-byte limit.
 */
const CHINESE_90 = '青禾读书'.repeat(23).slice(0, 90);

describe('the foot QR code', () => {
  it.each([
    ['a link', 'https://share.example.test/line/lt-1?from=poster&kid=42'],
    ['90 Chinese characters (270 bytes)', CHINESE_90],
  ])('draws %s as a 57-module symbol that reads back', (_name, text) => {
    const matrix = qrMatrix(text);
    expect(matrix).toHaveLength(QR_MODULES);
    expect(matrix?.every((row) => row.length === QR_MODULES)).toBe(true);
    // No quiet zone: the finder pattern starts at the very first module.
    expect(matrix?.[0]?.slice(0, 7)).toEqual(Array(7).fill(true));
    expect(decodeQR(imageOfPath(qrPath(matrix ?? [])))).toBe(text);
  });

  it('gives no symbol for 91 Chinese characters (273 bytes)', () => {
    expect(qrMatrix(`${CHINESE_90}青`)).toBeNull();
  });

  it('joins a run of dark modules into one rectangle', () => {
    // x runs from 0 to 2 for the first rectangle, skips the light module at 2, then starts a
    // one-module run at 3.
    expect(qrPath([[true, true, false, true]])).toBe('M0 0h2v1h-2zM3 0h1v1h-1z');
  });
});
