import {
  asObject,
  objectElement,
  optString,
  readStrings,
  reqList,
  writeKeys,
  type JsonObject,
} from '@/core/models/decode';

const PRODUCT_WRITTEN = [
  'productId',
  'pic',
  'productType',
  'name',
  'price',
  'prePrice',
  'vipPrice',
  'showPrice',
  'status',
  'subType',
] as const;
const PRODUCT_KEYS = [...PRODUCT_WRITTEN, 'jumpTo', 'free'] as const;

/** One product an article points at. */
export class ArticleBoutiqueList {
  productId?: string;
  pic?: string;
  productType?: string;
  name?: string;
  price?: string;
  prePrice?: string;
  vipPrice?: string;
  showPrice?: string;
  /** "1" bought, "2" off the shelf, "3" available. */
  status?: string;
  subType?: string;
  jumpTo?: string;
  free?: string;
  /** The add-to-cart sheet's tick; every decoded product starts ticked. */
  selected = true;

  static fromJson(json: JsonObject, path = ''): ArticleBoutiqueList {
    return Object.assign(new ArticleBoutiqueList(), readStrings(json, PRODUCT_KEYS, path));
  }

  /** Ten keys: the link, the free flag and the tick are not written. */
  toJson(): Record<string, unknown> {
    return writeKeys(this, PRODUCT_WRITTEN);
  }
}

/** The related products of one article; the page shares this very record with the cart sheet. */
export class ArticleQualityModel {
  id?: string;
  /** "1" when the reader is a member. */
  isVip?: string;
  articleBoutiqueList?: ArticleBoutiqueList[];

  static fromJson(value: unknown): ArticleQualityModel {
    const json = asObject(value);
    const m = Object.assign(new ArticleQualityModel(), readStrings(json, ['id', 'isVip'] as const));
    // Checked for its kind, kept nowhere.
    optString(json, 'guideLanguage');
    m.articleBoutiqueList = reqList(json, 'articleBoutiqueList', objectElement(ArticleBoutiqueList.fromJson));
    return m;
  }
}
