import { DecodeError, lenientString } from '@/core/models/decode';
import type { Element, Encodable, RecordClass } from '@/core/models/record';

/** A value that may come as the JSON text of itself is parsed first (a bad text fails). */
export function unwrapJsonText(value: unknown, path = ''): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    throw new DecodeError(path, 'JSON text', value);
  }
}

/** List elements that are records, as objects or as their JSON text. */
export function recordOrText<T extends Encodable>(kind: RecordClass<T>): Element<T> {
  const decode = (kind as unknown as { fromJson(json: unknown, path?: string): T }).fromJson;
  return {
    read: (value, path) => decode(unwrapJsonText(value, path), path),
    write: (value) => value.toJson(),
  };
}

/** List elements as their text form (a number becomes its decimal text); others are dropped. */
export const textForm: Element<string> = {
  read(value, path) {
    const text = lenientString(value, '\u0000');
    if (text === '\u0000') throw new DecodeError(path, 'text or number', value);
    return text;
  },
  write: (value) => value,
};
