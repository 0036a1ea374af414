import { optString } from '@/core/models/decode';
import { defineRecord, list, requiredInt, requiredText, unwritten, type Field } from '@/core/models/record';

/** A text where a missing key or null gives "" (another kind still fails). */
const textOrEmpty: Field<string> = {
  read: (obj, key, path) => optString(obj, key, path) ?? '',
  initial: () => '',
};

/** One special topic; the title is not written back. */
export class HomeSpecialListElement extends defineRecord({
  id: requiredText,
  pic: requiredText,
  jumpTo: requiredText,
  title: unwritten(textOrEmpty),
}) {}

/** One page of special topics; every key is required. */
export class HomeSpecialModel extends defineRecord({
  list: list(HomeSpecialListElement),
  currentPage: requiredInt,
  totalElement: requiredInt,
  totalPage: requiredInt,
}) {}

export const homeSpecialModelFromJson = (data: unknown): HomeSpecialModel => HomeSpecialModel.fromJson(data);
