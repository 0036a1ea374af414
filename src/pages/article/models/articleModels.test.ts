/*
 * Pins down how the article model reads, writes and derives its values. Malformed input must fail
 * as a whole with a `DecodeError`, absent fields must stay undefined after reading, and writing
 * must turn them into null under a fixed set of keys. Inputs are either shared fixtures or small
 * literals that differ from a valid article in one respect, so a failing case points at one rule.
 */
import { describe, expect, it } from 'vitest';
import malformed from '@mock/fixtures/article/malformed.json';
import rich from '@mock/fixtures/article/rich.json';
import { DecodeError } from '@/core/models/decode';
import {
  ArticleDetailModel,
  articleDetailModelFromJson,
  articlePageModelFromJson,
  ContentJson,
  Data,
} from './ArticleDetailModel';

/**
 * The smallest article that decodes: its three lists are required, though they may be empty.
 * `extra` is spread last and can override a list but not remove one, which is why the rows for a
 * missing list spell out their own literals.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  picList: [],
  contentJson: [],
  articlePageResList: [],
  ...extra,
});

describe('ArticleDetailModel decoding', () => {
  it.each<[string, unknown]>([
    ['no "contentJson"', malformed.noContentJson],
    ['"data" null in a block', malformed.dataNull],
    ['"landscape" as text', malformed.landscapeText],
    ['a number in "picList"', malformed.picListNumber],
    ['"contentJson" null', article({ contentJson: null })],
    ['no "picList"', { contentJson: [], articlePageResList: [] }],
    ['no "articlePageResList"', { picList: [], contentJson: [] }],
    ['an entry that is no object', article({ articlePageResList: ['a2002'] })],
    ['a block without "data"', article({ contentJson: [{ type: 'custom-html' }] })],
    ['a number for a text', article({ id: 2001 })],
    ['"personList" of texts', article({ contentJson: [{ data: { personList: ['林清'] } }] })],
    ['"ptrodcutTypeList" of numbers', article({ contentJson: [{ data: { ptrodcutTypeList: [1] } }] })],
    ['an array for the article', []],
    ['null for the article', null],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from reading a property of null would not pass.
    expect(() => ArticleDetailModel.fromJson(json)).toThrow(DecodeError);
  });

  it('decodes the rich article and drops its previous/next list', () => {
    const m = articleDetailModelFromJson(JSON.stringify(rich));
    expect(m.name).toBe(rich.name);
    // The fixture may carry null for a type, while the decoded block holds undefined. `toEqual`
    // tells the two apart, so null is converted first.
    expect(m.contentJson?.map((b) => b.type)).toEqual(rich.contentJson.map((b) => b.type ?? undefined));
    expect(m.contentJson?.[4]?.data.personList?.map((p) => p.name)).toEqual(['林清', '周远']);
    // The list is checked while decoding but not stored, so the key itself must be missing.
    expect(m).not.toHaveProperty('articlePageResList');
  });

  it('keeps absent things absent', () => {
    const m = ArticleDetailModel.fromJson(article({ contentJson: [{ data: {} }] }));
    // Also shows that a block made with `new` already has an empty payload: a `data` of undefined
    // would not equal the decoded one.
    expect(m.contentJson).toEqual([new ContentJson()]);
    expect(m.summary).toBeUndefined();
    const data = m.contentJson?.[0]?.data;
    expect(data).toEqual(new Data());
    // Optional lists stay absent, never empty; a video without "landscape" is landscape.
    expect(data?.personList).toBeUndefined();
    expect(data?.ptrodcutTypeList).toBeUndefined();
    // The fallback is applied here by the reader of the field; this check passes for an absent
    // flag as well as for a stored true.
    expect(data?.landscape ?? true).toBe(true);
  });

  it('writes the 17 text keys, absent ones as null, and never the lists or the summary', () => {
    const m = ArticleDetailModel.fromJson(article({ id: 'a1', summary: '摘要', collection: '1' }));
    expect(m.toJson()).toEqual({
      id: 'a1',
      name: null,
      type: null,
      typeDesc: null,
      articleOrigin: null,
      articleOriginDesc: null,
      showPic: null,
      picv: null,
      pict: null,
      peopleNum: null,
      jumpTo: null,
      haveProduct: null,
      collection: '1',
      topHeadPic: null,
      topColor: null,
      shareType: null,
      sharePic: null,
    });
    // `toEqual` ignores keys whose value is undefined, so the count catches an extra key that
    // slipped in that way.
    expect(Object.keys(m.toJson())).toHaveLength(17);
  });

  it('writes a block and its 21-key payload in order', () => {
    const block = ContentJson.fromJson({
      type: 'custom-book-list',
      data: { name: '山中岁月', landscape: false, personList: [{ name: '林清' }] },
    });
    // Comparing the keys as an array makes their order count, which comparing objects would not.
    // The order is that of the record definition, so moving a field there breaks this test.
    expect(Object.keys(block.toJson())).toEqual(['data', 'subType', 'id', 'type', 'content']);
    const data = block.data.toJson();
    expect(Object.keys(data)).toEqual([
      'personList',
      'ptrodcutTypeList',
      'subtitle',
      'name',
      'h5JumpTo',
      'subType',
      'url',
      'duration',
      'recommend',
      'content',
      'author',
      'source',
      'landscape',
      'id',
      'pic',
      'wxappJumpTo',
      'appJumpTo',
      'productType',
      'mp4Url',
      'imgeUrl',
      'dataCustomMargin',
    ]);
    // Checks only the keys named here. The nested person is written with nulls for its absent
    // fields, and an absent list becomes null, not an empty array.
    expect(data).toMatchObject({
      personList: [{ nationality: null, name: '林清', id: null, position: null }],
      ptrodcutTypeList: null,
      name: '山中岁月',
      landscape: false,
    });
  });

  // The last flag is true when at least one of the other three is: type "5" with showPic "0" gives
  // true through the book order alone, and type "1" with "0" gives false. Rows without a field
  // show that an absent value counts as no match.
  it.each([
    [
      { type: '5', showPic: '0' },
      { isBookOrder: true, isShowPic: false, isAutoPic: false, isBookOrShowPic: true },
    ],
    [
      { type: '9', showPic: '0' },
      { isBookOrder: false, isShowPic: false, isAutoPic: true, isBookOrShowPic: true },
    ],
    [{ type: '8' }, { isBookOrder: false, isShowPic: false, isAutoPic: true, isBookOrShowPic: true }],
    [
      { type: '1', showPic: '1' },
      { isBookOrder: false, isShowPic: true, isAutoPic: false, isBookOrShowPic: true },
    ],
    [
      { type: '1', showPic: '0' },
      { isBookOrder: false, isShowPic: false, isAutoPic: false, isBookOrShowPic: false },
    ],
    [{}, { isBookOrder: false, isShowPic: false, isAutoPic: false, isBookOrShowPic: false }],
  ])('derives the header tests of %j', (fields, tests) => {
    const m = ArticleDetailModel.fromJson(article(fields));
    // The four values are getters, so they are read out by name into a plain object before the
    // comparison.
    const { isBookOrder, isShowPic, isAutoPic, isBookOrShowPic } = m;
    expect({ isBookOrder, isShowPic, isAutoPic, isBookOrShowPic }).toEqual(tests);
  });

  it('decodes previous/next entries, an absent type staying absent', () => {
    const entries = articlePageModelFromJson('[{"id":"a2002","name":"上一篇"},{"id":"a2003","type":"2"}]');
    expect(entries.map((e) => e.toJson())).toEqual([
      { id: 'a2002', type: null, name: '上一篇' },
      { id: 'a2003', type: '2', name: null },
    ]);
    // The outer value must be an array, so even a valid single entry is refused; the next line
    // refuses a number where a text belongs.
    expect(() => articlePageModelFromJson('{"id":"a2002"}')).toThrow(DecodeError);
    expect(() => articlePageModelFromJson('[{"id":5}]')).toThrow(DecodeError);
  });
});
