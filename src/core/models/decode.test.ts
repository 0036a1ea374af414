/*
 * Pins the split between the two reader families: lenient readers turn a value that does not fit
 * into a default, while strict ones throw an error that names where the value sat.
 */
import { describe, expect, it } from 'vitest';
import { lenientBool, lenientInt, lenientList, lenientMap, lenientString, optInt, optString } from './decode';

describe('lenient readers', () => {
  // These calls run while the table is being built, before any row's test starts, so a lenient
  // reader that threw would break the collection of the file instead of failing its own row.
  it.each([
    ['lenientString', lenientString('a'), 'a'],
    ['lenientString of a number', lenientString(12), '12'],
    ['lenientString of null', lenientString(null), ''],
    ['lenientString of NaN', lenientString(Number.NaN, '-'), '-'],
    ['lenientInt of a text', lenientInt(' 42 '), 42],
    ['lenientInt of a fraction', lenientInt(1.5, -1), -1],
    ['lenientInt of junk', lenientInt('4x'), 0],
    ['lenientBool of "1"', lenientBool('1'), true],
    ['lenientBool of "0"', lenientBool('0'), false],
    ['lenientBool of "true"', lenientBool('true'), false],
    [
      'lenientList drops failures',
      lenientList([1, 'a', 2], (v) => (typeof v === 'number' ? v : undefined)),
      [1, 2],
    ],
    ['lenientList of an object', lenientList({}, () => 1), []],
    ['lenientMap of a list', lenientMap([1]), {}],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('strict readers', () => {
  it('name the path of the value that failed', () => {
    expect(() => optString({ a: 1 }, 'a', 'book.tags[2]')).toThrow(
      'book.tags[2].a: expected string or null, got number',
    );
    // With no path argument the key stands alone in the message, without a leading dot.
    expect(() => optInt({ n: '3' }, 'n')).toThrow('n: expected integer or null, got string');
    expect(optInt({ n: null }, 'n')).toBeUndefined();
  });
});
