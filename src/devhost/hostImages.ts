/** A picture the page handed to the host, as the host would see it in the file it wrote. */
export interface HostImage {
  /** What the bytes are, whatever the name says. */
  kind: 'png' | 'jpeg' | 'unknown';
  width: number;
  height: number;
  bytes: number;
  base64: string;
}

function decodeBase64(base64: string): Uint8Array {
  try {
    const text = atob(base64);
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

const be16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const be32 = (b: Uint8Array, at: number) => ((be16(b, at) << 16) | be16(b, at + 2)) >>> 0;

/** The size of a JPEG from its first start-of-frame segment. */
function jpegSize(b: Uint8Array): { width: number; height: number } {
  for (let at = 2; at + 9 < b.length;) {
    if (b[at] !== 0xff) return { width: 0, height: 0 };
    const marker = b[at + 1] ?? 0;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: be16(b, at + 7), height: be16(b, at + 5) };
    at += 2 + be16(b, at + 2);
  }
  return { width: 0, height: 0 };
}

/** Reads the kind and pixel size of a PNG or JPEG given as base64. */
export function readHostImage(base64: string): HostImage {
  const b = decodeBase64(base64);
  const image = { base64, bytes: b.length };
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { ...image, kind: 'png', width: be32(b, 16), height: be32(b, 20) };
  }
  if (b[0] === 0xff && b[1] === 0xd8) return { ...image, kind: 'jpeg', ...jpegSize(b) };
  return { ...image, kind: 'unknown', width: 0, height: 0 };
}
