/*
 * Checks the pure layout arithmetic of the article grid, and the zero-width breaks put into
 * titles, against tables of exact results.
 */
import { describe, expect, it } from 'vitest';
import { articleWidth, breakWord, constructList, setHeight } from './mediaLayout';

describe('the article columns', () => {
  it.each([
    [1, [1], 335, 96],
    [2, [2], 335, 192],
    [3, [3], 335, 288],
    [4, [3, 1], 261, 288],
    [7, [3, 3, 1], 261, 288],
    [9, [3, 3, 3], 261, 288],
  ])('%i articles: columns %j, cells %i wide, a row %i high', (count, columns, width, height) => {
    // Each article is its own index, so the flattened columns show one that is lost, doubled or
    // moved.
    const articles = Array.from({ length: count }, (_, i) => i);
    const built = constructList(articles);
    expect(built.map((column) => column.length)).toEqual(columns);
    expect(built.flat()).toEqual(articles);
    expect([articleWidth(count), setHeight(count)]).toEqual([width, height]);
  });
});

describe('breakWord', () => {
  // 𠀋 takes two UTF-16 units; a loop over units would put a break inside it.
  it.each([
    ['', ''],
    ['ab', ' a\u200bb\u200b'],
    ['山a', ' 山\u200ba\u200b'],
    ['𠀋x', ' 𠀋\u200bx\u200b'],
  ])('%j becomes %j', (text, broken) => {
    expect(breakWord(text)).toBe(broken);
  });
});
