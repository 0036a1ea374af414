import {
  asObject,
  at,
  DecodeError,
  lenientInt,
  lenientList as lenientElements,
  lenientString,
  optInt,
  optString,
  orNull,
  type JsonObject,
} from './decode';

/**
 * One key of a record: how it is read from the JSON object, what a bare `new Record()` holds, and
 * how it is written back (no `write`: the key is left out of `toJson`).
 */
export interface Field<T> {
  read(obj: JsonObject, key: string, path: string): T;
  initial(): T;
  // Method syntax on purpose: a field list holds fields of every kind as `Field<unknown>`.
  write?(value: T): unknown;
  /** False for a key that is read only for its checks: the record keeps no field for it. */
  readonly kept?: boolean;
}

/** A key that is decoded so that a malformed value fails the record, then dropped. */
export interface CheckedField extends Field<unknown> {
  readonly kept: false;
}

type Fields = Record<string, Field<unknown>>;

/** The instance fields a field list declares: every key but the checked-only ones. */
export type FieldValues<S extends Fields> = {
  -readonly [K in keyof S as S[K] extends CheckedField ? never : K]: S[K] extends Field<infer T> ? T : never;
};

/** What every record can do: encode itself into the object its `toJson` keys describe. */
export interface Encodable {
  toJson(): JsonObject;
}

/** A record class: made bare with `new`, decoded with `fromJson`, described by `fields`. */
export interface RecordClass<T> {
  new (): T;
  readonly fields: Fields;
}

/** How list elements are read and written: a record class or one of the element kinds below. */
export interface Element<T> {
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

// ---- scalar kinds (strict: a value of another JSON kind fails the decode) ----

const asIs = <T>(value: T): T | null => orNull(value);

/** A text, or absent for a missing key or null; written as the text or null. */
export const text: Field<string | undefined> = {
  read: optString,
  initial: () => undefined,
  write: asIs,
};

/** An integer, or absent for a missing key or null; fractions and numeric texts fail. */
export const int: Field<number | undefined> = {
  read: optInt,
  initial: () => undefined,
  write: asIs,
};

/** A text that must be present: a missing key, null or another kind fails. */
export const requiredText: Field<string> = {
  read(obj, key, path) {
    const value = optString(obj, key, path);
    if (value === undefined) throw new DecodeError(at(path, key), 'string', obj[key]);
    return value;
  },
  initial: () => '',
  write: (value) => value,
};

/** An integer that must be present: a missing key, null, a fraction or a numeric text fails. */
export const requiredInt: Field<number> = {
  read(obj, key, path) {
    const value = optInt(obj, key, path);
    if (value === undefined) throw new DecodeError(at(path, key), 'integer', obj[key]);
    return value;
  },
  initial: () => 0,
  write: (value) => value,
};

/** A JSON boolean, or absent for a missing key or null. */
export const bool: Field<boolean | undefined> = {
  read(obj, key, path) {
    const value = obj[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new DecodeError(at(path, key), 'boolean or null', value);
    return value;
  },
  initial: () => undefined,
  write: asIs,
};

/** Any JSON value, carried as it arrives (absent only for a missing key). */
export const raw: Field<unknown> = {
  read: (obj, key) => obj[key],
  initial: () => undefined,
  write: asIs,
};

/** Text fields under the given keys, for the many records made only of text. */
export function texts<K extends string>(...keys: K[]): { [P in K]: Field<string | undefined> } {
  return Object.fromEntries(keys.map((key) => [key, text])) as { [P in K]: Field<string | undefined> };
}

// ---- lenient kinds (never fail: a value of another kind gives the fallback) ----

/** A text as sent, a number as decimal text, anything else `fallback`. */
export function lenientText(fallback = ''): Field<string> {
  return { read: (obj, key) => lenientString(obj[key], fallback), initial: () => fallback, write: asIs };
}

/** An integer, or a text holding one; anything else `fallback`. */
export function lenientInteger(fallback = 0): Field<number> {
  return { read: (obj, key) => lenientInt(obj[key], fallback), initial: () => fallback, write: asIs };
}

// ---- nested records and lists ----

/** List elements that must be texts (null fails). */
export const string: Element<string> = {
  read(value, path) {
    if (typeof value !== 'string') throw new DecodeError(path, 'string', value);
    return value;
  },
  write: (value) => value,
};

function elementOf<T>(kind: Element<T> | RecordClass<T>): Element<T> {
  if (typeof kind !== 'function') return kind;
  return {
    read: (value, path) => decodeRecord(kind, value, path),
    write: (value) => (value as Encodable).toJson(),
  };
}

function readList<T>(obj: JsonObject, key: string, path: string, element: Element<T>): T[] {
  const value = obj[key];
  const where = at(path, key);
  if (!Array.isArray(value)) throw new DecodeError(where, 'array', value);
  return value.map((item, i) => element.read(item, at(where, i)));
}

/** An array that must be present (missing or null fails); a bare record holds []. */
export function list<T>(kind: Element<T> | RecordClass<T>): Field<T[]> {
  const element = elementOf(kind);
  return {
    read: (obj, key, path) => readList(obj, key, path, element),
    initial: () => [],
    write: (value) => value.map(element.write),
  };
}

/** An array, or absent for a missing key or null; written as the array or null. */
export function optionalList<T>(kind: Element<T> | RecordClass<T>): Field<T[] | undefined> {
  const element = elementOf(kind);
  return {
    read: (obj, key, path) =>
      obj[key] === undefined || obj[key] === null ? undefined : readList(obj, key, path, element),
    initial: () => undefined,
    write: (value) => (value ? value.map(element.write) : null),
  };
}

/** An array, or [] for a missing key or null; another kind fails. */
export function listOrEmpty<T>(kind: Element<T> | RecordClass<T>): Field<T[]> {
  const element = elementOf(kind);
  return {
    read: (obj, key, path) =>
      obj[key] === undefined || obj[key] === null ? [] : readList(obj, key, path, element),
    initial: () => [],
    write: (value) => value.map(element.write),
  };
}

/** A nested record that must be present (missing, null or another kind fails). */
export function nested<T extends Encodable>(kind: RecordClass<T>): Field<T> {
  return {
    read: (obj, key, path) => decodeRecord(kind, obj[key], at(path, key)),
    initial: () => new kind(),
    write: (value) => value.toJson(),
  };
}

/** A nested record, or absent for a missing key or null; written as its object or null. */
export function optionalNested<T extends Encodable>(kind: RecordClass<T>): Field<T | undefined> {
  return {
    read: (obj, key, path) =>
      obj[key] === undefined || obj[key] === null ? undefined : decodeRecord(kind, obj[key], at(path, key)),
    initial: () => undefined,
    write: (value) => (value ? value.toJson() : null),
  };
}

/** An array as sent, elements that do not decode dropped; anything else (null included) []. */
export function lenientList<T>(kind: Element<T> | RecordClass<T>): Field<T[]> {
  const element = elementOf(kind);
  const readOrDrop = (value: unknown, path: string): T | undefined => {
    try {
      return element.read(value, path);
    } catch (error) {
      if (error instanceof DecodeError) return undefined;
      throw error;
    }
  };
  return {
    read: (obj, key, path) => lenientElements(obj[key], (value) => readOrDrop(value, at(path, key))),
    initial: () => [],
    write: (value) => value.map(element.write),
  };
}

// ---- modifiers ----

/** The same field, left out of `toJson`. */
export function unwritten<T>(field: Field<T>): Field<T> {
  return { read: field.read, initial: field.initial };
}

/** Decoded for its checks only: a malformed value fails the record, a valid one is dropped. */
export function checked<T>(field: Field<T>): CheckedField {
  return { read: field.read, initial: field.initial, kept: false };
}

// ---- the record ----

function decodeRecord<T>(kind: RecordClass<T>, json: unknown, path: string): T {
  const obj = asObject(json, path);
  const record = new kind() as Record<string, unknown>;
  for (const [key, field] of Object.entries(kind.fields)) {
    const value: unknown = field.read(obj, key, path);
    if (field.kept !== false) record[key] = value;
  }
  return record as T;
}

/**
 * The base class of a record whose keys are declared once: `fields` gives the instance fields
 * (typed), `fromJson` reads them in order, `toJson` writes the written ones in order. Extend it
 * and add the record's predicates and non-JSON fields in the class body.
 */
export function defineRecord<S extends Fields>(fields: S) {
  class Base implements Encodable {
    static readonly fields: Fields = fields;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [key, field] of Object.entries(fields))
        if (field.kept !== false) self[key] = field.initial();
    }

    /**
     * Decodes one JSON object (a DecodeError names the path of what did not fit). A getter, so
     * that `Tag.fromJson` handed on as a callback still makes a `Tag`.
     */
    static get fromJson() {
      return (json: unknown, path = '') => decodeRecord(this, json, path);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, field] of Object.entries(fields)) if (field.write) out[key] = field.write(self[key]);
      return out;
    }
  }
  return Base as unknown as {
    new (): FieldValues<S> & Encodable;
    readonly fields: Fields;
    fromJson<T>(this: RecordClass<T>, json: unknown, path?: string): T;
  };
}
