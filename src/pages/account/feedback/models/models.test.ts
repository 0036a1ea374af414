/*
 * Feeds the feedback and question list models with the loose JSON they must cope with: numbers as
 * text, records as JSON text, absent keys and wrong kinds. The tests draw the line between input
 * that falls back to a default and input that fails with a `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/core/models/decode';
import { FaqBean, FaqItem, hasDivider } from '../../help/FaqModel';
import { FeedbackDetailBean } from './FeedbackDetailBean';
import { FeedbackListBean } from './FeedbackListBean';

describe('FeedbackListBean', () => {
  // An unreadable or absent "totalPage" counts as 0, so page 1 of 0 has no more and paging stops.
  // The last row passes the whole page as JSON text, with a null list read as empty.
  it.each([
    [{ currentPage: 1, totalPage: 5.0, list: [] }, 5, true],
    [{ currentPage: 1, totalPage: 'abc', list: [] }, 0, false],
    [{ currentPage: 1, list: [] }, 0, false],
    [{ currentPage: '2', totalPage: '3' }, 3, true],
    ['{"currentPage":3,"totalPage":3,"list":null}', 3, false],
  ])('%j: totalPage %d, more %s', (data, total, more) => {
    const bean = FeedbackListBean.decode(data);
    expect([bean.totalPage, bean.hasMore, bean.list]).toEqual([total, more, []]);
  });

  // Only digits make a badge: "-1" fails the pattern and gives 0, while the number 3 is first
  // turned into "3".
  it.each([
    ['"0"', '0', 0],
    ['""', '', 0],
    ['"abc"', 'abc', 0],
    ['"-1"', '-1', 0],
    ['"3"', '3', 3],
    ['the number 3', 3, 3],
    ['absent', undefined, 0],
  ])('messageNum %s gives the badge %d', (_case, messageNum, badge) => {
    const bean = FeedbackListBean.decode({ list: [{ messageNum }] });
    expect(bean.list[0]?.badge).toBe(badge);
  });

  it('reads items as maps or JSON text, text forms with defaults, a bad imgList as empty', () => {
    // In the first item the null inside "imgList" is dropped and 2 becomes "2"; in the second the
    // list itself is no list and becomes empty, without failing the item.
    const bean = FeedbackListBean.decode({
      list: ['{"feedbackId":7,"status":"1","imgList":["a",2,null]}', { content: 'x', imgList: 'nope' }],
    });
    expect(
      bean.list.map((i) => [i.feedbackId, i.status, i.isEnded, i.imgList, i.messageNum, i.time]),
    ).toEqual([
      ['7', '1', true, ['a', '2'], '0', ''],
      ['', '', false, [], '0', ''],
    ]);
  });

  // Unlike a bad "imgList", a "list" of the wrong kind fails the whole page, as does a value that
  // is no record.
  it.each([[{ list: 'many' }], [{ list: {} }], [[1, 2]], ['not json'], [null]])('%j is an error', (data) => {
    expect(() => FeedbackListBean.decode(data)).toThrow(DecodeError);
  });
});

describe('FeedbackDetailBean', () => {
  it.each([
    [{ status: '1', list: [] }, true],
    [{ status: 1 }, true],
    [{ status: '0' }, false],
    [{}, false],
  ])('%j ended: %s', (data, ended) => {
    expect(FeedbackDetailBean.decode(data).isEnded).toBe(ended);
  });

  it('reads messages with text forms; an unparsable time gives 0', () => {
    const bean = FeedbackDetailBean.decode(
      '{"list":[{"userId":1001,"createdAt":"1766750400000","imgList":["p"]},{"createdAt":"soon"}]}',
    );
    expect(bean.list.map((m) => [m.userId, m.createdAtMs, m.imgList, m.content])).toEqual([
      ['1001', 1766750400000, ['p'], ''],
      ['', 0, [], ''],
    ]);
  });

  // "[]" parses as JSON, but an array is not a record.
  it.each([[{ list: 3 }], ['[]'], [null]])('%j is an error', (data) => {
    expect(() => FeedbackDetailBean.decode(data)).toThrow(DecodeError);
  });
});

describe('FaqBean', () => {
  // An absent "type" takes the default "2", so an entry is a question unless it says otherwise.
  it.each([
    [undefined, '2', false],
    [1, '1', true],
    ['1', '1', true],
    ['2', '2', false],
  ])('"type" %j is %s (header %s)', (type, text, header) => {
    const item = FaqBean.decode({ list: [{ type, title: 't' }] }).list[0];
    expect([item?.type, item?.isHeader]).toEqual([text, header]);
  });

  it.each([[{ list: null }], [{}], ['{"list":[]}']])('%j gives an empty list', (data) => {
    expect(FaqBean.decode(data).list).toEqual([]);
  });

  it('a "list" of another kind is an error', () => {
    expect(() => FaqBean.decode({ list: 'x' })).toThrow(DecodeError);
  });

  // In [A, q1, q2, B, q3] only q1 gets a divider: A and B are headers, q2 stands before a header
  // and q3 is last.
  it.each([
    ['[A, q1, q2, B, q3]', ['1', '2', '2', '1', '2'], [false, true, false, false, false]],
    ['[q1, q2, A, q3]', ['2', '2', '1', '2'], [true, false, false, false]],
    ['[q1]', ['2'], [false]],
  ])('dividers of %s', (_case, types, dividers) => {
    const list = types.map((type) => FaqItem.fromJson({ type }));
    expect(list.map((_, i) => hasDivider(list, i))).toEqual(dividers);
  });
});
