import { Copyright } from '@/core/models/Copyright';
import { parseJsonObject } from '@/core/models/decode';
import { checked, defineRecord, list, string, text, texts, unwritten } from '@/core/models/record';
import { Component } from './Component';

/** A category, quiz, product or anchor tag. */
export class Tag extends defineRecord(texts('tagName', 'styleType', 'jumpTo', 'exist')) {
  /** Scroll offset of an anchor tab's target; written by the book page, never read from JSON. */
  offset = 0;

  get isExist(): boolean {
    return this.exist === '1';
  }
  get isRanking(): boolean {
    return this.styleType === '10002';
  }
  get isBookRanking(): boolean {
    return this.styleType === '14000';
  }
}

export class Author extends defineRecord(texts('name', 'jumpTo', 'roleId')) {
  get isAuthor(): boolean {
    return this.roleId === '1';
  }
}

export class Product extends defineRecord(
  texts(
    'exist',
    'serialId',
    'productType',
    'subType',
    'jumpTo',
    'intro',
    'free',
    'bought',
    'price',
    'vipPrice',
    'freeTry',
  ),
) {}

/** One book as the detail endpoint answers it. Decoding is all or nothing. */
export class BookDetailModel extends defineRecord({
  firstEpisodeId: unwritten(text),
  audioProductId: unwritten(text),
  audioJumpToPath: unwritten(text),
  bookId: text,
  name: text,
  // Spelled so by the API ("Muti": multi): the banner's pictures.
  detailMutiPics: unwritten(list(string)),
  detailVideos: text,
  collected: text,
  authors: unwritten(list(Author)),
  copyright: unwritten(list(Copyright)),
  categoryTags: unwritten(list(Tag)),
  testTags: unwritten(list(Tag)),
  productTags: unwritten(list(Tag)),
  pageTag: unwritten(list(Tag)),
  components: unwritten(list(Component)),
  controlButtonList: unwritten(list(string)),
  ebookProductId: text,
  // Checked, not kept: a malformed answer fails as a whole.
  audioJumpToDetail: checked(text),
  products: checked(list(Product)),
}) {
  get isCollected(): boolean {
    return this.collected === '1';
  }
}

/** Decodes the JSON text of a detail answer's data. */
export function bookDetailModelFromJson(text: string): BookDetailModel {
  return BookDetailModel.fromJson(parseJsonObject(text));
}
