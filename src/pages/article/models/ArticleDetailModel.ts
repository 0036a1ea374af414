import { parseJsonArray, parseJsonObject } from '@/core/models/decode';
import {
  bool,
  checked,
  defineRecord,
  list,
  nested,
  optionalList,
  string,
  text,
  texts,
  unwritten,
} from '@/core/models/record';

/** A person of a book entry. */
export class PersonList extends defineRecord(texts('nationality', 'name', 'id', 'position')) {}

/** The payload of one content block; every field may be absent. */
export class Data extends defineRecord({
  personList: optionalList(PersonList),
  /** Product-type labels of a goods entry (the key is spelled so by the API). */
  ptrodcutTypeList: optionalList(string),
  ...texts(
    'subtitle',
    'name',
    'h5JumpTo',
    'subType',
    'url',
    'duration',
    'recommend',
    'content',
    'author',
    'source',
  ),
  /** Video orientation: true or absent is landscape, false portrait. */
  landscape: bool,
  // "imgeUrl" is spelled so by the API: the block's picture.
  ...texts('id', 'pic', 'wxappJumpTo', 'appJumpTo', 'productType', 'mp4Url', 'imgeUrl', 'dataCustomMargin'),
}) {}

/** One content block of an article: its kind ("custom-html", "custom-audio", …) and payload. */
export class ContentJson extends defineRecord({
  data: nested(Data),
  ...texts('subType', 'id', 'type', 'content'),
}) {}

/** A previous/next entry: "type" "1" is the previous article. */
export class ArticlePageModel extends defineRecord(texts('id', 'type', 'name')) {}

/** The previous/next entries inside an article answer; read, then dropped. */
export class ArticlePageResList extends defineRecord(texts('id', 'type', 'name')) {}

/**
 * One article with its content blocks. Decoding is strict: a wrong kind anywhere, or a missing
 * list, fails the whole article. `toJson` writes the 17 text keys, not the lists or the summary.
 */
export class ArticleDetailModel extends defineRecord({
  ...texts('id', 'name', 'type', 'typeDesc', 'articleOrigin', 'articleOriginDesc', 'showPic', 'picv', 'pict'),
  picList: unwritten(list(string)),
  peopleNum: text,
  contentJson: unwritten(list(ContentJson)),
  jumpTo: text,
  haveProduct: text,
  summary: unwritten(text),
  /** "1" collected; the page writes "1" or "0" when the reader toggles it. */
  collection: text,
  ...texts('topHeadPic', 'topColor', 'shareType', 'sharePic'),
  // The page takes previous/next from its own request.
  articlePageResList: checked(list(ArticlePageResList)),
}) {
  /** "5": a book order. */
  get isBookOrder(): boolean {
    return this.type === '5';
  }
  get isShowPic(): boolean {
    return this.showPic === '1';
  }
  /** "8" and "9": the header is one whole picture. */
  get isAutoPic(): boolean {
    return this.type === '8' || this.type === '9';
  }
  get isBookOrShowPic(): boolean {
    return this.isBookOrder || this.isShowPic || this.isAutoPic;
  }
}

export const articleDetailModelFromJson = (text: string): ArticleDetailModel =>
  ArticleDetailModel.fromJson(parseJsonObject(text));

export const articlePageModelFromJson = (text: string): ArticlePageModel[] =>
  decodeArticlePages(parseJsonArray(text));

/** The "data" array of the previous/next answer. */
export function decodeArticlePages(value: unknown): ArticlePageModel[] {
  return list(ArticlePageModel).read({ data: value }, 'data', '');
}
