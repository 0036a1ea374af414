import { objectElement, parseJsonArray, readStrings, writeKeys, type JsonObject } from '@/core/models/decode';

const KEYS = ['first', 'second'] as const;

/** One copyright row of a book: label and value. */
export class Copyright {
  first?: string;
  second?: string;

  static fromJson(json: JsonObject, path = ''): Copyright {
    return Object.assign(new Copyright(), readStrings(json, KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }
}

/** The rows as the JSON array text the second-level book page takes as its argument. */
export function copyrightToJson(rows: readonly Copyright[]): string {
  return JSON.stringify(rows.map((row) => row.toJson()));
}

/** The reverse of `copyrightToJson`; fails on text that is not a JSON array of objects. */
export function copyrightFromJson(text: string): Copyright[] {
  const element = objectElement(Copyright.fromJson);
  return parseJsonArray(text).map((item, i) => element(item, `[${i}]`));
}
