/*
 * Checks the pure layout rules of the book sections without rendering anything. Each table sets
 * inputs on both sides of a limit against the expected result, so moving a limit by one breaks a
 * row. The items are built as `ListDatum` objects or through `Component.fromJson`, and so have the
 * types the sections themselves receive.
 */
import { describe, expect, it } from 'vitest';
import { Component, ListDatum } from '../models/Component';
import { articleColumnWidth } from './ArticleAndVideo';
import { goldItems, goldShowsMore } from './BookDetailHorizontalList';
import { isShortRecommendation, themeCovers } from './RecommendAndTheme';

/**
 * One item per title; an undefined title stays undefined, so the rule's own fallback is what gets
 * tested.
 */
const books = (...titles: (string | undefined)[]) =>
  titles.map((title) => Object.assign(new ListDatum(), { title }));

describe('short recommendation strip', () => {
  it.each([
    ['one book, 7 units', books('七个字的书名啊'), true],
    ['one book, 8 units', books('八个字的书名啊啊'), false],
    ['one book without title', books(undefined), true],
    // "𠀀" is two UTF-16 units: three of them and a letter are 7 units.
    ['one book, 4 characters in 7 units', books('𠀀𠀀𠀀a'), true],
    ['one book, 4 characters in 8 units', books('𠀀𠀀𠀀𠀀'), false],
    ['two short books', books('短', '短'), false],
    ['no books', books(), false],
  ])('%s: short %s', (_, items, short) => {
    expect(isShortRecommendation(items)).toBe(short);
  });
});

// Splitting at ";;" decides the card: "a;;b;;c;;d" gives four parts, which no card fits, so the
// whole text comes back as a single URL.
describe('theme covers', () => {
  it.each([
    ['a', 'one', ['a']],
    ['a;;b', 'two', ['a', 'b']],
    ['a;;b;;c', 'three', ['a', 'b', 'c']],
    ['a;;b;;c;;d', 'one', ['a;;b;;c;;d']],
    ['a;b', 'one', ['a;b']],
    ['', 'one', ['']],
    [undefined, 'one', ['']],
  ])('%j gives the %s-cover card with %j, front first', (pic, card, urls) => {
    expect(themeCovers(pic)).toEqual({ card, urls });
  });
});

// The width changes between three and four articles: up to three keep 375, from four on it is 310.
describe('article columns', () => {
  it.each([
    [1, 375],
    [3, 375],
    [4, 310],
    [9, 310],
  ])('%i articles stand in columns %i wide', (count, width) => {
    expect(articleColumnWidth(count)).toBe(width);
  });
});

describe('golden-sentence strip', () => {
  const strip = (count: number, hasMore: string) =>
    Component.fromJson({
      hasMore,
      textData: Array.from({ length: count }, (_, i) => ({ objId: `g${i}` })),
      listData: [],
      multiTextData: [],
      videoData: [],
    });
  // A placeholder card is added only at exactly 10 quotations with `hasMore` "1", making 11; 9 and
  // 11 stay as they are. "更多" depends on the count instead: 3 show it even with `hasMore` "0", 2
  // do not even with "1".
  it.each([
    [10, '1', 11, true],
    [9, '1', 9, true],
    [11, '1', 11, true],
    [10, '0', 10, true],
    [3, '0', 3, true],
    [2, '1', 2, false],
    [0, '1', 0, false],
  ])('%i quotations with hasMore %j: %i cards, "更多" %s', (count, hasMore, cards, more) => {
    const component = strip(count, hasMore);
    const items = goldItems(component);
    expect(items).toHaveLength(cards);
    expect(goldShowsMore(component)).toBe(more);
    // The placeholder is the strip's own: the book's list is left as the server sent it.
    expect(component.textData).toHaveLength(count);
    // `strip` gives every quotation an `objId`, so a last item without one must be the added
    // placeholder.
    if (cards > count) expect(items.at(-1)?.objId).toBeUndefined();
  });
});
