/*
 * Pins the pure rules behind the ranking pages as tables of input and result: the starting tab,
 * the grid height and the cover rank.
 */
import { describe, expect, it } from 'vitest';
import { getRanking } from './detail/RankingDetailList';
import { startTab } from './detail/RankingDetailState';
import { Tag1 } from './models/RankingDetailHeadModel';
import { choseSectionHeight } from './sections/CategoryListChoseWidget';

/**
 * Builds one tag per given selected value, so a tag's position in the arguments is its tab index.
 */
const tags = (...selected: (string | null)[]) =>
  selected.map((s) => Tag1.fromJson({ selected: s, tag2: [] }));

describe('ranking rules', () => {
  it.each<[string, Tag1[], number]>([
    ['none selected starts on the first', tags('0', null, '0'), 0],
    ['selected at positions 2 and 3: the last wins', tags('0', '1', '1', '0'), 2],
    ['only the first', tags('1', '0'), 0],
    ['"true" is not selected', tags('0', 'true'), 0],
  ])('start tab: %s', (_, given, expected) => {
    expect(startTab(given)).toBe(expected);
  });

  it.each([
    [1, 1.5 * 255],
    [2, 255],
    [3, 637.5],
    [4, 510],
    [0, 0],
  ])('a grid of %i rankings is %f design units high', (n, height) => {
    expect(choseSectionHeight(n)).toBe(height);
  });

  // Ranks are zero-based and need an exact match: ' 1' is not trimmed, and -1 stands for no rank.
  it.each<[string | null | undefined, number]>([
    ['1', 0],
    ['2', 1],
    ['3', 2],
    ['4', -1],
    ['0', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
    [' 1', -1],
  ])('orderNum %j gives the cover rank %i', (orderNum, rank) => {
    expect(getRanking(orderNum)).toBe(rank);
  });
});
