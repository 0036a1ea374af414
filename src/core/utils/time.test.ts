/*
 * Checks the relative time texts and the day-relative stamp against a fixed clock and time zone.
 * Both are set before the tests and put back afterwards, because the expected texts depend on the
 * local date as well as on the current time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateUtil, TimeConversionUtils, toLocalDate } from './time';

const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
  // Only Date is faked, so timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-15T10:00:00+08:00'));
});
afterAll(() => {
  vi.useRealTimers();
  process.env.TZ = savedTz;
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relative time', () => {
  // The limits belong to the smaller unit: exactly one hour is still 60 minutes, and one
  // millisecond more turns it into 1 hour. A time in the future counts as just now.
  it.each([
    [59 * SECOND, '刚刚'],
    [60 * SECOND, '刚刚'],
    [61 * SECOND, '1分钟前'],
    [HOUR, '60分钟前'],
    [HOUR + 1, '1小时前'],
    [DAY, '24小时前'],
    [25 * HOUR, '1天前'],
    [30 * DAY, '30天前'],
    [-5 * MINUTE, '刚刚'],
  ])('%i ms ago gives %s', (ago, expected) => {
    expect(TimeConversionUtils.getFormatDateConversTime(Date.now() - ago)).toBe(expected);
  });

  // These lie more than 30 days back, so a date is shown, with its year only when that is before
  // the current one.
  it.each([
    ['2026-03-05T09:00:00+08:00', '03月05日'],
    ['2025-12-31T23:30:00+08:00', '2025年12月31日'],
    // Local date: 2025-12-31 20:00 UTC is already the new year in Shanghai.
    ['2025-12-31T20:00:00Z', '01月01日'],
  ])('%s gives %s', (iso, expected) => {
    expect(TimeConversionUtils.getFormatDateConversTime(new Date(iso).getTime())).toBe(expected);
  });

  it('knows the current year', () => {
    expect(TimeConversionUtils.getYear()).toBe(2026);
  });
});

describe('day-relative stamp', () => {
  it.each([
    ['2026-06-15 00:00:01', '今天 00:00:01'],
    ['2026-06-15 09:59:59', '今天 09:59:59'],
    ['2026-06-14 23:59:00', '昨天 23:59:00'],
    ['2026-06-14T00:00:00', '昨天 00:00:00'],
    ['2026-06-13 23:59:59', '06-13 23:59:59'],
    ['2025-06-15 08:00:00', '06-15 08:00:00'],
    ['2026-6-3 7:05', '06-03 07:05:00'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['not a date', 'not a date'],
  ])('%s gives %s', (text, expected) => {
    expect(DateUtil.dateConvert(text)).toBe(expected);
  });

  it('takes dates and epoch times as well', () => {
    // Months count from 0 here, so 5 is June.
    expect(DateUtil.dateConvert(new Date(2026, 5, 15, 8, 1, 2))).toBe('今天 08:01:02');
    expect(DateUtil.dateConvert(Date.now() - DAY)).toBe('昨天 10:00:00');
    expect(DateUtil.dateConvert(new Date(NaN))).toBe('');
    expect(DateUtil.dateConvert(null)).toBe('');
    expect(toLocalDate(Number.NaN)).toBeNull();
  });
});
