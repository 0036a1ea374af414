/*
 * Checks how strictly the two topic models decode, what they write back, and which surplus texts
 * give a number. Small builders make a valid page, and each case spoils one part of it, so a
 * failure can be pinned to the path of that part. The decode cases share one test body, which
 * either expects no error or compares the DecodeError's path.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import { HomeSpecialModel } from './HomeSpecialModel';
import { HomeSubjectBookModel, surplusCount } from './HomeSubjectBookModel';

const topic = { id: 'st-1', pic: 'https://p/a.webp', jumpTo: 'tovara://topic?id=1', title: '古城' };
/**
 * `over` is spread last, so it can replace a key of the page, even `list`; `item` replaces the
 * single topic inside it.
 */
const special = (over: Record<string, unknown> = {}, item: Record<string, unknown> = topic) => ({
  list: [item],
  currentPage: 1,
  totalElement: 45,
  totalPage: 3,
  ...over,
});
const theme = {
  id: 'tl-1',
  desc: '出发',
  jumpTo: 'tovara://booklist?id=1',
  surplus: '12',
  title: '远行',
  pics: ['a'],
};
/**
 * A given `content` replaces the whole object under "contentRes", and `item` is then not used;
 * undefined selects the default page around `item`.
 */
const themePage = (content: Record<string, unknown> | undefined, item: Record<string, unknown> = theme) => ({
  contentRes: content ?? { list: [item], totalPage: 1, totalElement: 1 },
});

describe('strict topic models', () => {
  // Each row holds a name, a decode to run and the path where it must fail; null means that it
  // must succeed.
  it.each<[string, () => unknown, string | null]>([
    ['a full special page', () => HomeSpecialModel.fromJson(special()), null],
    [
      'a topic without a title',
      () => HomeSpecialModel.fromJson(special({}, { ...topic, title: undefined })),
      null,
    ],
    [
      'a topic whose id is a number',
      () => HomeSpecialModel.fromJson(special({}, { ...topic, id: 7 })),
      'list[0].id',
    ],
    [
      'a topic without a picture',
      () => HomeSpecialModel.fromJson(special({}, { ...topic, pic: null })),
      'list[0].pic',
    ],
    ['a page count as text', () => HomeSpecialModel.fromJson(special({ totalPage: '3' })), 'totalPage'],
    ['a special page without a list', () => HomeSpecialModel.fromJson(special({ list: null })), 'list'],
    ['a full theme page', () => HomeSubjectBookModel.fromJson(themePage(undefined)), null],
    ['a theme page without "contentRes"', () => HomeSubjectBookModel.fromJson({ list: [] }), 'contentRes'],
    [
      'a theme page without "totalPage"',
      () => HomeSubjectBookModel.fromJson(themePage({ list: [], totalElement: 0 })),
      'contentRes.totalPage',
    ],
    [
      'a theme list with a number for "surplus"',
      () => HomeSubjectBookModel.fromJson(themePage(undefined, { ...theme, surplus: 12 })),
      'contentRes.list[0].surplus',
    ],
    [
      'a cover that is not text',
      () => HomeSubjectBookModel.fromJson(themePage(undefined, { ...theme, pics: ['a', 1] })),
      'contentRes.list[0].pics[1]',
    ],
  ])('%s', (_, decode, failsAt) => {
    if (failsAt === null) {
      expect(decode).not.toThrow();
      return;
    }
    try {
      decode();
      // This throws as well and lands in the catch below, where its error is no DecodeError, so a
      // decode that wrongly succeeds still fails the test.
      expect.unreachable('decoded');
    } catch (error) {
      expect(error).toBeInstanceOf(DecodeError);
      // The path names the exact spot, such as "contentRes.list[0].pics[1]" for the second cover,
      // so a failure at some other key does not pass.
      expect((error as DecodeError).path).toBe(failsAt);
    }
  });

  // Reading and writing are not mirror images here: a null title is read as an empty text and then
  // left out of the written topic.
  it('encodes the keys the server reads', () => {
    const untitled = HomeSpecialModel.fromJson(special({}, { ...topic, title: null }));
    expect(untitled.list[0]?.title).toBe('');
    expect(untitled.toJson()).toEqual({
      list: [{ id: 'st-1', pic: 'https://p/a.webp', jumpTo: 'tovara://topic?id=1' }],
      currentPage: 1,
      totalElement: 45,
      totalPage: 3,
    });
    // The read object comes back as the bare array, so both totals are gone, while `surplus` is
    // still the text "12" in the written list.
    expect(HomeSubjectBookModel.fromJson(themePage(undefined)).toJson()).toEqual({ contentRes: [theme] });
  });

  // "3.5" and "-2" fail the digits-only test, while "0" passes it and is turned away by the lower
  // bound of 1.
  it.each([
    ['12', 12],
    ['1', 1],
    ['0', null],
    ['', null],
    ['3.5', null],
    ['-2', null],
    ['十二', null],
  ])('surplus %j shows %j', (surplus, shown) => {
    expect(surplusCount(surplus)).toBe(shown);
  });
});
