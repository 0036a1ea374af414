/*
 * Checks the wording on both sides of every threshold, one millisecond apart, with both instants
 * passed in so the clock plays no part.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { RelativeDateFormat } from './RelativeDateFormat';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Local noon on 7 March 2023 in Asia/Shanghai (UTC+8), plus 30 days.
const MADE = Date.UTC(2023, 2, 7, 4, 0, 0);

beforeAll(() => {
  // The calendar branch reads local fields: 04:00 UTC is still 6 March five hours west of UTC.
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

it.each([
  [MINUTE - 1, '刚刚'],
  [MINUTE, '1分钟前'],
  [45 * MINUTE - 1, '44分钟前'],
  [45 * MINUTE, '1小时前'],
  [HOUR - 1, '1小时前'],
  [24 * HOUR - 1, '23小时前'],
  [24 * HOUR, '昨天'],
  [48 * HOUR - 1, '昨天'],
  [48 * HOUR, '2天前'],
  [30 * DAY - 1, '29天前'],
  [30 * DAY, '2023年03月07日'],
  [-HOUR, '刚刚'],
  [0.9, '刚刚'],
])('%d ms after the comment reads %s', (delta, text) => {
  expect(RelativeDateFormat.format(new Date(MADE), MADE + delta)).toBe(text);
});
