import {
  checked,
  defineRecord,
  list,
  nested,
  requiredInt,
  requiredText,
  string,
  type Field,
} from '@/core/models/record';

/** One theme book list; every key is required. */
export class HomeSubjectBookListElement extends defineRecord({
  id: requiredText,
  pics: list(string),
  jumpTo: requiredText,
  desc: requiredText,
  /** The number of further books, as text that should hold a whole number. */
  surplus: requiredText,
  title: requiredText,
}) {}

/** The object under "contentRes"; "totalPage" must be there but is not kept. */
class HomeSubjectBookContent extends defineRecord({
  list: list(HomeSubjectBookListElement),
  totalPage: checked(requiredInt),
  totalElement: requiredInt,
}) {}

/** "contentRes" is read as its object but written as the bare array of lists. */
const contentRes: Field<HomeSubjectBookContent> = {
  ...nested(HomeSubjectBookContent),
  write: (content) => content.list.map((item) => item.toJson()),
};

/** One page of theme book lists. */
export class HomeSubjectBookModel extends defineRecord({ contentRes }) {
  get list(): HomeSubjectBookListElement[] {
    return this.contentRes.list;
  }

  get totalElement(): number {
    return this.contentRes.totalElement;
  }
}

export const homeSubjectBookModelFromJson = (data: unknown): HomeSubjectBookModel =>
  HomeSubjectBookModel.fromJson(data);

/** The "+n" of the fourth cover: n when `surplus` is a whole number of at least 1, else none. */
export function surplusCount(surplus: string): number | null {
  if (!/^\d+$/.test(surplus.trim())) return null;
  const n = Number(surplus.trim());
  return n >= 1 ? n : null;
}
