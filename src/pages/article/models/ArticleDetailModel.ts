import {
  asObject,
  DecodeError,
  objectElement,
  optList,
  parseJsonArray,
  parseJsonObject,
  readStrings,
  reqList,
  stringElement,
  writeKeys,
  type JsonObject,
} from '@/core/models/decode';

const PERSON_KEYS = ['nationality', 'name', 'id', 'position'] as const;

/** A person of a book entry. */
export class PersonList {
  nationality?: string;
  name?: string;
  id?: string;
  position?: string;

  static fromJson(json: JsonObject, path = ''): PersonList {
    return Object.assign(new PersonList(), readStrings(json, PERSON_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, PERSON_KEYS);
  }
}

const DATA_TEXT_KEYS = [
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
  'id',
  'pic',
  'wxappJumpTo',
  'appJumpTo',
  'productType',
  'mp4Url',
  'imgeUrl',
  'dataCustomMargin',
] as const;

/** The 21 keys of a block's payload in the order they are written. */
const DATA_KEYS = [
  'personList',
  'ptrodcutTypeList',
  ...DATA_TEXT_KEYS.slice(0, 10),
  'landscape',
  ...DATA_TEXT_KEYS.slice(10),
] as const;

type DataText = (typeof DATA_TEXT_KEYS)[number];

/** The payload of one content block; every field may be absent. */
export class Data implements Partial<Record<DataText, string>> {
  personList?: PersonList[];
  /** Product-type labels of a goods entry (the key is spelled so by the API). */
  ptrodcutTypeList?: string[];
  subtitle?: string;
  name?: string;
  h5JumpTo?: string;
  subType?: string;
  url?: string;
  duration?: string;
  recommend?: string;
  content?: string;
  author?: string;
  source?: string;
  /** Video orientation: true or absent is landscape, false portrait. */
  landscape?: boolean;
  id?: string;
  pic?: string;
  wxappJumpTo?: string;
  appJumpTo?: string;
  productType?: string;
  mp4Url?: string;
  imgeUrl?: string;
  dataCustomMargin?: string;

  static fromJson(json: JsonObject, path = ''): Data {
    const d = Object.assign(new Data(), readStrings(json, DATA_TEXT_KEYS, path));
    d.personList = optList(json, 'personList', objectElement(PersonList.fromJson), path);
    d.ptrodcutTypeList = optList(json, 'ptrodcutTypeList', stringElement, path);
    const landscape = json.landscape;
    if (typeof landscape === 'boolean') d.landscape = landscape;
    else if (landscape !== undefined && landscape !== null) {
      throw new DecodeError(path ? `${path}.landscape` : 'landscape', 'boolean or null', landscape);
    }
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      ...writeKeys(this, DATA_KEYS),
      personList: this.personList ? this.personList.map((p) => p.toJson()) : null,
      ptrodcutTypeList: this.ptrodcutTypeList ? [...this.ptrodcutTypeList] : null,
    };
  }
}

const BLOCK_TEXT_KEYS = ['subType', 'id', 'type', 'content'] as const;

/** One content block of an article. */
export class ContentJson {
  data: Data = new Data();
  id?: string;
  /** The block kind ("custom-html", "custom-audio", …); any other text draws nothing. */
  type?: string;
  /** HTML of an HTML block. */
  content?: string;
  subType?: string;

  static fromJson(json: JsonObject, path = ''): ContentJson {
    const block = Object.assign(new ContentJson(), readStrings(json, BLOCK_TEXT_KEYS, path));
    const dataPath = path ? `${path}.data` : 'data';
    block.data = Data.fromJson(asObject(json.data, dataPath), dataPath);
    return block;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), ...writeKeys(this, BLOCK_TEXT_KEYS) };
  }
}

const ENTRY_KEYS = ['id', 'type', 'name'] as const;

/** A previous/next entry: "type" "1" is the previous article. */
export class ArticlePageModel {
  id?: string;
  type?: string;
  name?: string;

  static fromJson(json: JsonObject, path = ''): ArticlePageModel {
    return Object.assign(new ArticlePageModel(), readStrings(json, ENTRY_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, ENTRY_KEYS);
  }
}

/** The previous/next entries inside an article answer; read, then dropped. */
export class ArticlePageResList extends ArticlePageModel {
  static override fromJson(json: JsonObject, path = ''): ArticlePageResList {
    return Object.assign(new ArticlePageResList(), readStrings(json, ENTRY_KEYS, path));
  }
}

/** The text fields of an article, in the order they are written. */
const ARTICLE_WRITTEN = [
  'id',
  'name',
  'type',
  'typeDesc',
  'articleOrigin',
  'articleOriginDesc',
  'showPic',
  'picv',
  'pict',
  'peopleNum',
  'jumpTo',
  'haveProduct',
  'collection',
  'topHeadPic',
  'topColor',
  'shareType',
  'sharePic',
] as const;
const ARTICLE_TEXT_KEYS = [...ARTICLE_WRITTEN, 'summary'] as const;

/** One article with its content blocks. An empty one (a failed request) has every field absent. */
export class ArticleDetailModel {
  id?: string;
  name?: string;
  /** "5" book order, "8" and "9" whole-picture header. */
  type?: string;
  typeDesc?: string;
  articleOrigin?: string;
  articleOriginDesc?: string;
  showPic?: string;
  picv?: string;
  pict?: string;
  picList?: string[];
  peopleNum?: string;
  contentJson?: ContentJson[];
  jumpTo?: string;
  haveProduct?: string;
  summary?: string;
  /** "1" collected; the page writes "1" or "0" when the reader toggles it. */
  collection?: string;
  topHeadPic?: string;
  topColor?: string;
  shareType?: string;
  sharePic?: string;

  get isBookOrder(): boolean {
    return this.type === '5';
  }
  get isShowPic(): boolean {
    return this.showPic === '1';
  }
  get isAutoPic(): boolean {
    return this.type === '8' || this.type === '9';
  }
  get isBookOrShowPic(): boolean {
    return this.isBookOrder || this.isShowPic || this.isAutoPic;
  }

  /** Strict: a wrong kind anywhere, or a missing list, fails the whole article. */
  static fromJson(value: unknown): ArticleDetailModel {
    const json = asObject(value);
    const m = Object.assign(new ArticleDetailModel(), readStrings(json, ARTICLE_TEXT_KEYS));
    m.picList = reqList(json, 'picList', stringElement);
    m.contentJson = reqList(json, 'contentJson', objectElement(ContentJson.fromJson));
    // Read so that a malformed list fails the article; the page takes its own previous/next.
    reqList(json, 'articlePageResList', objectElement(ArticlePageResList.fromJson));
    return m;
  }

  /** The 17 text keys only: lists and the summary are not written. */
  toJson(): Record<string, unknown> {
    return writeKeys(this, ARTICLE_WRITTEN);
  }
}

export const articleDetailModelFromJson = (text: string): ArticleDetailModel =>
  ArticleDetailModel.fromJson(parseJsonObject(text));

export const articlePageModelFromJson = (text: string): ArticlePageModel[] =>
  decodeArticlePages(parseJsonArray(text));

/** The "data" array of the previous/next answer. */
export function decodeArticlePages(value: unknown): ArticlePageModel[] {
  if (!Array.isArray(value)) throw new DecodeError('', 'array', value);
  const element = objectElement(ArticlePageModel.fromJson);
  return value.map((item, i) => element(item, `[${i}]`));
}
