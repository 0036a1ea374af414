/*
 * Runs the mock's answers through the real decoder and day grouping, so the two cannot drift apart
 * unnoticed. The answer function is called directly, without a server or a view.
 */
import { describe, expect, it } from 'vitest';
import { dailyAnswer } from '@mock/handlers/daily';
import { DecodeError } from '@/core/models/decode';
import { DayUpdateModel, parseList } from './DayUpdateModel';

const ask = (query: Record<string, string>, malformed = false) =>
  dailyAnswer(new URLSearchParams({ sortType: '1', type: '1', page: '1', size: '10', ...query }), {
    count: { '1': 25, '2': 25, '3': 25 },
    malformed,
  }).data;

describe('the mock daily lists decode as the page reads them', () => {
  // With 25 items at 10 a page, pages 1 and 2 are full, page 3 holds the remaining 5, and page 4
  // decodes as an empty list.
  it.each([
    ['1', 10],
    ['2', 10],
    ['3', 5],
    ['4', 0],
  ])('page %s of a column holds %i items', (page, size) => {
    expect(DayUpdateModel.fromJson(ask({ page })).list).toHaveLength(size);
  });

  it('opens the morning column on "b1001", with interleaved days, and the hottest order reversed', () => {
    const newest = DayUpdateModel.fromJson(ask({})).list;
    expect(newest[0]?.kid).toBe('b1001');
    expect(newest.slice(0, 3).map((i) => i.showTime)).toEqual(['12月26日', '12月25日', '12月26日']);
    // The third item returns to the first item's day and joins its group, so no day is listed
    // twice.
    expect(parseList(newest).map((g) => g.showTime)).toEqual(['12月26日', '12月25日', '12月24日']);
    expect(DayUpdateModel.fromJson(ask({ sortType: '2' })).list[0]?.kid).toBe('d1-025');
  });

  it('serves a malformed first page that does not decode', () => {
    expect(() => DayUpdateModel.fromJson(ask({}, true))).toThrow(DecodeError);
  });
});
