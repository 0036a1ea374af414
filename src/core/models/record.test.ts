/*
 * Exercises records built by defineRecord through two sample classes, Badge and Entry, and later a
 * lenient one. JSON goes in through fromJson, and the tests look at the instance, at what toJson
 * writes back, or at the path in the DecodeError. Bare instances made with new are checked too,
 * because decoding starts from one and then overwrites its fields.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import {
  bool,
  checked,
  defineRecord,
  int,
  lenientInteger,
  lenientList,
  lenientText,
  list,
  nested,
  optionalList,
  optionalNested,
  raw,
  string,
  text,
  texts,
  unwritten,
} from './record';

class Badge extends defineRecord(texts('level', 'name')) {}

/**
 * Mixes strict, nested, list, unwritten and checked kinds in one record. The order of the keys
 * matters: they are read and written in this order, and a test below compares it.
 */
class Entry extends defineRecord({
  id: text,
  count: int,
  landscape: bool,
  extra: raw,
  badge: nested(Badge),
  helper: optionalNested(Badge),
  lines: unwritten(list(string)),
  badges: list(Badge),
  notes: optionalList(string),
  verified: checked(text),
}) {
  /** Not in JSON: set by a page. */
  offset = 0;

  /**
   * An absent count is undefined, not 0, so the fallback is needed before comparing.
   */
  get isCounted(): boolean {
    return (this.count ?? 0) > 0;
  }
}

/**
 * The smallest object Entry accepts: badge, lines and badges are the keys whose readers fail when
 * the value is missing. Being a function, it gives each caller fresh objects.
 */
const minimal = () => ({ badge: {}, lines: [], badges: [] });

describe('a record declared by its fields', () => {
  it('decodes every kind, keeps the class and its own members', () => {
    const e = Entry.fromJson({
      id: 'e1',
      count: 3,
      landscape: false,
      extra: { any: [1] },
      badge: { level: '2' },
      helper: null,
      lines: ['a', 'b'],
      badges: [{ name: 'x' }],
      notes: ['n'],
      verified: 'yes',
      offset: 9,
    });
    expect(e).toBeInstanceOf(Entry);
    expect(e.badge).toBeInstanceOf(Badge);
    expect(e.badges[0]).toBeInstanceOf(Badge);
    expect(e).toMatchObject({ id: 'e1', count: 3, landscape: false, extra: { any: [1] }, lines: ['a', 'b'] });
    expect(e.badge.level).toBe('2');
    expect(e.helper).toBeUndefined();
    expect(e.notes).toEqual(['n']);
    // The JSON says 9, but offset is not in the field list, so decoding never reads it and the
    // class initialiser's 0 stays.
    expect(e.offset).toBe(0);
    expect(e.isCounted).toBe(true);
    // The value "yes" is read for its kind and then dropped; the constructor skips the key as
    // well, so the property does not exist even as undefined.
    expect(e).not.toHaveProperty('verified');
  });

  it('writes the written fields in declaration order, absent ones as null', () => {
    const e = Entry.fromJson({ ...minimal(), id: 'e1', badges: [{ level: '1' }] });
    // The strict comparison also rejects keys that are present but undefined, which proves that
    // lines and verified are left out and not merely empty.
    expect(e.toJson()).toStrictEqual({
      id: 'e1',
      count: null,
      landscape: null,
      extra: null,
      badge: { level: null, name: null },
      helper: null,
      badges: [{ level: '1', name: null }],
      notes: null,
    });
    // Object equality ignores key order, so the order needs this check of its own.
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'count',
      'landscape',
      'extra',
      'badge',
      'helper',
      'badges',
      'notes',
    ]);
  });

  it('makes a bare record with every field absent and every required list empty', () => {
    const e = new Entry();
    expect(e.id).toBeUndefined();
    expect(e.lines).toEqual([]);
    expect(e.badges).toEqual([]);
    expect(e.badge).toBeInstanceOf(Badge);
    expect(e.notes).toBeUndefined();
    // The initial value is made anew for each instance; a shared array would let a push on one
    // record show up in another.
    expect(new Entry().lines).not.toBe(e.lines);
  });

  it('stays a decoder of its own class when handed on as a callback', () => {
    const decoded = [{ level: '1' }].map((json) => Badge.fromJson(json));
    // Reading the property runs a getter that returns an arrow bound to Badge. A plain static
    // method detached like this would lose its class.
    const decode: (json: unknown) => Badge = Badge.fromJson;
    const handedOn = [{ level: '1' }].map((json) => decode(json));
    expect(handedOn[0]).toBeInstanceOf(Badge);
    expect(handedOn).toEqual(decoded);
  });

  // Paths grow as decoding descends: the list gives "badges", its second element "badges[1]", and
  // the text field inside "badges[1].level". Reading stops at the first failure, so each patch
  // breaks a single key.
  it.each([
    ['a text that is a number', { id: 1 }, 'id: expected string or null, got number'],
    ['a fractional integer', { count: 1.5 }, 'count: expected integer or null, got number'],
    ['a numeric text as integer', { count: '2' }, 'count: expected integer or null, got string'],
    [
      'a text where a boolean belongs',
      { landscape: 'true' },
      'landscape: expected boolean or null, got string',
    ],
    ['a missing nested record', { badge: undefined }, 'badge: expected object, got undefined'],
    ['a nested record that is a list', { badge: [] }, 'badge: expected object, got array'],
    [
      'a bad field deep inside',
      { badges: [{}, { level: 2 }] },
      'badges[1].level: expected string or null, got number',
    ],
    ['a null required list', { lines: null }, 'lines: expected array, got null'],
    ['a null string element', { lines: ['a', null] }, 'lines[1]: expected string, got null'],
    ['an optional list of objects', { notes: {} }, 'notes: expected array, got object'],
    ['a malformed checked-only key', { verified: false }, 'verified: expected string or null, got boolean'],
    ['a record that is not an object', null, '<root>: expected object, got null'],
  ])('fails on %s, naming the path', (_name, patch, message) => {
    // Null is passed through as it is, since spreading it would give a valid minimal object. A
    // patch value of undefined overwrites the default and so counts as a missing key.
    const json = patch === null ? null : { ...minimal(), ...patch };
    expect(() => Entry.fromJson(json)).toThrow(DecodeError);
    expect(() => Entry.fromJson(json)).toThrow(message);
  });

  it('prefixes the path given by the caller', () => {
    // A text given to toThrow only has to be contained in the message, so the ending "got number"
    // can be left out.
    expect(() => Badge.fromJson({ name: 5 }, 'data.list[3]')).toThrow(
      'data.list[3].name: expected string or null',
    );
  });
});

describe('lenient fields', () => {
  class Loose extends defineRecord({
    title: lenientText(),
    state: lenientText('-'),
    total: lenientInteger(),
    items: lenientList(Badge),
  }) {}

  // In the last row 1 is not an object and the name 2 is not a text; both raise a DecodeError,
  // which drops the element, so one of three items remains.
  it.each([
    [
      'values of the named kinds',
      { title: 't', state: 's', total: 4, items: [{ name: 'a' }] },
      ['t', 's', 4, 1],
    ],
    ['numbers as text and text as numbers', { title: 12, total: ' 7 ' }, ['12', '-', 7, 0]],
    ['nulls and other kinds', { title: null, state: true, total: 'x', items: {} }, ['', '-', 0, 0]],
    ['elements that do not decode', { items: [1, { name: 2 }, { name: 'ok' }] }, ['', '-', 0, 1]],
  ])('read %s without failing', (_name, json, [title, state, total, items]) => {
    const m = Loose.fromJson(json);
    expect([m.title, m.state, m.total, m.items.length]).toEqual([title, state, total, items]);
  });

  it('start a bare record at their fallbacks', () => {
    // No null appears here: the fields start at their fallbacks, and only undefined is written as
    // null.
    expect(new Loose().toJson()).toStrictEqual({ title: '', state: '-', total: 0, items: [] });
  });
});
