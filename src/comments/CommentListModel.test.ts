/*
 * Pins down how a comment page is decoded and written back: a fixture page is read, a small
 * hand-made page shows what toJson emits, and two tables sort input into accepted and rejected.
 * The comment and pageWith helpers supply the required fields, so a case spells out just what it
 * varies. A rejection must be a DecodeError; in CommentFeed such a throw makes the page count as
 * failed.
 */
import { describe, expect, it } from 'vitest';
import pageOne from '@mock/fixtures/comment/book-page-1.json';
import { DecodeError } from '@/core/models/decode';
import { EMPTY_BADGE_JSON } from '@/share/models/badge.test-support';
import { CommentListModel } from './CommentListModel';

/**
 * Holds the two fields a comment must have. The extra fields are spread last, so a case can also
 * break these, as replyList: null does.
 */
const comment = (extra: Record<string, unknown> = {}) => ({ commonUserInfo: {}, replyList: [], ...extra });
const pageWith = (extra: Record<string, unknown>) => ({ list: [], ...extra });

describe('CommentListModel decoding', () => {
  it('decodes a page in server order, replies and badge included', () => {
    const m = CommentListModel.fromJson(pageOne);
    expect(m.list.map((c) => c.kid)).toEqual(['c-1', 'c-2', 'c-3', 'c-4', 'c-5', 'c-6', 'c-7', 'c-8']);
    expect(m.totalElement).toBe(8);
    expect(m.list[1]?.replyList[0]?.content).toBe('谢谢喜欢！');
    expect(m.list[0]?.commonUserInfo.avater).toBe('/tests/pages/book/avatar.svg');
    expect(m.list.slice(0, 3).map((c) => c.isNiced)).toEqual([true, false, false]);
    // A text field without a value reads as undefined on the record, though toJson writes it as
    // null.
    expect(m.list[1]?.avatar).toBeUndefined();
  });

  it('writes the encoded forms, not mirrors of the decoded ones', () => {
    const m = CommentListModel.fromJson(
      pageWith({
        list: [
          comment({ kid: 'k', niceNum: '3', commonUserInfo: { avater: 'a.png' }, replyList: [{ kid: 'r' }] }),
        ],
        currentPage: 2,
      }),
    );
    // The list is declared unwritten and so is left out, while counters missing from the input
    // appear as null. toStrictEqual would also catch a key present with the value undefined.
    expect(m.toJson()).toStrictEqual({ currentPage: 2, totalElement: null, totalPage: null });
    const first = m.list[0];
    if (!first) throw new Error('no comment');
    expect(first.toJson()).toStrictEqual({
      kid: 'k',
      userId: null,
      avatar: null,
      nickname: null,
      productType: null,
      content: null,
      niceNum: '3',
      niced: null,
      createdAt: null,
      replyNum: null,
      roleId: null,
      roleName: null,
      episodeName: null,
    });
    expect(first.replyList[0]?.toJson()).toStrictEqual({
      kid: 'r',
      userId: null,
      nickname: null,
      content: null,
      roleId: null,
    });
    expect(first.commonUserInfo.toJson()).toStrictEqual({ ...EMPTY_BADGE_JSON, avater: 'a.png' });
  });

  // Counters may be absent or null, and totalElement is not compared with the rows: 9 with an
  // empty list passes.
  it.each([
    ['an empty list', pageWith({ totalElement: 9 })],
    ['replies left out by the server', pageWith({ list: [comment({ replyNum: '4' })] })],
    ['null counters', pageWith({ currentPage: null, totalPage: null })],
  ])('accepts %s', (_name, data) => {
    expect(() => CommentListModel.fromJson(data)).not.toThrow();
  });

  // Values are not converted: the number 3 is no text for niceNum, the text '3' no integer for
  // totalElement, and 1.5 no page number.
  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
    ['a list element that is not an object', pageWith({ list: ['x'] })],
    ['a comment without replyList', pageWith({ list: [comment({ replyList: null })] })],
    ['a reply that is not an object', pageWith({ list: [comment({ replyList: [1] })] })],
    ['a comment without a badge', pageWith({ list: [{ replyList: [] }] })],
    ['a badge that is a string', pageWith({ list: [comment({ commonUserInfo: 'vip' })] })],
    ['niceNum as a number', pageWith({ list: [comment({ niceNum: 3 })] })],
    ['a badge field as a boolean', pageWith({ list: [comment({ commonUserInfo: { userVip: true } })] })],
    ['a fractional page number', pageWith({ currentPage: 1.5 })],
    ['a numeric text as total', pageWith({ totalElement: '3' })],
    ['data that is not an object', []],
  ])('fails on %s', (_name, data) => {
    expect(() => CommentListModel.fromJson(data)).toThrow(DecodeError);
  });
});
