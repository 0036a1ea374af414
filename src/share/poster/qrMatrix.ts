import encodeQR from 'qr';

/** Version 10 at level L: 57 modules a side, 271 bytes of byte-mode text at most. */
export const QR_MODULES = 57;

/**
 * The symbol's modules (true = dark) for UTF-8 text in byte mode at version 10, level L, without a
 * quiet zone; null when the text does not fit (the foot then draws an empty box).
 */
export function qrMatrix(text: string): boolean[][] | null {
  let framed: boolean[][];
  try {
    // The library's least border is one module: it is dropped below.
    framed = encodeQR(text, 'raw', { ecc: 'low', version: 10, encoding: 'byte', border: 1 });
  } catch {
    return null;
  }
  return framed.slice(1, -1).map((row) => row.slice(1, -1));
}

/**
 * One SVG path of the dark modules, a rectangle per horizontal run, in module units: drawn with
 * crisp edges, neighbouring runs meet without seams.
 */
export function qrPath(matrix: boolean[][]): string {
  const parts: string[] = [];
  matrix.forEach((row, y) => {
    for (let x = 0; x < row.length;) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (row[x]) x++;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  });
  return parts.join('');
}
