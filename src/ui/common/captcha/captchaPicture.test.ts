/*
 * Checks how captcha pictures go from Base64 text to typed bytes or a rejection. The cases follow
 * the order in which readPictureText works: decode the text, recognise the type by its first
 * bytes, then compare the size in the header with the limit. Mock pictures supply the accepted
 * PNGs, and a hand-built JPEG exercises the segment walk.
 */
import { describe, expect, it } from 'vitest';
import captcha from '@mock/fixtures/account/captcha.json';
import { BAD_PICTURES } from '@mock/handlers/account';
import {
  MAX_BASE64_CHARS,
  headerSize,
  readPictureText,
  sniffPictureType,
  stripDataUri,
} from './captchaPicture';

/**
 * Text that cannot be decoded becomes an empty array here, so a failed decode shows up as an
 * unknown type.
 */
const bytesOf = (text: string) => [...(stripDataUri(text) ?? [])];
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('captcha picture texts', () => {
  it.each([
    ['a prefix', 'data:image/png;base64,aGk=', [0x68, 0x69]],
    ['no prefix', 'aGk=', [0x68, 0x69]],
    ['a misleading prefix', 'data:text/html;base64,aGk=', [0x68, 0x69]],
    ['text after the first comma only', 'x,aGk=,', undefined],
  ])('decodes from after the first "," (%s)', (_case, text, bytes) => {
    // In the last row the body is "aGk=,": the second comma is not Base64, so atob throws and the
    // result is undefined.
    const decoded = stripDataUri(text);
    expect(decoded && [...decoded]).toEqual(bytes);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"a,b,c"', BAD_PICTURES.noBase64],
    ['"%%%"', BAD_PICTURES.percent],
    ['empty after ","', BAD_PICTURES.emptyAfterComma],
    ['a number', 42],
    ['over 2 MB of Base64', 'A'.repeat(MAX_BASE64_CHARS + 4)],
  ])('%s gives no bytes', (_case, text) => {
    // The four extra characters keep the length a multiple of four, so atob would accept the text;
    // the length check is what makes it "missing".
    expect(readPictureText(text)).toEqual({ kind: 'missing' });
  });

  it.each([
    ['Base64 of "hello"', BAD_PICTURES.notAPicture],
    ['SVG labelled as PNG', BAD_PICTURES.svg],
    ['a PNG claiming 5000 px a side', BAD_PICTURES.oversize],
  ])('%s is refused before any decoding', (_case, text) => {
    expect(readPictureText(text)).toEqual({ kind: 'refused' });
  });

  it('takes the mock pictures as typed PNGs of their stated size', () => {
    const background = readPictureText(captcha.originalImageBase64);
    const piece = readPictureText(captcha.jigsawImageBase64);
    // The kind check narrows the union and yields false for the other kinds, which fails the
    // expectation.
    expect(background.kind === 'picture' && background.type).toBe('image/png');
    expect(background.kind === 'picture' && headerSize(background.bytes, background.type)).toEqual([
      300, 150,
    ]);
    expect(piece.kind === 'picture' && headerSize(piece.bytes, piece.type)).toEqual([50, 50]);
  });

  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [...'GIF89a'].map((c) => c.charCodeAt(0)), 'image/gif'],
    ['WebP', [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)), 'image/webp'],
    ['BMP', [0x42, 0x4d, 0, 0], undefined],
  ])('knows %s by its first bytes', (_case, bytes, type) => {
    // The four bytes between "RIFF" and "WEBP" are a length the check skips, so zeros do there.
    expect(sniffPictureType(new Uint8Array(bytesOf(b64(bytes))))).toBe(type);
  });

  it('reads a JPEG size from its frame header', () => {
    // SOI, an APP0 segment of 4 bytes, then SOF0 with height 3000 and width 4000.
    const jpeg = [
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3, 0, 0, 0,
    ];
    // The walk starts at byte 2, skips 2 + 4 bytes of APP0 and finds SOF0 at byte 8; height is
    // read at 13 and width at 15.
    expect(headerSize(new Uint8Array(jpeg), 'image/jpeg')).toEqual([4000, 3000]);
    expect(readPictureText(b64(jpeg))).toEqual({
      kind: 'picture',
      bytes: expect.any(Uint8Array),
      type: 'image/jpeg',
    });
    jpeg[15] = 0x13; // width 5024
    // The height of 3000 still fits within 4096, so one side over the limit is enough to refuse.
    expect(readPictureText(b64(jpeg))).toEqual({ kind: 'refused' });
  });
});
