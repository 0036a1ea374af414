import {
  defineRecord,
  list,
  nested,
  string,
  texts,
  type Encodable,
  type Field,
  type RecordClass,
} from '@/core/models/record';

/**
 * A key that every answer must carry, but that the bare record a new holder starts with leaves
 * absent: the page counts an absent list as present (nothing has been loaded to say otherwise).
 */
function whenDecoded<T>(field: Field<T>): Field<T | undefined> {
  return { read: field.read, initial: () => undefined };
}

const recordList = <T>(kind: RecordClass<T>) => whenDecoded(list(kind));
const recordObject = <T extends Encodable>(kind: RecordClass<T>) => whenDecoded(nested(kind));

/** A book of the person as author or translator: a cover in a strip. */
export class OrList extends defineRecord(texts('bookId', 'cover', 'jumpTo')) {}

/** One product row of a works section. */
export class ProductListList extends defineRecord(
  texts(
    'serialId',
    'name',
    'pic',
    'jumpTo',
    'productType',
    'subType',
    'intro',
    'free',
    'bought',
    'price',
    'vipPrice',
    'salesMethods',
  ),
) {}

/** One works section: a title, an optional "more" link and its rows. */
export class ProductList extends defineRecord({
  ...texts('text', 'thereMore', 'productType', 'thereMoreJumpTo'),
  list: list(ProductListList),
}) {}

/** One article of the media tab. */
export class ArticleList extends defineRecord(
  texts('id', 'name', 'pict', 'articleOrigin', 'articleOriginDesc', 'jumpTo'),
) {}

/** The articles of the media tab with their "more" link. */
export class ArticleListRes extends defineRecord({
  articleList: list(ArticleList),
  ...texts('articleThereMore', 'articleThereMoreJumpTo'),
}) {}

/** One video of the media tab. */
export class EpisodeList extends defineRecord(texts('id', 'name', 'duration', 'pic', 'jumpTo')) {}

export class TopicTopListResList extends defineRecord(texts('kid', 'name', 'pic', 'intro', 'jumpTo')) {}

/** Decoded for its checks; no view shows it. */
class TopicTopListRes extends defineRecord({
  ...texts('text', 'thereMore', 'sectionType', 'topicMoreJumpTo'),
  list: list(TopicTopListResList),
}) {}

/**
 * One person as the detail answer sends it. Strict: a text key holding another JSON kind, or a
 * list or object key that is missing, fails the whole record.
 */
export class PersonageDetailModel extends defineRecord({
  ...texts(
    'id',
    'avatar',
    'cover',
    'name',
    'englishName',
    'position',
    'profile',
    'profileRich',
    'profileRichText',
    'collected',
  ),
  authorList: recordList(OrList),
  translatorList: recordList(OrList),
  ...texts('pageType'),
  pointList: whenDecoded(list(string)),
  productList: recordList(ProductList),
  bookClubList: recordList(ProductList),
  topicTopListRes: recordObject(TopicTopListRes),
  episodeList: recordList(EpisodeList),
  articleListRes: recordObject(ArticleListRes),
}) {}
