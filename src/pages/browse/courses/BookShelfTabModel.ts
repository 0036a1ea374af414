import { DecodeError } from '@/core/models/decode';

/** The recent courses' years: an array of whole numbers; anything else fails. */
export function bookShelfTabModelFromJson(data: unknown): number[] {
  if (!Array.isArray(data)) throw new DecodeError('', 'array', data);
  return data.map((year: unknown, i) => {
    if (typeof year !== 'number' || !Number.isInteger(year))
      throw new DecodeError(`[${i}]`, 'whole number', year);
    return year;
  });
}
