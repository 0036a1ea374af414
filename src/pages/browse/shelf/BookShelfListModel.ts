/*
 * Declares the records for one page of a year's books and decodes an unknown answer into them. The
 * page's `list` is made of ListElement records, so decoding the page decodes its books too.
 */
import { bool, defineRecord, int, list, text, texts } from '@/core/models/record';

/** One book of the shelf. */
export class ListElement extends defineRecord({
  ...texts('id', 'name', 'intro', 'englishName', 'image', 'author', 'translator'),
  previewSale: int,
  pubYear: int,
  pubMonth: int,
  same: bool,
  jumpTo: text,
}) {}

/** One page of a year's books. */
export class BookShelfListModel extends defineRecord({
  list: list(ListElement),
  currentPage: int,
  totalElement: int,
  totalPage: int,
}) {}

export const bookShelfListModelFromJson = (data: unknown): BookShelfListModel =>
  BookShelfListModel.fromJson(data);
