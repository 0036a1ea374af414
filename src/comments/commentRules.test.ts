/*
 * Runs the comment rules as tables, without rendering anything. Records go through
 * ListElement.fromJson, so a row also covers how a null or missing field passes from the JSON into
 * a rule. The rules return plain values, which are compared whole, and the sign limit is checked
 * on bare text.
 */
import { describe, expect, it } from 'vitest';
import { ListElement } from './CommentListModel';
import { commentDate, commentLink, likeToggle, replyBox, replyCount } from './commentRules';
import { limitSigns } from './commentText';

/**
 * The caller's fields are spread last, so a row replaces the empty reply list simply by naming its
 * own.
 */
const comment = (fields: Record<string, unknown> = {}) =>
  ListElement.fromJson({ commonUserInfo: {}, replyList: [], ...fields });
const reply = (nickname: string | null, content: string) => ({ nickname, content });

describe('the reply box', () => {
  it.each([
    ['no replies', [], '7', [], null],
    ['one reply', [reply('A', 'B')], '1', ['A回复 B'], null],
    ['two replies', [reply('A', 'x'), reply(null, 'y')], '2', ['A回复 x', '回复 y'], null],
    [
      'three replies',
      [reply('A', 'x'), reply('B', 'y'), reply('C', 'z')],
      '7',
      ['A: x', 'B: y'],
      '共7条回复 >',
    ],
    [
      'three replies and no count',
      [reply('A', 'x'), reply('B', 'y'), reply('C', 'z')],
      null,
      ['A: x', 'B: y'],
      '共0条回复 >',
    ],
  ])('%s', (_name, replyList, replyNum, lines, more) => {
    const box = replyBox(comment({ replyList, replyNum }));
    // Joining the three parts shows the separator switching: up to two replies read "A回复 x", while
    // three or more read "A: x" and lose the third line.
    expect(box.lines.map((l) => l.name + l.joiner + l.content)).toEqual(lines);
    expect(box.more).toBe(more);
  });

  it.each([
    ['12', 12],
    ['0', 0],
    [null, 0],
    ['3.5', 0],
    ['七', 0],
  ])('reads replyNum %j as %d', (replyNum, count) => {
    expect(replyCount(comment({ replyNum }))).toBe(count);
  });
});

describe('a like', () => {
  it.each([
    ['1', '5', '0', '4'],
    ['0', '5', '1', '6'],
    [null, '0', '1', '1'],
    ['1', null, '0', '-1'],
    ['0', 'many', '1', '1'],
    ['0', '', '1', '1'],
  ])('niced %j with niceNum %j sends niced %s and shows %s', (niced, niceNum, sent, shown) => {
    // An unreadable count starts from 0, so taking back a like gives 0 - 1 = "-1"; nothing clamps
    // it.
    const next = likeToggle(comment({ niced, niceNum, kid: 'c-1' }));
    expect(next).toEqual({ niced: sent, niceNum: shown, body: { niced: sent, kid: 'c-1', type: '1' } });
  });
});

describe('comment links and dates', () => {
  it.each([
    ['c-1', '510', '0', 'tovara://comment/detail?kid=c-1&productType=510&enterType=0'],
    ['c-1', '1', undefined, 'tovara://comment/detail?kid=c-1&productType=1'],
    ['a&b=c', '510', '1', 'tovara://comment/detail?kid=a%26b%3Dc&productType=510&enterType=1'],
    [undefined, '1', '0', 'tovara://comment/detail?kid=&productType=1&enterType=0'],
  ])('kid %j, product type %s, enter type %s', (kid, productType, enterType, link) => {
    // The table widens the enter type to string, hence the cast. With undefined the parameter is
    // left out of the link altogether.
    expect(commentLink(kid, productType, enterType as '0' | '1' | undefined)).toBe(link);
  });

  it.each([
    [String(Date.UTC(2026, 0, 1) - 5 * 60000), '5分钟前'],
    [null, ''],
    ['yesterday', ''],
    ['', ''],
  ])('createdAt %j reads %j', (createdAt, text) => {
    // The current time is passed in, so the first row is exactly 300000 ms old and reads "5分钟前"
    // whenever it runs.
    expect(commentDate(comment({ createdAt }), Date.UTC(2026, 0, 1))).toBe(text);
  });
});

describe('the sign limit', () => {
  // Three emoji of two code units each and two joiners make 8 units but one grapheme, so 1001 of
  // them are 8008 units and lose just one sign.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each([
    ['1000 Chinese signs stay', '读'.repeat(1000), 1000],
    ['1200 are cut to 1000', '读'.repeat(1200), 1000],
    ['an emoji of several code units is one sign', family.repeat(1001), 1000],
  ])('%s', (_name, text, signs) => {
    const kept = limitSigns(text);
    // Signs are counted with a segmenter because the length of the kept family text would be 8000.
    expect([...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(kept)]).toHaveLength(signs);
    expect(text.startsWith(kept)).toBe(true);
  });
});
