/*
 * Checks how the e-book catalogue and extended-reading models decode server JSON and what they
 * write back, with no host or network involved. The e-book cases spread a small patch over a valid
 * base object, so each failure comes from the one field that was changed. Wrong types have to
 * throw rather than be coerced, because the page states catch that error and fall back to an empty
 * view or list.
 */
import { describe, expect, it } from 'vitest';
import { EbookDetailModel, EpubChapterResList } from './EbookDetailModel';
import {
  ExtendListModel,
  extendListModelFromJson,
  extendModelFromJson,
  extendModelToJson,
} from './ExtendModel';

/**
 * Builds a complete chapter row. `patch` is spread last so that it overrides the defaults:
 * chapter('2', { isLock: '1' }) is wrong in that field alone.
 */
const chapter = (id: string, patch: Record<string, unknown> = {}) => ({
  chapterId: id,
  productId: 'e1',
  parentId: null,
  chapterName: `第${id}章`,
  chapterSrc: null,
  sortNum: 1,
  isLock: 0,
  wordNum: 100,
  updatedAt: null,
  files: [],
  childChapters: [],
  ...patch,
});

describe('EbookDetailModel', () => {
  // Three levels deep, 1 > 1.1 > 1.1.1, so the recursion is followed beyond a chapter's direct
  // children.
  const tree = {
    serialId: 'e1',
    name: '电子书',
    vipGiftInfoRes: { gift: 1 },
    productInviteRes: null,
    personList: [{ personId: 'p1', name: '作者' }],
    epubChapterResList: [
      chapter('1', { childChapters: [chapter('1.1', { childChapters: [chapter('1.1.1')] })] }),
    ],
    catalogList: ['一'],
  };

  it('decodes the chapter tree to any depth, every chapter at level 1', () => {
    const model = EbookDetailModel.fromJson(tree);
    const top = model.epubChapterResList[0];
    const third = top?.childChapters[0]?.childChapters[0];
    expect(third?.chapterId).toBe('1.1.1');
    // Decoding leaves every level at 1. The real depth is set later by getChildChapters, which
    // starts at 2 for the children of a top chapter.
    expect([top?.level, top?.childChapters[0]?.level, third?.level]).toEqual([1, 1, 1]);
  });

  it('writes its 34 keys in order and none of the arrays', () => {
    const json = EbookDetailModel.fromJson(tree).toJson();
    const keys = Object.keys(json);
    // 25 texts, one raw value, 4 texts, one raw value and 3 texts make 34; the slices below check
    // the places where the groups meet.
    expect(keys).toHaveLength(34);
    expect(keys.slice(24, 27)).toEqual(['pageType', 'vipGiftInfoRes', 'status']);
    expect(keys.slice(29, 31)).toEqual(['cartHasAdd', 'productInviteRes']);
    expect(keys.at(-1)).toBe('discountInfo');
    // `intro` is not in the input, yet it is written as null instead of being left out.
    expect(json).toMatchObject({
      serialId: 'e1',
      vipGiftInfoRes: { gift: 1 },
      productInviteRes: null,
      intro: null,
    });
    expect(keys).not.toContain('epubChapterResList');
  });

  // Spreading an undefined value replaces the list from `tree`, which stands for a key the server
  // did not send.
  it.each([
    ['a missing chapter list', { epubChapterResList: undefined }, 0],
    ['a null chapter list', { epubChapterResList: null }, 0],
  ])('takes %s as empty', (_, patch, count) => {
    expect(EbookDetailModel.fromJson({ ...tree, ...patch }).epubChapterResList).toHaveLength(count);
  });

  it.each([
    ['a number for a text', { name: 3 }],
    [
      'a text for an integer deep in the tree',
      { epubChapterResList: [chapter('1', { childChapters: [chapter('2', { isLock: '1' })] })] },
    ],
    ['an object for the chapter list', { epubChapterResList: {} }],
    ['a number among the titles', { catalogList: ['一', 2] }],
  ])('fails whole on %s', (_, patch) => {
    // One bad value at any depth rejects the whole answer. CatalogListState relies on the throw to
    // leave its tab empty instead of showing half a tree.
    expect(() => EbookDetailModel.fromJson({ ...tree, ...patch })).toThrow();
  });

  // Just the number 1 locks a chapter; other numbers and null leave it open.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('isLock %j locked: %s', (isLock, locked) => {
    expect(EpubChapterResList.fromJson(chapter('1', { isLock })).isLocked).toBe(locked);
  });

  // `files` and `childChapters` are read but not written, and `level` is not a JSON field at all.
  it('writes a chapter’s nine keys in order', () => {
    expect(Object.keys(EpubChapterResList.fromJson(chapter('1')).toJson())).toEqual([
      'chapterId',
      'productId',
      'parentId',
      'chapterName',
      'chapterSrc',
      'sortNum',
      'isLock',
      'wordNum',
      'updatedAt',
    ]);
  });
});

describe('ExtendModel', () => {
  it.each([
    ['without "type"', {}, null],
    ['with "type" 2', { type: 2 }, 2],
  ])('hands on all 17 keys %s, "type" as an integer or null', (_, patch, type) => {
    // Goes from text to text, as the reference page does when it hands the item to the host's
    // reader.
    const text = extendModelToJson(
      extendModelFromJson(JSON.stringify({ kid: 'r1', name: '参考书', ...patch })),
    );
    const json = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'kid',
      'title',
      'name',
      'pic',
      'personName',
      'bookJumpTo',
      'collected',
      'docSize',
      'epub',
      'epubAt',
      'serialId',
      'content',
      'videoUrl',
      'videoPic',
      'type',
      'url',
      'bookId',
    ]);
    expect(json).toMatchObject({ kid: 'r1', name: '参考书', collected: null, type });
  });

  it.each([
    ['a text "type"', '{"type":"1"}'],
    ['a number "kid"', '{"kid":1}'],
    ['an array', '[]'],
    ['no JSON', 'nope'],
  ])('fails on %s', (_, text) => {
    // The first two fail on a field's type, the array because an object is required, and the last
    // in parsing.
    expect(() => extendModelFromJson(text)).toThrow();
  });
});

describe('ExtendListModel', () => {
  it.each([
    ['two entries', '{"list":[{"kid":"1","name":"甲"},{"kid":"2","name":"乙"}],"currentPage":1}', 2],
    ['a null list', '{"list":null}', 0],
    ['no list', '{}', 0],
  ])('reads %s', (_, text, count) => {
    expect(extendListModelFromJson(text).list).toHaveLength(count);
  });

  it('made without an answer lists nothing', () => {
    // SecondLevelState uses a bare model when a request fails and then reads list.length, so the
    // list has to be an empty array, not undefined.
    expect(new ExtendListModel().list).toEqual([]);
  });

  it('fails on an entry of the wrong type', () => {
    expect(() => extendListModelFromJson('{"list":[{"kid":1}]}')).toThrow();
  });
});
