import {
  objectElement,
  optString,
  parseJsonObject,
  readStrings,
  reqList,
  stringElement,
  writeKeys,
  type JsonObject,
} from '@/core/models/decode';
import { Component } from './Component';
import { Copyright } from './Copyright';

const TAG_KEYS = ['tagName', 'styleType', 'jumpTo', 'exist'] as const;

/** A category, quiz, product or anchor tag. */
export class Tag {
  tagName?: string;
  styleType?: string;
  jumpTo?: string;
  exist?: string;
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

  static fromJson(json: JsonObject, path = ''): Tag {
    return Object.assign(new Tag(), readStrings(json, TAG_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, TAG_KEYS);
  }
}

const AUTHOR_KEYS = ['name', 'jumpTo', 'roleId'] as const;

export class Author {
  name?: string;
  jumpTo?: string;
  roleId?: string;

  get isAuthor(): boolean {
    return this.roleId === '1';
  }

  static fromJson(json: JsonObject, path = ''): Author {
    return Object.assign(new Author(), readStrings(json, AUTHOR_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, AUTHOR_KEYS);
  }
}

const PRODUCT_KEYS = [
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
] as const;

export class Product {
  exist?: string;
  serialId?: string;
  productType?: string;
  subType?: string;
  jumpTo?: string;
  intro?: string;
  free?: string;
  bought?: string;
  price?: string;
  vipPrice?: string;
  freeTry?: string;

  static fromJson(json: JsonObject, path = ''): Product {
    return Object.assign(new Product(), readStrings(json, PRODUCT_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, PRODUCT_KEYS);
  }
}

const BOOK_KEYS = [
  'firstEpisodeId',
  'audioProductId',
  'audioJumpToPath',
  'bookId',
  'name',
  'detailVideos',
  'collected',
  'ebookProductId',
] as const;
const BOOK_WRITTEN = ['bookId', 'name', 'detailVideos', 'collected', 'ebookProductId'] as const;

/** One book as the detail endpoint answers it. Decoding is all or nothing. */
export class BookDetailModel {
  firstEpisodeId?: string;
  audioProductId?: string;
  audioJumpToPath?: string;
  bookId?: string;
  name?: string;
  detailMutiPics: string[] = [];
  detailVideos?: string;
  collected?: string;
  authors: Author[] = [];
  copyright: Copyright[] = [];
  categoryTags: Tag[] = [];
  testTags: Tag[] = [];
  productTags: Tag[] = [];
  pageTag: Tag[] = [];
  components: Component[] = [];
  controlButtonList: string[] = [];
  ebookProductId?: string;

  get isCollected(): boolean {
    return this.collected === '1';
  }

  static fromJson(json: JsonObject, path = ''): BookDetailModel {
    const m = Object.assign(new BookDetailModel(), readStrings(json, BOOK_KEYS, path));
    const tag = objectElement(Tag.fromJson);
    m.detailMutiPics = reqList(json, 'detailMutiPics', stringElement, path);
    m.authors = reqList(json, 'authors', objectElement(Author.fromJson), path);
    m.copyright = reqList(json, 'copyright', objectElement(Copyright.fromJson), path);
    m.categoryTags = reqList(json, 'categoryTags', tag, path);
    m.testTags = reqList(json, 'testTags', tag, path);
    m.productTags = reqList(json, 'productTags', tag, path);
    m.pageTag = reqList(json, 'pageTag', tag, path);
    m.components = reqList(json, 'components', objectElement(Component.fromJson), path);
    m.controlButtonList = reqList(json, 'controlButtonList', stringElement, path);
    // Checked, not kept: a malformed answer fails as a whole.
    optString(json, 'audioJumpToDetail', path);
    reqList(json, 'products', objectElement(Product.fromJson), path);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, BOOK_WRITTEN);
  }
}

/** Decodes the JSON text of a detail answer's data. */
export function bookDetailModelFromJson(text: string): BookDetailModel {
  return BookDetailModel.fromJson(parseJsonObject(text));
}
