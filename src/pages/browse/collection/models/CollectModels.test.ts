/*
 * Checks how the collection answers are decoded, from the two value readers up to whole answers
 * and the getters computed from them. Plain objects stand in for parsed JSON, so nothing here
 * needs a server or a rendered page. The cases run from single values to the tab list, then to a
 * page and its rows, and the later ones rest on the text and integer conversions fixed first. Most
 * tables pair a slightly wrong or incomplete input with the value it still has to give.
 */
import { describe, expect, it } from 'vitest';
import { _i, _s, CollectListItem, CollectListModel, CollectTopModel } from './CollectModels';

describe('the lenient readers', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['图书', '图书'],
    ['', ''],
    [12, '12'],
    [3.5, '3.5'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
    [{ a: 1 }, '{"a":1}'],
  ])('_s(%j) is %j', (value, expected) => {
    expect(_s(value)).toBe(expected);
  });

  // A number loses its fraction, but a text must be digits with at most a sign once trimmed. So
  // 3.9 gives 3 while the text '3.0' fails the pattern and gives 0.
  it.each<[unknown, number]>([
    [null, 0],
    [7, 7],
    [3.9, 3],
    [-3.9, -3],
    ['12', 12],
    [' 12 ', 12],
    ['-4', -4],
    ['3.0', 0],
    ['12a', 0],
    ['', 0],
    [true, 0],
    [[1], 0],
    [Number.NaN, 0],
  ])('_i(%j) is %j', (value, expected) => {
    expect(_i(value)).toBe(expected);
  });
});

describe('the tab answer', () => {
  const tabs = [
    { productType: 10, text: '图书', collectionNum: 12, index: 0 },
    { productType: '170', text: '视频', collectionNum: '3' },
  ];

  // In the third case "data" is an object but holds no "list" array, so the reader falls back to
  // the outer object.
  it.each<[string, unknown]>([
    ['under "data"."list"', { data: { list: tabs } }],
    ['directly under "list"', { list: tabs }],
    ['under "list" beside a "data" without one', { data: { other: 1 }, list: tabs }],
  ])('reads the tabs %s', (_, json) => {
    const model = CollectTopModel.fromJson(json);
    expect(model.list.map((t) => [t.productType, t.label, t.index])).toEqual([
      ['10', '图书12', '0'],
      ['170', '视频3', ''],
    ]);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a list that is no array', { list: '图书' }],
    ['a "data" list that is no array', { data: { list: {} } }],
  ])('has no tabs for %s', (_, json) => {
    expect(CollectTopModel.fromJson(json).list).toEqual([]);
  });

  it('leaves out tabs that are no object', () => {
    expect(CollectTopModel.fromJson({ list: [null, 'x', { text: '书' }] }).list.map((t) => t.text)).toEqual([
      '书',
    ]);
  });
});

describe('a page of a tab', () => {
  // A missing count reads as 0, and 0 < 0 is false, so an answer without paging keys never asks
  // for a further page.
  it.each<[string, unknown, [number, number, boolean]]>([
    ['the last page', { currentPage: 2, totalPage: 2, list: [] }, [2, 2, false]],
    ['a number as text and a real number', { currentPage: '1', totalPage: 3.0, list: [] }, [1, 3, true]],
    ['the page inside an envelope', { data: { currentPage: 1, totalPage: 2 } }, [1, 2, true]],
    ['no paging keys', { list: [] }, [0, 0, false]],
  ])('reads %s', (_, json, expected) => {
    const page = CollectListModel.decode(json);
    expect([page.currentPage, page.totalPage, page.hasMore]).toEqual(expected);
  });

  it('has no rows when "list" is no array, and fails for an answer that is no object', () => {
    expect(CollectListModel.decode({ list: 'x' }).list).toEqual([]);
    expect(() => CollectListModel.decode([])).toThrow();
  });

  // Null counts as absent and lets the second key answer, but '0' and the number 0 are present
  // values: "isBuy" '0' wins over "bought" '1', and a price of 0 becomes '0', not ''.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof CollectListItem, string>>]>([
    ['defaults', {}, { isBuy: '', salesMethods: '0', name: '', jumpTo: '' }],
    ['"bought" when "isBuy" is absent', { bought: 1 }, { isBuy: '1' }],
    ['"isBuy" over "bought"', { isBuy: '0', bought: '1' }, { isBuy: '0' }],
    ['"bought" when "isBuy" is null', { isBuy: null, bought: '1' }, { isBuy: '1' }],
    ['"salesMethod" when "salesMethods" is absent', { salesMethod: 2 }, { salesMethods: '2' }],
    ['a price as a number', { price: 39.9, vipPrice: 0 }, { price: '39.9', vipPrice: '0' }],
  ])('reads a row: %s', (_, json, expected) => {
    expect(CollectListItem.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, string, string]>([
    ['160', 'tovara://a/1', 'tovara://sub/1'],
    ['170', 'tovara://a/1', 'tovara://sub/1'],
    ['150', 'tovara://a/1', 'tovara://a/1'],
  ])('a row of collection type %s opens %s / %s', (collectionType, jumpTo, subJumpTo) => {
    // The row carries both links whatever its type, so the result shows which field the getter
    // picked.
    const row = CollectListItem.fromJson({ collectionType, jumpTo, subJumpTo: 'tovara://sub/1' });
    expect(row.link).toBe(collectionType === '150' ? jumpTo : subJumpTo);
  });
});
