import { asObject, DecodeError } from '@/core/models/decode';
import type { YearTabs } from '../years/YearTabsState';

/**
 * The shelf's years answer: "yearStr" (years as numbers or texts) and an optional start tab
 * "selectIndex" (a number or its text). A year whose text is no whole number fails the answer.
 */
export function bookShelfYearsFromJson(data: unknown): YearTabs {
  const obj = asObject(data);
  const yearStr = obj.yearStr;
  if (!Array.isArray(yearStr)) throw new DecodeError('yearStr', 'array', yearStr);
  const labels = yearStr.map((value: unknown, i) => {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
      return String(value);
    throw new DecodeError(`yearStr[${i}]`, 'year', value);
  });
  const years = labels.map((label, i) => {
    if (!/^\d+$/.test(label)) throw new DecodeError(`yearStr[${i}]`, 'whole number', label);
    return Number(label);
  });
  return { labels, years, selectIndex: obj.selectIndex };
}
