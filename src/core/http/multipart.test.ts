/*
 * Pins the exact bytes `MultipartForm` writes and the summary it gives the request log. The tests
 * pass `encode` a fixed boundary, since its default is random, so that whole bodies can be
 * compared as text.
 */
import { describe, expect, it } from 'vitest';
import { escapeHeaderName, MultipartForm } from './multipart';

const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('multipart bodies', () => {
  // An unescaped CR LF in a file name would end the header line and let the rest stand as a header
  // of its own.
  it.each([
    ['plain.jpg', 'plain.jpg'],
    ['a"b.jpg', 'a%22b.jpg'],
    ['line\r\nContent-Type: text/html.jpg', 'line%0D%0AContent-Type: text/html.jpg'],
    ['照片.jpg', '照片.jpg'],
  ])('escapes the name %j as browsers do', (name, escaped) => {
    expect(escapeHeaderName(name)).toBe(escaped);
    const { body } = new MultipartForm().addFile('file', name, new Uint8Array([0x41])).encode('B');
    expect(decode(body)).toBe(
      `--B\r\nContent-Disposition: form-data; name="file"; filename="${escaped}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\nA\r\n--B--\r\n',
    );
  });

  it('a text part has its content type and no file name; the header names the boundary', () => {
    const { body, contentType } = new MultipartForm().addText('reqInfo', '{"a":"中"}').encode('XYZ');
    expect(contentType).toBe('multipart/form-data; boundary=XYZ');
    expect(decode(body)).toBe(
      '--XYZ\r\nContent-Disposition: form-data; name="reqInfo"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n{"a":"中"}\r\n--XYZ--\r\n',
    );
  });

  // Two parts named `file` become a list in the order added, a name used once gives its bare
  // value, and text that is not JSON stays a string.
  it('describes files by name and size and parses JSON text for the log', () => {
    const form = new MultipartForm()
      .addFile('file', 'a.jpg', new Uint8Array(3))
      .addFile('file', 'b.jpg', new Uint8Array(5))
      .addText('reqInfo', '{"contact":"x"}')
      .addText('note', 'not json');
    expect(form.describe()).toEqual({
      file: ['[file a.jpg, 3 bytes]', '[file b.jpg, 5 bytes]'],
      reqInfo: { contact: 'x' },
      note: 'not json',
    });
  });
});
