/**
 * The decoding helpers every model uses. Strict readers throw a `DecodeError` naming the path of
 * the value that did not fit; lenient readers never throw and fall back to a default.
 */
export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    actual: unknown,
  ) {
    super(`${path || '<root>'}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'DecodeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export const at = (path: string, key: string | number): string =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// ---- strict ----

export function asObject(value: unknown, path = ''): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(path, 'object', value);
  return value;
}

/** A string, or undefined for a missing key or null; anything else fails. */
export function optString(obj: JsonObject, key: string, path = ''): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodeError(at(path, key), 'string or null', value);
  return value;
}

/** An integer, or undefined for a missing key or null; fractions and numeric texts fail. */
export function optInt(obj: JsonObject, key: string, path = ''): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodeError(at(path, key), 'integer or null', value);
  }
  return value;
}

/** Parses JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('', 'JSON text', text);
  }
  return asObject(value);
}

/** Parses JSON text that must hold an array. */
export function parseJsonArray(text: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('', 'JSON text', text);
  }
  if (!Array.isArray(value)) throw new DecodeError('', 'array', value);
  return value;
}

// ---- lenient ----

/** A string as sent, a number as decimal text, anything else `fallback`. */
export function lenientString(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** An integer, or a text that holds one; anything else `fallback`. */
export function lenientInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}

/** The yes/no convention of the API: "1" (or 1, true) is yes, everything else no. */
export function lenientBool(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/** An array as sent (each element through `element`, failures dropped), anything else []. */
export function lenientList<T>(value: unknown, element: (value: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const decoded = element(item);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

/** An object as sent, anything else an empty one. */
export function lenientMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Undefined fields are written as null, as the API expects. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The decoded value, or undefined when decoding threw (a malformed answer counts as none). */
export function decodeOrUndefined<T>(decode: () => T): T | undefined {
  try {
    return decode();
  } catch {
    return undefined;
  }
}
