/**
 * The captcha's pictures arrive as Base64 text, with or without a data-URI prefix. The prefix is
 * never trusted: the bytes must look like a picture we show, and their size is bounded before the
 * browser decodes them.
 */

/** Base64 text longer than this is not decoded at all. */
export const MAX_BASE64_CHARS = 2 * 1024 * 1024;
/** A side longer than this is refused before decoding. */
export const MAX_PICTURE_SIDE = 4096;

/** The bytes after the first ",", Base64-decoded; none for empty, undecodable or oversize text. */
export function stripDataUri(text: string | null | undefined): Uint8Array | undefined {
  if (!text) return undefined;
  const comma = text.indexOf(',');
  const body = comma >= 0 ? text.slice(comma + 1) : text;
  if (body.length > MAX_BASE64_CHARS) return undefined;
  let binary: string;
  try {
    binary = atob(body);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type the bytes begin with, or none: the server's own label plays no part. */
export function sniffPictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return undefined;
}

const u16be = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u16le = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const u24le = (b: Uint8Array, at: number) => u16le(b, at) | ((b[at + 2] ?? 0) << 16);
const u32be = (b: Uint8Array, at: number) => u16be(b, at) * 0x10000 + u16be(b, at + 2);

function jpegSize(b: Uint8Array): [number, number] | undefined {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1] ?? 0;
    // Start-of-frame markers (C0..CF but for DHT C4, JPG C8 and DAC CC) carry the size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return [u16be(b, at + 7), u16be(b, at + 5)];
    }
    at += 2 + u16be(b, at + 2);
  }
  return undefined;
}

function webpSize(b: Uint8Array): [number, number] | undefined {
  const chunk = String.fromCharCode(...b.subarray(12, 16));
  if (chunk === 'VP8X') return [u24le(b, 24) + 1, u24le(b, 27) + 1];
  if (chunk === 'VP8L') {
    const bits = (b[21] ?? 0) | ((b[22] ?? 0) << 8) | ((b[23] ?? 0) << 16) | ((b[24] ?? 0) << 24);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8 ') return [u16le(b, 26) & 0x3fff, u16le(b, 28) & 0x3fff];
  return undefined;
}

/** Width and height as the picture's header states them, when it can be read. */
export function headerSize(bytes: Uint8Array, type: PictureType): [number, number] | undefined {
  switch (type) {
    case 'image/png':
      return bytes.length >= 24 ? [u32be(bytes, 16), u32be(bytes, 20)] : undefined;
    case 'image/gif':
      return bytes.length >= 10 ? [u16le(bytes, 6), u16le(bytes, 8)] : undefined;
    case 'image/jpeg':
      return jpegSize(bytes);
    case 'image/webp':
      return webpSize(bytes);
  }
}

export const fitsBounds = (width: number, height: number): boolean =>
  width > 0 && height > 0 && width <= MAX_PICTURE_SIDE && height <= MAX_PICTURE_SIDE;

/**
 * What a picture text gives: no bytes at all ("missing"), bytes we will not show ("refused": no
 * known picture, or oversize by its header), or a typed picture to decode.
 */
export type PictureBytes =
  | { readonly kind: 'missing' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'picture'; readonly bytes: Uint8Array; readonly type: PictureType };

export function readPictureText(text: unknown): PictureBytes {
  const bytes = typeof text === 'string' ? stripDataUri(text) : undefined;
  if (!bytes || bytes.length === 0) return { kind: 'missing' };
  const type = sniffPictureType(bytes);
  if (!type) return { kind: 'refused' };
  const size = headerSize(bytes, type);
  if (size && !fitsBounds(size[0], size[1])) return { kind: 'refused' };
  return { kind: 'picture', bytes, type };
}

/**
 * Turns checked bytes into an address the view can show, decoded off-screen first; resolves to
 * none when the browser cannot decode them or they turn out too large.
 */
export interface PictureLoader {
  open(bytes: Uint8Array, type: PictureType): Promise<string | undefined>;
  /** Frees an address `open` gave. */
  close(url: string): void;
}

export const browserPictureLoader: PictureLoader = {
  async open(bytes, type) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      if (fitsBounds(image.naturalWidth, image.naturalHeight)) return url;
    } catch {
      // falls through to the failure below
    }
    URL.revokeObjectURL(url);
    return undefined;
  },
  close(url) {
    URL.revokeObjectURL(url);
  },
};
