import { DecodeError } from '@/core/models/decode';

/** A whole answer that is an array of one record kind; anything else throws a DecodeError. */
export function listOf<T>(decode: (json: unknown, path: string) => T, data: unknown): T[] {
  if (!Array.isArray(data)) throw new DecodeError('', 'array', data);
  return data.map((item, index) => decode(item, `[${index}]`));
}
