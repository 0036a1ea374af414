/*
 * Checks how the ranking models decode server answers: a value of the wrong kind or a missing
 * required key must throw a DecodeError, while allowed gaps must settle on fixed defaults. The
 * fixtures nest, a product inside a ranking inside a content entry, so a case can spoil one field
 * deep in an otherwise valid answer. Plain objects go straight into the fromJson functions, with
 * no request and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import { NewListAllModel } from './NewListAllModel';
import { RankingDetailHeadModel, Tag1 } from './RankingDetailHeadModel';
import { rankingDetailListModelFromJson } from './RankingDetailListModel';

/**
 * The null productType is part of the valid fixture, so the passing cases below also prove that a
 * product may come without a type.
 */
const product = { pic: 'p.png', name: '书', intro: '简介', jumpTo: 'tovara://b', productType: null };
const ranking = { productList: [product], backgroundColor: '#fff', jumpTo: 'tovara://r', title: '榜' };
/**
 * The extra keys are spread last and so replace the defaults. Passing type: undefined overwrites
 * 2160 with undefined, which is how the missing type is built.
 */
const content = (extra: Record<string, unknown> = {}) => ({
  data: { background: '', itemList: [ranking] },
  name: '分类榜',
  type: 2160,
  ...extra,
});
const listAll = (...entries: unknown[]) => ({ content: entries });

describe('NewListAllModel', () => {
  it.each<[string, unknown]>([
    ['no content list', {}],
    ['a content entry that is no object', listAll('x')],
    ['a fractional type', listAll(content({ type: 2160.5 }))],
    ['a type given as text', listAll(content({ type: '2160' }))],
    ['a name that is missing', listAll({ data: content().data, type: 2160 })],
    ['typeName of another kind', listAll(content({ typeName: 3 }))],
    [
      'a ranking without its link',
      listAll(content({ data: { background: '', itemList: [{ ...ranking, jumpTo: null }] } })),
    ],
    [
      'a product intro that is a number',
      listAll(
        content({
          data: { background: '', itemList: [{ ...ranking, productList: [{ ...product, intro: 1 }] }] },
        }),
      ),
    ],
    ['data without background', listAll(content({ data: { itemList: [] } }))],
  ])('fails the whole answer on %s', (_, json) => {
    // One bad value at any tested depth, even a single product's intro, rejects the whole answer
    // instead of dropping that entry.
    expect(() => NewListAllModel.fromJson(json)).toThrow(DecodeError);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an integer type', {}, 2160],
    ['a missing type', { type: undefined }, 0],
    ['a null type', { type: null }, 0],
  ])('reads %s', (_, extra, type) => {
    const model = NewListAllModel.fromJson(listAll(content(extra)));
    expect(model.content[0]?.type).toBe(type);
    expect(model.content[0]?.data.itemList[0]?.productList[0]?.name).toBe('书');
    // The default is also written back: an entry read without a type serialises with type 0.
    expect(model.toJson()).toMatchObject({ content: [{ type, name: '分类榜' }] });
  });
});

describe('RankingDetailHeadModel', () => {
  const tag = { code: 'c', title: '畅销榜', tag2: [{ code: 'w', title: '周榜' }], selected: '1' };
  it.each<[string, unknown]>([
    ['no tag1', { hasSecond: '1' }],
    ['a tag without tag2', { tag1: [{ code: 'c' }] }],
    ['an option without a code', { tag1: [{ ...tag, tag2: [{ title: '周榜' }] }] }],
    ['an option code that is a number', { tag1: [{ ...tag, tag2: [{ code: 7, title: '周榜' }] }] }],
    ['hasSecond as a number', { tag1: [], hasSecond: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => RankingDetailHeadModel.fromJson(json)).toThrow(DecodeError);
  });

  // Only the text '1' counts as yes; '0', empty text and null all read as false without failing
  // the decode.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('hasSecond %j has a second level: %s', (hasSecond, expected) => {
    const head = RankingDetailHeadModel.fromJson({ tag1: [tag], hasSecond });
    expect(head.isHasSecond).toBe(expected);
    expect(head.tag1[0]).toBeInstanceOf(Tag1);
    expect(head.tag1[0]?.isSelected).toBe(true);
  });
});

describe('rankingDetailListModelFromJson', () => {
  it('reads every key as optional text', () => {
    // A null author and an absent pic both come out as undefined, so readers need only one check.
    const [item] = rankingDetailListModelFromJson([{ name: '书', orderNum: '1', author: null }]);
    expect([item?.name, item?.orderNum, item?.author, item?.pic]).toEqual(['书', '1', undefined, undefined]);
  });
  it.each<[string, unknown]>([
    ['an object', { list: [] }],
    ['an element that is no object', ['书']],
    ['a number where text belongs', [{ orderNum: 1 }]],
  ])('fails on %s', (_, data) => {
    expect(() => rankingDetailListModelFromJson(data)).toThrow(DecodeError);
  });
});
