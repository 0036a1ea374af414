/*
 * Tables of cases for the rules that decide a block's text without drawing it: which block holds
 * the keyword, the author line, the golden sentence's from line and the form chips. The functions
 * are called directly and their results compared, so nothing is rendered. Articles are built
 * through ArticleDetailModel.fromJson, so the keyword rule sees decoded models rather than raw
 * maps.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailModel, PersonList } from '../models/ArticleDetailModel';
import { goldFrom } from './ArticleGold';
import { authorLine, formChips } from './bookRules';
import { chooseKeywordBlock } from './keywordBlock';

/**
 * The empty data comes first in the spread, so a case's own data replaces it and a block without
 * any still has a map to read.
 */
const article = (summary: string | undefined, blocks: Record<string, unknown>[]) =>
  ArticleDetailModel.fromJson({
    summary,
    picList: [],
    articlePageResList: [],
    contentJson: blocks.map((b) => ({ data: {}, ...b })),
  });
/**
 * Called without an argument it makes an HTML block whose content is undefined.
 */
const html = (content?: string) => ({ type: 'custom-html', content });

describe('the keyword block', () => {
  // The summary wins over the blocks, and after it the first block that matches. The index counts
  // passed-over blocks too: behind audio, video and image the golden sentence is 3. Case matters,
  // so "Snow" in the summary does not hold "snow" and block 0 is chosen.
  it.each<
    [string, string | undefined, Record<string, unknown>[], string, ReturnType<typeof chooseKeywordBlock>]
  >([
    ['the summary before any block', '山里的雪', [html('<p>雪</p>')], '雪', { kind: 'summary' }],
    [
      'the first HTML block that holds it',
      '',
      [html('<p>春</p>'), html('<p>冬雪</p>'), html('<p>雪</p>')],
      '雪',
      { kind: 'block', index: 1 },
    ],
    [
      'an HTML block without content is passed over',
      undefined,
      [html(), html('<p>雪</p>')],
      '雪',
      { kind: 'block', index: 1 },
    ],
    [
      'a match in audio, video or image blocks is passed over',
      undefined,
      [
        { type: 'custom-audio', data: { author: '雪' } },
        { type: 'custom-video', data: { source: '雪' } },
        { type: 'custom-image', data: { author: '雪' } },
        { type: 'custom-goldensentence', data: { content: '雪落无声' } },
      ],
      '雪',
      { kind: 'block', index: 3 },
    ],
    [
      'a golden sentence by its source',
      undefined,
      [{ type: 'custom-goldensentence', data: { source: '《雪》' } }],
      '雪',
      { kind: 'block', index: 0 },
    ],
    [
      'a book list by its recommendation',
      undefined,
      [{ type: 'custom-book-list', data: { recommend: '读雪' } }],
      '雪',
      { kind: 'block', index: 0 },
    ],
    [
      'never a goods block by its recommendation',
      undefined,
      [{ type: 'custom-goods', data: { recommend: '雪' } }],
      '雪',
      null,
    ],
    ['never a block without a type', undefined, [{ content: '雪' }, { type: '', content: '雪' }], '雪', null],
    ['case-sensitive', 'Snow', [html('snow')], 'snow', { kind: 'block', index: 0 }],
    ['none for an empty keyword', '雪', [html('雪')], '', null],
    ['none when nothing holds it', '春', [html('夏')], '雪', null],
  ])('%s', (_name, summary, blocks, keyword, expected) => {
    expect(chooseKeywordBlock(article(summary, blocks), keyword)).toEqual(expected);
  });
});

/**
 * Either half of a pair may be left out, which gives a person without a name or a position.
 */
const people = (...list: [string?, string?][]) =>
  list.map(([name, position]) => Object.assign(new PersonList(), { name, position }));

describe('the author line', () => {
  // Types 10 and 6 join the names with "&" and keep it before a missing name, as in 林清&. Types 2,
  // 5 and 4 write a name and position: with two people, type 2 shows only the first. An empty
  // position leaves no space behind, but a missing name leaves one in front. Type 20 and a missing
  // type give an empty line.
  it.each<[string | undefined, PersonList[] | undefined, string]>([
    ['10', people(['林清', '著'], ['周远', '译']), '林清&周远'],
    ['6', people(['林清'], [undefined]), '林清&'],
    ['0', people(['林清']), '林清'],
    ['2', people(['林清', '主播'], ['周远']), '林清 主播'],
    ['5', people(['林清', '']), '林清'],
    ['4', people([undefined, '讲师']), ' 讲师'],
    ['20', people(['林清']), ''],
    [undefined, people(['林清']), ''],
    ['10', [], ''],
    ['10', undefined, ''],
  ])('product type %s with %j', (type, persons, line) => {
    expect(authorLine(type, persons)).toBe(line);
  });
});

describe('the golden sentence from line', () => {
  // Empty strings must behave like missing values, and the line break may appear only when both
  // parts are there.
  it.each([
    ['林清', '山中岁月', '——林清\n摘录自: 山中岁月'],
    ['林清', undefined, '——林清'],
    [undefined, '山中岁月', '摘录自: 山中岁月'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('author %s, source %s', (author, source, from) => {
    expect(goldFrom(author, source)).toBe(from);
  });
});

describe('the form chips', () => {
  // Chips follow the order of the codes given: 10, 6, 2 gives 纸质书, 电子书, 有声书, while 2, 7, 6 starts
  // with 有声书 and skips 7.
  it.each<[string | undefined, string[] | undefined, string[]]>([
    ['1', ['2', '7', '6'], ['有声书', '电子书']],
    ['1', ['10', '6', '2'], ['纸质书', '电子书', '有声书']],
    ['1', [], []],
    ['1', undefined, []],
    ['0', ['2'], []],
    [undefined, ['2'], []],
  ])('block subtype %s with %j', (subType, codes, labels) => {
    // Compares labels only, so a chip's icon and code are not covered here.
    expect(formChips(subType, codes).map((c) => c.label)).toEqual(labels);
  });
});
