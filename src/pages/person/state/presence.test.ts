/*
 * Checks presenceOf against records decoded by PersonageDetailModel.fromJson, covering the pages,
 * the tab bar, the pager and the opinions together. Three cases use whole fixtures, five patch
 * p3001 so that a single section or pair of sections remains, and one uses a model that was never
 * filled.
 */
import { describe, expect, it } from 'vitest';
import full from '@mock/fixtures/person/p3001.json';
import noMedia from '@mock/fixtures/person/p3002.json';
import clubAndArticles from '@mock/fixtures/person/p3003.json';
import { PersonageDetailModel } from '../models/PersonageDetailModel';
import { presenceOf } from './presence';

/**
 * Empties the works, book-club and video lists but leaves articles and opinions alone, so those
 * need their own patch.
 */
const none = { authorList: [], translatorList: [], productList: [], bookClubList: [], episodeList: [] };
/**
 * The article record must be given with an empty list, because presenceOf takes an undefined
 * articleListRes as media being there.
 */
const noArticles = { articleListRes: { articleList: [] } };
const person = (patch: object) => PersonageDetailModel.fromJson({ ...full, ...patch });
const club = full.bookClubList;
const articles = full.articleListRes;

describe('what the person page shows below its header', () => {
  it.each([
    ['everything (p3001)', PersonageDetailModel.fromJson(full), ['works', 'media'], true, true, true],
    ['works without media (p3002)', PersonageDetailModel.fromJson(noMedia), ['works'], false, true, true],
    [
      'book clubs and articles (p3003)',
      PersonageDetailModel.fromJson(clubAndArticles),
      ['works', 'media'],
      false,
      true,
      false,
    ],
    ['media only', person({ ...none, pointList: [] }), ['media'], false, true, false],
    [
      'videos without articles',
      person({ ...none, ...noArticles, episodeList: full.episodeList }),
      ['media'],
      false,
      true,
      true,
    ],
    [
      'book clubs without media',
      person({ ...none, ...noArticles, bookClubList: club }),
      ['works'],
      false,
      false,
      true,
    ],
    ['nothing at all', person({ ...none, ...noArticles, pointList: [] }), [], false, false, false],
    [
      'translations and articles',
      person({ ...none, translatorList: full.translatorList, articleListRes: articles }),
      ['works', 'media'],
      true,
      true,
      true,
    ],
    [
      'the bare record nothing was loaded into',
      new PersonageDetailModel(),
      ['works', 'media'],
      true,
      true,
      true,
    ],
  ])('%s: pages %j, tab bar %s, pager %s, opinions %s', (_case, model, pages, tabBar, pager, opinions) => {
    // toEqual also fixes the page order. With book clubs alone, pages is ['works'] while pager is
    // false.
    expect(presenceOf(model)).toEqual({ pages, tabBar, pager, opinions });
  });
});
