import { defineRecord, int, list, texts, unwritten } from '@/core/models/record';

/** One video related to a book; texts only as strings, `watchCount` only as an integer. */
export class ListElement extends defineRecord({
  ...texts(
    'kid',
    'pic',
    'jumpTo',
    'productType',
    'subType',
    'name',
    'intro',
    'free',
    'bought',
    'price',
    'vipPrice',
    'salesVolume',
    'duration',
    'videoCount',
    'author',
  ),
  watchCount: int,
}) {}

/** The related videos of a book; "list" is required and is not written back. */
export class BookRelatedVideoModel extends defineRecord({
  list: unwritten(list(ListElement)),
  currentPage: int,
  totalElement: int,
  totalPage: int,
}) {}
