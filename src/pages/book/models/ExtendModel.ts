import { defineRecord, int, listOrEmpty, text, texts } from '@/core/models/record';
import { parseJsonObject } from '@/core/models/decode';

/** One extended-reading or reference item. */
export class ExtendModel extends defineRecord({
  ...texts(
    'kid',
    'title',
    'name',
    'pic',
    'personName',
    'bookJumpTo',
    'collected',
    'docSize',
    'epub',
    'epubAt',
    'serialId',
    'content',
    'videoUrl',
    'videoPic',
  ),
  type: int,
  url: text,
  bookId: text,
}) {}

export const extendModelFromJson = (source: string): ExtendModel =>
  ExtendModel.fromJson(parseJsonObject(source));

/** What the host's reader receives: all keys, "type" as an integer or null. */
export const extendModelToJson = (model: ExtendModel): string => JSON.stringify(model.toJson());

/** One entry of an extended-reading or reference list. */
export class ListElement extends defineRecord(texts('kid', 'name', 'type', 'jumpTo')) {}

/** One page of extended-reading or reference entries; a model made without an answer lists none. */
export class ExtendListModel extends defineRecord({
  list: listOrEmpty(ListElement),
  currentPage: int,
  totalElement: int,
  totalPage: int,
}) {}

export const extendListModelFromJson = (source: string): ExtendListModel =>
  ExtendListModel.fromJson(parseJsonObject(source));
