const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const TimeConversionUtils = {
  /** A time (ms since the epoch) relative to now: "刚刚", "5分钟前", "3小时前", "2天前" or a date. */
  // A kept name: "Convers" is short for conversion.
  getFormatDateConversTime(time: number, now: number = Date.now()): string {
    if (!Number.isFinite(time)) return '';
    const d = now - time;
    if (d <= 30 * DAY) {
      if (d > DAY) return `${Math.floor(d / DAY)}天前`;
      if (d > HOUR) return `${Math.floor(d / HOUR)}小时前`;
      if (d <= MINUTE) return '刚刚';
      return `${Math.floor(d / MINUTE)}分钟前`;
    }
    const date = new Date(time);
    const monthDay = `${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
    return date.getFullYear() < new Date(now).getFullYear() ? `${date.getFullYear()}年${monthDay}` : monthDay;
  },

  getYear(): number {
    return new Date().getFullYear();
  },
};

// "2024-03-05 12:30:00" or "2024-03-05T12:30:00": the server's local clock text.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A date-time from a value: a Date, ms since the epoch, or a clock text, read as local time so
 * that its clock fields stay as written. Null when it does not parse.
 */
export function toLocalDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  const m = typeof value === 'string' ? LOCAL_DATE_TIME.exec(value.trim()) : null;
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds);
  // "2026-02-30" would roll over into March: not a date.
  return date.getMonth() === (month ?? 1) - 1 && date.getDate() === day ? date : null;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const clock = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

export const DateUtil = {
  /**
   * "今天 HH:mm:ss", "昨天 HH:mm:ss" or "MM-dd HH:mm:ss". A value that does not parse comes back
   * as its own text (nothing for a bad Date or number) instead of breaking the timeline.
   */
  dateConvert(value: unknown, now: number = Date.now()): string {
    const date = toLocalDate(value);
    if (!date) return typeof value === 'string' ? value : '';
    if (sameDay(date, new Date(now))) return `今天 ${clock(date)}`;
    if (sameDay(date, new Date(now - DAY))) return `昨天 ${clock(date)}`;
    return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${clock(date)}`;
  },
};
