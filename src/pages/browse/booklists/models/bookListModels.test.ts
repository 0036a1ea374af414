/*
 * Checks how strictly the book list models decode: a value of the wrong kind must throw a
 * DecodeError, while an absent or null one is read as null. Each failing case is a function, so
 * its decode runs inside the assertion and not while the table is being built. The last test also
 * holds a written record against a fixture, down to the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import videos from '@mock/fixtures/browse/booklists/videos.json';
import { DecodeError } from '@/core/models/decode';
import { articleListModelFromJson } from './ArticleListModel';
import { BookRelatedVideoModel, ListElement } from './BookRelatedVideoModel';
import { goldModelFromJson } from './GoldModel';

const video = { kid: 'v1', name: '雪线之上', duration: '03:10', watchCount: 12 };

describe('strict decoding of the three lists', () => {
  // Wrong outer shapes and wrong fields are both covered: null golds are refused by the array
  // check in listOf, while `content: ['x']` passes that check and fails in the record.
  it.each([
    ['articles: an object, not an array', () => articleListModelFromJson({ list: [] })],
    ['articles: a number title', () => articleListModelFromJson([{ id: 'a', title: 42 }])],
    ['articles: a row that is a text', () => articleListModelFromJson(['a'])],
    ['golds: an array content', () => goldModelFromJson([{ id: 'g', content: ['x'] }])],
    ['golds: null data', () => goldModelFromJson(null)],
    ['videos: no "list"', () => BookRelatedVideoModel.fromJson({ currentPage: 1 })],
    ['videos: a count as text', () => BookRelatedVideoModel.fromJson({ list: [], totalElement: '3' })],
    ['videos: a fractional page', () => BookRelatedVideoModel.fromJson({ list: [], currentPage: 1.5 })],
    ['videos: watchCount as text', () => BookRelatedVideoModel.fromJson({ list: [{ watchCount: '12' }] })],
    ['videos: a number duration', () => BookRelatedVideoModel.fromJson({ list: [{ duration: 190 }] })],
  ])('%s fails', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('takes absent and null values as absent and keeps the rest', () => {
    const [article] = articleListModelFromJson([{ id: 'a', title: null, pic: 'p.webp' }]);
    expect(article?.toJson()).toEqual({ id: 'a', title: null, content: null, pic: 'p.webp', jumpTo: null });
    expect(goldModelFromJson([{ title: '山' }])[0]?.toJson()).toEqual({
      id: null,
      title: '山',
      content: null,
      jumpTo: null,
    });
  });

  it('writes the video page without its list, and all sixteen keys of a video in order', () => {
    const model = BookRelatedVideoModel.fromJson({ list: [video], currentPage: 1, totalElement: 1 });
    expect(model.list[0]?.name).toBe('雪线之上');
    // The model holds one video, yet its `list` must not be written; `totalPage` was never sent
    // and comes out as null.
    expect(model.toJson()).toEqual({ currentPage: 1, totalElement: 1, totalPage: null });
    // Comparing arrays of keys makes the order count, which toEqual on two objects would ignore.
    const keys = Object.keys(ListElement.fromJson(videos['book-1001'][0]).toJson());
    // The fixture's first video holds every key in the order of the record.
    expect(keys).toEqual(Object.keys(videos['book-1001'][0] ?? {}));
  });
});
