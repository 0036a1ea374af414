import { describe, expect, it } from 'vitest';
import rich from '@mock/fixtures/book/rich.json';
import noTags from '@mock/fixtures/book/no-tags.json';
import malformed from '@mock/fixtures/book/malformed.json';
import { DecodeError } from '@/core/models/decode';
import { BookDetailModel, bookDetailModelFromJson } from './BookDetailModel';
import { copyrightFromJson, copyrightToJson } from '@/core/models/Copyright';
import { tagTargetKid } from './tagTarget';

/**
 * The lists an answer must carry: each may be empty, but a missing or null one fails the decoding.
 * `products` is among them although the model only checks it and does not keep it.
 */
const LIST_KEYS = [
  'detailMutiPics',
  'authors',
  'copyright',
  'categoryTags',
  'testTags',
  'productTags',
  'pageTag',
  'components',
  'controlButtonList',
  'products',
] as const;
/**
 * The smallest answer that decodes: every list empty and every text field absent.
 */
const bare = (): Record<string, unknown> => Object.fromEntries(LIST_KEYS.map((k) => [k, []]));
/**
 * A valid component with its four lists empty. `extra` is spread last, so it can replace a field
 * or, with undefined, take a required list away.
 */
const component = (extra: Record<string, unknown> = {}) => ({
  styleType: '20001',
  textData: [],
  listData: [],
  multiTextData: [],
  videoData: [],
  ...extra,
});

describe('BookDetailModel decoding', () => {
  it('decodes the rich fixture whole, keeping server order and absent values', () => {
    const m = bookDetailModelFromJson(JSON.stringify(rich));
    expect(m.name).toBe('山中岁月：一位守林人的四季笔记');
    expect(m.components.map((c) => c.styleType)).toContain('22006');
    expect(m.components).toHaveLength(rich.components.length);
    expect(m.controlButtonList).toEqual(['1', '2', '4']);
    // An absent text value reads as undefined rather than failing or turning into an empty text.
    expect(m.copyright[2]?.second).toBeUndefined();
    expect(m.productTags[2]?.jumpTo).toBeUndefined();
    expect(m.components[3]?.multiTextData[0]?.multiContent).toEqual([
      '第一章 春山',
      '第二章 夏夜',
      '第三章 秋林',
      '第四章 冬雪',
    ]);
    expect(m.pageTag.every((t) => t.offset === 0)).toBe(true);
    expect(m.isCollected).toBe(false);
    expect(bookDetailModelFromJson(JSON.stringify(noTags)).isCollected).toBe(true);
  });

  it('gives an all-absent model for the ten empty lists', () => {
    const m = BookDetailModel.fromJson(bare());
    expect(m.bookId).toBeUndefined();
    expect(m.name).toBeUndefined();
    expect(m.pageTag).toEqual([]);
    // Only the five text fields not marked `unwritten` or `checked` are written, and absent ones
    // come out as null. The lists are read but never written back.
    expect(m.toJson()).toEqual({
      bookId: null,
      name: null,
      detailVideos: null,
      collected: null,
      ebookProductId: null,
    });
  });

  // Tolerated input: unknown keys are ignored at both levels, and `multiContent` may be absent or
  // null, unlike the required lists.
  it.each([
    ['bookId as a string of digits', { bookId: '1001' }],
    ['a text item without multiContent', { components: [component({ textData: [{ title: 't' }] })] }],
    [
      'a text item with null multiContent',
      { components: [component({ textData: [{ multiContent: null }] })] },
    ],
    ['unknown keys', { somethingNew: 5, components: [component({ extra: [1] })] }],
  ])('accepts %s', (_name, patch) => {
    expect(() => BookDetailModel.fromJson({ ...bare(), ...patch })).not.toThrow();
  });

  // Values are not converted: `bookId` must be text, so 1001 fails where "1001" passes. One bad
  // element deep inside a component fails the whole book, and so does a bad value in the two
  // fields that are checked but not kept.
  it.each([
    ['bookId as a number', { bookId: 1001 }],
    ['a missing list', { components: undefined }],
    ['a null list', { pageTag: null }],
    ['an object where a list belongs', { authors: {} }],
    ['a null string element', { controlButtonList: ['1', null] }],
    ['a number string element', { detailMutiPics: [3] }],
    ['a string where an object element belongs', { authors: ['林远山'] }],
    ['a component without videoData', { components: [component({ videoData: undefined })] }],
    ['a boolean text field in a tag', { pageTag: [{ tagName: true }] }],
    ['a number in multiContent', { components: [component({ textData: [{ multiContent: [1] }] })] }],
    ['audioJumpToDetail as a number', { audioJumpToDetail: 2 }],
    ['a product that is not an object', { products: [null] }],
  ])('fails on %s', (_name, patch) => {
    expect(() => BookDetailModel.fromJson({ ...bare(), ...patch })).toThrow(DecodeError);
  });

  // Each fixture entry is a case name with its data; the data is turned back into text so that it
  // passes through the same entry point as a real answer.
  it.each(Object.entries(malformed))('fails on the malformed fixture %s', (_name, data) => {
    expect(() => bookDetailModelFromJson(JSON.stringify(data))).toThrow(DecodeError);
  });

  // An array, a string and null are valid JSON, yet they fail as well because the top level must
  // be an object.
  it.each(['', 'not json', '[]', '"text"', 'null'])('fails on the text %j', (text) => {
    expect(() => bookDetailModelFromJson(text)).toThrow(DecodeError);
  });

  it('writes tags with four keys and never the offset', () => {
    // The 99 sent by the server must be ignored: `offset` is no record field, so it stays 0 until
    // the book page sets it and never appears in the written keys.
    const m = BookDetailModel.fromJson({ ...bare(), pageTag: [{ tagName: '简介', offset: 99 }] });
    const tag = m.pageTag[0];
    expect(tag?.offset).toBe(0);
    expect(Object.keys(tag?.toJson() ?? {})).toEqual(['tagName', 'styleType', 'jumpTo', 'exist']);
  });
});

describe('copyright rows of the book', () => {
  it.each([
    ['a number as value', { copyright: [{ first: 'ISBN', second: 978 }] }],
    ['a row that is a string', { copyright: ['出版社'] }],
  ])('fail the book on %s', (_name, patch) => {
    expect(() => BookDetailModel.fromJson({ ...bare(), ...patch })).toThrow(DecodeError);
  });

  // A missing `second` is written as null, and reading that null back gives an equal row, so
  // nothing is lost on the round trip.
  it('travel as JSON text and back', () => {
    const rows = BookDetailModel.fromJson({
      ...bare(),
      copyright: [{ first: '出版社', second: null }],
    }).copyright;
    expect(copyrightToJson(rows)).toBe('[{"first":"出版社","second":null}]');
    expect(copyrightFromJson(copyrightToJson(rows))).toEqual(rows);
    expect(copyrightToJson([])).toBe('[]');
  });
});

// The id is the decoded `kid` query value, kept as text even for "-1". The query ends at "#", so
// "?kid=x#kid=y" gives "x", and a target without `kid` gives an empty text instead of failing.
describe('the section an anchor tab points at', () => {
  it.each([
    ['tovara://book/anchor?kid=d-intro', 'd-intro'],
    ['tovara://book/anchor?kid=-1', '-1'],
    ['tovara://book/anchor?from=tab&kid=a%20b', 'a b'],
    ['tovara://book/anchor?kid=x#kid=y', 'x'],
    ['?kid=7', '7'],
    ['tovara://book/anchor?from=tab', ''],
    ['tovara://book/anchor', ''],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (jumpTo, kid) => {
    expect(tagTargetKid(jumpTo)).toBe(kid);
  });
});
