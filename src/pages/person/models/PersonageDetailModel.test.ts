/*
 * Checks how the person record is decoded from parsed JSON and how its row records are written
 * back. The decoding cases mostly spread a change over one minimal valid answer, so a failure
 * points at the rule of the changed key. A missing or null text reads as absent, while a missing
 * or null list or object key throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import type { Encodable } from '@/core/models/record';
import {
  ArticleList,
  EpisodeList,
  OrList,
  PersonageDetailModel,
  ProductListList,
  TopicTopListResList,
} from './PersonageDetailModel';

/** The smallest answer that decodes: every list and object key present and empty. */
const bare = () => ({
  authorList: [],
  translatorList: [],
  pointList: [],
  productList: [],
  bookClubList: [],
  episodeList: [],
  topicTopListRes: { list: [] },
  articleListRes: { articleList: [] },
});

/**
 * Drops the key altogether, which is another case than a key present with null; both must fail for
 * lists and objects.
 */
const without = (key: keyof ReturnType<typeof bare>) =>
  Object.fromEntries(Object.entries(bare()).filter(([name]) => name !== key));

describe('PersonageDetailModel.fromJson', () => {
  it('decodes the bare answer to absent texts and empty lists', () => {
    const model = PersonageDetailModel.fromJson(bare());
    expect(model.name).toBeUndefined();
    expect(model.collected).toBeUndefined();
    expect([model.authorList, model.pointList, model.bookClubList, model.episodeList]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(model.articleListRes?.articleList).toEqual([]);
  });

  // In the spreads the later key wins, so a row replaces one valid value of the bare answer and
  // leaves the others able to decode.
  it.each([
    ['a missing list key', without('bookClubList')],
    ['a null list key', { ...bare(), authorList: null }],
    ['an opinion that is no text', { ...bare(), pointList: [1] }],
    ['a null object key', { ...bare(), topicTopListRes: null }],
    ['a missing object key', without('articleListRes')],
    ['an object key holding a list', { ...bare(), articleListRes: [] }],
    ['a number where a text belongs', { ...bare(), name: 5 }],
    ['an id sent as a number', { ...bare(), id: 3001 }],
    ['a boolean flag', { ...bare(), collected: true }],
    ['a works section without rows', { ...bare(), productList: [{ text: '著作' }] }],
    ['a row that is no object', { ...bare(), authorList: ['c'] }],
    ['a bad nested text', { ...bare(), topicTopListRes: { list: [{ kid: 1 }] } }],
    ['a missing article list', { ...bare(), articleListRes: {} }],
    ['data that is no object', []],
    ['no data at all', null],
  ])('fails on %s', (_case, data) => {
    // The error class is part of the check: a TypeError from reading into null would throw as
    // well, but would not pass.
    expect(() => PersonageDetailModel.fromJson(data)).toThrow(DecodeError);
  });

  it.each([
    ['null', { name: null }],
    ['missing', {}],
  ])('reads a %s name as absent', (_case, patch) => {
    expect(PersonageDetailModel.fromJson({ ...bare(), ...patch }).name).toBeUndefined();
  });

  it('keeps the order of every list', () => {
    const model = PersonageDetailModel.fromJson({
      ...bare(),
      pointList: ['一', '二', '三'],
      productList: [
        { text: 'A', list: [{ name: 'a1' }, { name: 'a2' }] },
        { text: 'B', list: [] },
      ],
    });
    expect(model.pointList).toEqual(['一', '二', '三']);
    expect(model.productList?.map((s) => [s.text, s.list.map((row) => row.name)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', []],
    ]);
  });

  it('starts a bare record with every field absent, lists included', () => {
    // Nothing is decoded here, so the fields hold their initial values; for the list and object
    // keys `whenDecoded` makes that undefined.
    const empty = new PersonageDetailModel();
    expect(Object.values(empty).every((value) => value === undefined)).toBe(true);
  });
});

describe('encoding', () => {
  // Texts that the input lacks are written as null. The undeclared `extra` key of the product row
  // is dropped.
  it.each([
    [OrList, { cover: 'c' }, { bookId: null, cover: 'c', jumpTo: null }],
    [
      ProductListList,
      { name: 'n', price: '9.9', extra: 'x' },
      {
        serialId: null,
        name: 'n',
        pic: null,
        jumpTo: null,
        productType: null,
        subType: null,
        intro: null,
        free: null,
        bought: null,
        price: '9.9',
        vipPrice: null,
        salesMethods: null,
      },
    ],
    [
      ArticleList,
      { pict: 'p' },
      { id: null, name: null, pict: 'p', articleOrigin: null, articleOriginDesc: null, jumpTo: null },
    ],
    [
      EpisodeList,
      { duration: '03:20' },
      { id: null, name: null, duration: '03:20', pic: null, jumpTo: null },
    ],
    [TopicTopListResList, { kid: 'k' }, { kid: 'k', name: null, pic: null, intro: null, jumpTo: null }],
  ])('%o writes exactly its keys, in order', (kind, json, written) => {
    // The cast gives the different record classes one callable signature. The function is called
    // detached from its class, so `fromJson` must work without `this`.
    const decode = kind.fromJson as (json: unknown) => Encodable;
    const encoded = decode(json).toJson();
    expect(encoded).toEqual(written);
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });
});
