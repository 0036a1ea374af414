/*
 * Checks how a page of daily items is decoded, written back, grouped by day and marked as playing.
 * Two builders make valid JSON, and a failing case overrides a single key, so the error's path
 * must name that key. Grouping and marking run on items decoded by the same model, not on plain
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import { DayUpdateModel, ListElement, markPlaying, parseList } from './DayUpdateModel';

const item = (kid: string, showTime: string, over: Record<string, unknown> = {}) => ({
  productType: '3',
  subType: '1',
  kid,
  pic: '/p.svg',
  name: `条目 ${kid}`,
  subtitle: '',
  intro: '',
  showTime,
  jumpTo: `tovara://audio?id=${kid}`,
  duration: '12:30',
  free: '0',
  readCount: '120',
  type: '1',
  ...over,
});
/**
 * Overrides are spread last, so they win over the defaults. An override of undefined leaves the
 * key in place without a value, which the decoder has to reject like a missing one.
 */
const page = (list: unknown[], over: Record<string, unknown> = {}) => ({
  list,
  currentPage: 1,
  totalElement: list.length,
  totalPage: 1,
  ...over,
});

describe('DayUpdateModel', () => {
  it.each<[string, unknown, string | null]>([
    ['a full page', page([item('a', '06-01')]), null],
    ['an item without "duration"', page([item('a', '06-01', { duration: undefined })]), 'list[0].duration'],
    [
      'an item whose "readCount" is a number',
      page([item('a', '06-01', { readCount: 120 })]),
      'list[0].readCount',
    ],
    ['an item whose "free" is null', page([item('a', '06-01', { free: null })]), 'list[0].free'],
    ['a page without "totalPage"', page([], { totalPage: undefined }), 'totalPage'],
    ['a page whose list is not an array', page([], { list: {} }), 'list'],
  ])('%s', (_, json, failsAt) => {
    if (failsAt === null) {
      const model = DayUpdateModel.fromJson(json);
      expect(model.list[0]?.isPlaying).toBe(false);
      expect(model.toJson()).toEqual(json);
      return;
    }
    // This call proves that decoding throws at all: in the try block below, a decode that
    // succeeded would reach no expectation and the case would pass.
    expect(() => DayUpdateModel.fromJson(json)).toThrow(DecodeError);
    try {
      DayUpdateModel.fromJson(json);
    } catch (error) {
      expect((error as DecodeError).path).toBe(failsAt);
    }
  });

  it('writes the thirteen keys in their order, without the playing mark', () => {
    const decoded = ListElement.fromJson(item('a', '06-01'));
    decoded.isPlaying = true;
    // Comparing the key arrays checks order as well as names, with the builder's literal as the
    // reference; an added "isPlaying" would make them differ.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(item('a', '06-01')));
  });
});

describe('day groups and the playing mark', () => {
  const items = (specs: [string, string][]) =>
    specs.map(([kid, day]) => ListElement.fromJson(item(kid, day)));

  it.each<[string, [string, string][], [string, string[]][]]>([
    [
      'days A, B, A give two groups, A first',
      [
        ['1', 'A'],
        ['2', 'B'],
        ['3', 'A'],
      ],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'one day',
      [
        ['1', 'A'],
        ['2', 'A'],
      ],
      [['A', ['1', '2']]],
    ],
    ['no items', [], []],
    [
      'three days in the order met',
      [
        ['1', 'C'],
        ['2', 'A'],
        ['3', 'B'],
        ['4', 'C'],
      ],
      [
        ['C', ['1', '4']],
        ['A', ['2']],
        ['B', ['3']],
      ],
    ],
  ])('%s', (_, specs, groups) => {
    // In the first case item 3 finds day A already in the map and joins item 1 there, so A keeps
    // its first place and B follows.
    expect(parseList(items(specs)).map((g) => [g.showTime, g.list.map((i) => i.kid)])).toEqual(groups);
  });

  it.each<[string | undefined, boolean[]]>([
    ['2', [false, true]],
    ['-1', [false, false]],
    [undefined, [false, false]],
  ])('marks the item playing %j', (id, marks) => {
    const list = items([
      ['1', 'A'],
      ['2', 'A'],
    ]);
    // Marking item 1 first gives every case an old mark to clear; otherwise "-1" and undefined
    // would pass even if marks were never taken away.
    markPlaying(list, '1');
    markPlaying(list, id);
    expect(list.map((i) => i.isPlaying)).toEqual(marks);
  });
});
