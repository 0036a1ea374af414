import { MULTIPART_FORM } from './multipartBrand';

/**
 * A small multipart/form-data body of our own. `FormData` cannot send a text part with a
 * content type and no file name, and its boundary and part headers are the browser's; here the
 * client writes every byte, parts in the order they were added.
 */
export type MultipartPart =
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly contentType: string;
      readonly bytes: Uint8Array;
    }
  | { readonly kind: 'text'; readonly name: string; readonly contentType: string; readonly text: string };

/** Names and file names in part headers are escaped as browsers do: `"` %22, CR %0D, LF %0A. */
export function escapeHeaderName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----TovaraFormBoundary${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export class MultipartForm {
  readonly [MULTIPART_FORM] = true;
  private readonly list: MultipartPart[] = [];

  get parts(): readonly MultipartPart[] {
    return this.list;
  }

  addFile(name: string, fileName: string, bytes: Uint8Array, contentType = 'application/octet-stream'): this {
    this.list.push({ kind: 'file', name, fileName, contentType, bytes });
    return this;
  }

  addText(name: string, text: string, contentType = 'text/plain; charset=utf-8'): this {
    this.list.push({ kind: 'text', name, contentType, text });
    return this;
  }

  /** The body bytes and the Content-Type header that names their boundary. */
  encode(boundary = randomBoundary()): { body: Uint8Array; contentType: string } {
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const part of this.list) {
      const fileName = part.kind === 'file' ? `; filename="${escapeHeaderName(part.fileName)}"` : '';
      const head =
        `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="${escapeHeaderName(part.name)}"${fileName}\r\n` +
        `Content-Type: ${part.contentType.replace(/[\r\n]/g, '')}\r\n\r\n`;
      chunks.push(
        encoder.encode(head),
        part.kind === 'file' ? part.bytes : encoder.encode(part.text),
        encoder.encode('\r\n'),
      );
    }
    chunks.push(encoder.encode(`--${boundary}--\r\n`));
    const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      body.set(chunk, at);
      at += chunk.length;
    }
    return { body, contentType: `multipart/form-data; boundary=${boundary}` };
  }

  /**
   * What the request log keeps: files by name and size, text parts as text, JSON text parsed so
   * that redaction reaches its keys.
   */
  describe(): Record<string, unknown> {
    const fields: Record<string, unknown[]> = {};
    for (const part of this.list) {
      const entry =
        part.kind === 'file'
          ? `[file ${part.fileName}, ${part.bytes.length} bytes]`
          : parseJsonText(part.text);
      (fields[part.name] ??= []).push(entry);
    }
    return Object.fromEntries(
      Object.entries(fields).map(([name, list]) => [name, list.length === 1 ? list[0] : list]),
    );
  }
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
