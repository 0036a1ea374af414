const MINUTE_MS = 60000;
const FORTY_FIVE_MINUTES_MS = 45 * MINUTE_MS;
const DAY_MS = 24 * 60 * MINUTE_MS;
const THIRTY_DAYS_MS = 30 * DAY_MS;

const two = (n: number) => String(n).padStart(2, '0');
/** The count a row shows: truncated toward zero, never below 1. */
const count = (value: number) => Math.max(1, Math.trunc(value));

/**
 * The short text under a comment's author: "刚刚", minutes, hours, "昨天", days, or the local
 * calendar date of an old comment. Not `TimeConversionUtils.getFormatDateConversTime`: the
 * thresholds differ.
 */
export const RelativeDateFormat = {
  format(date: Date, now: number = Date.now()): string {
    const delta = Math.trunc(now) - Math.trunc(date.getTime());
    if (delta < MINUTE_MS) return '刚刚';
    if (delta < FORTY_FIVE_MINUTES_MS) return `${count(RelativeDateFormat.toMinutes(delta))}分钟前`;
    if (delta < DAY_MS) return `${count(RelativeDateFormat.toHours(delta))}小时前`;
    if (delta < 2 * DAY_MS) return '昨天';
    if (delta < THIRTY_DAYS_MS) return `${count(RelativeDateFormat.toDays(delta))}天前`;
    return `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
  },
  toMinutes(ms: number): number {
    return ms / 1000 / 60;
  },
  toHours(ms: number): number {
    return RelativeDateFormat.toMinutes(ms) / 60;
  },
  toDays(ms: number): number {
    return RelativeDateFormat.toHours(ms) / 24;
  },
};
