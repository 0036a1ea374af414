import { asObject, optString } from '@/core/models/decode';

/** One copyright row of a book: its label and its value; either may be absent. */
export class Copyright {
  constructor(
    readonly first?: string,
    readonly second?: string,
  ) {}

  /** Strict: each field a text, null or absent; anything else fails the decode. */
  static fromJson(json: unknown, path = ''): Copyright {
    const map = asObject(json, path);
    return new Copyright(optString(map, 'first', path), optString(map, 'second', path));
  }

  /** An absent field is written as null. */
  toJson(): { first: string | null; second: string | null } {
    return { first: this.first ?? null, second: this.second ?? null };
  }
}

/** Decodes a JSON array text of row objects; anything else throws. */
export function copyrightFromJson(source: string): Copyright[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    throw new TypeError('不是合法的 JSON 文本');
  }
  if (!Array.isArray(parsed)) throw new TypeError('应为 JSON 数组');
  return parsed.map((row, index) => Copyright.fromJson(row, `[${index}]`));
}

export function copyrightToJson(rows: readonly Copyright[]): string {
  return JSON.stringify(rows.map((row) => row.toJson()));
}
