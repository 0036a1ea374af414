import { optString } from '@/core/models/decode';
import { bool, defineRecord, int, list, texts, type Field } from '@/core/models/record';

/** A text where a missing key or null means `fallback`; another kind fails the record. */
const textOr = (fallback: string): Field<string> => ({
  read: (obj, key, path) => optString(obj, key, path) ?? fallback,
  initial: () => fallback,
  write: (value) => value,
});

const two = (n: number) => String(n).padStart(2, '0');

/** One course of the recent courses. */
export class ListElement extends defineRecord({
  ...texts('id', 'title', 'coursepic', 'subTitle', 'productType', 'subType', 'author', 'personPic'),
  ...texts('pubYear', 'pubMonth'),
  same: bool,
  ...texts('jumpTo'),
  isPubclass: textOr('0'),
  commencedBeginAt: textOr('0'),
}) {
  /**
   * The start time in local time, "2023-9-5 下午 02:05"; the noon hour reads "下午 00:30". A
   * start that is no whole number of milliseconds gives "".
   */
  parseTime(): string {
    if (!/^-?\d+$/.test(this.commencedBeginAt)) return '';
    const date = new Date(Number(this.commencedBeginAt));
    if (Number.isNaN(date.getTime())) return '';
    const hour = date.getHours();
    const half = hour < 12 ? '上午' : '下午';
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${half} ${two(hour % 12)}:${two(date.getMinutes())}`;
  }
}

/** One page of a year's courses. */
export class RecentCoursesListModel extends defineRecord({
  list: list(ListElement),
  currentPage: int,
  totalElement: int,
  totalPage: int,
}) {}

export const recentCoursesListModelFromJson = (data: unknown): RecentCoursesListModel =>
  RecentCoursesListModel.fromJson(data);
