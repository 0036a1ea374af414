/**
 * Readers for route arguments. The host and the pages pass argument values as strings; a value
 * of another kind, or a missing required one, is a bad argument map and the route shows its
 * error page instead of a page built on made-up values.
 */
export type ArgMap = Readonly<Record<string, unknown>>;

export class RouteArgumentError extends Error {
  constructor(
    readonly key: string | null,
    readonly problem: string,
  ) {
    super(key === null ? problem : `"${key}": ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

/** The argument map itself must be a plain string-keyed object. */
export function asArgMap(value: unknown): ArgMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RouteArgumentError(null, '参数表缺失或不是键值表');
  }
  return value as ArgMap;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** Present with a string value. */
export function required(args: ArgMap, key: string): string {
  const value = args[key];
  if (value === undefined || value === null) throw new RouteArgumentError(key, '缺少必需的参数');
  if (typeof value !== 'string') throw new RouteArgumentError(key, `应为文本，实为 ${kindOf(value)}`);
  return value;
}

/** Absent or null gives undefined; otherwise a string. */
export function optional(args: ArgMap, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RouteArgumentError(key, `应为文本，实为 ${kindOf(value)}`);
  return value;
}

/** Absent or null gives the fallback; otherwise a string. */
export function withDefault(args: ArgMap, key: string, fallback: string): string {
  return optional(args, key) ?? fallback;
}

/** "page_color" "1" draws the page grey; absent or null counts as "0". */
export function greyFlag(args: ArgMap): boolean {
  return withDefault(args, 'page_color', '0') === '1';
}
