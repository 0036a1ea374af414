/** One copyright row of a book: its label and its value. */
export class Copyright {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {}

  /** Lenient: an absent or non-text field reads as "" (numbers as their decimal text). */
  static fromJson(json: unknown): Copyright {
    const map = (json ?? {}) as Record<string, unknown>;
    return new Copyright(text(map.first), text(map.second));
  }

  toJson(): Record<string, string> {
    return { first: this.first, second: this.second };
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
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
  return parsed.map((row) => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      throw new TypeError('数组的元素应为对象');
    }
    return Copyright.fromJson(row);
  });
}

export function copyrightToJson(rows: readonly Copyright[]): string {
  return JSON.stringify(rows.map((row) => row.toJson()));
}
