import { parseJsonObject } from '@/core/models/decode';
import { checked, defineRecord, list, nested, text, texts, unwritten } from '@/core/models/record';

/** The yearly membership offered under the product rows. */
export class VipInfo extends defineRecord(texts('primeId', 'primePromotionTip', 'price', 'title')) {}

/** One product line of a book: a paper edition, the e-book, the audio book, a talk, … */
export class ProductList extends defineRecord({
  ...texts(
    'productId',
    'status',
    'defaultSel',
    'productType',
    'vipPrice',
    'subType',
    'personPic',
    'jumpTo',
    'pic',
    'showPrice',
    'bought',
    'presell',
    'stock',
    'promotionPriceLeftTime',
    'personName',
    // Spelled so by the API ("excute": execute): the price the reader pays now.
    'excutePrice',
    'productTypeName',
    'name',
    'salesMethods',
  ),
  limitStatus: unwritten(text),
  limitNum: checked(text),
}) {
  /** The user reached the purchase limit of this line. */
  get isLimited(): boolean {
    return this.limitStatus === '0';
  }
}

/** The product lines of one book with the membership offer. */
export class BookBuyModel extends defineRecord({
  vipInfo: unwritten(nested(VipInfo)),
  productList: unwritten(list(ProductList)),
}) {}

/** Products in the user's cart. */
export class ShoppingCartNum extends defineRecord(texts('count', 'productCount')) {}

export const bookBuyModelFromJson = (json: string): BookBuyModel =>
  BookBuyModel.fromJson(parseJsonObject(json));

export const shoppingCartNumFromJson = (json: string): ShoppingCartNum =>
  ShoppingCartNum.fromJson(parseJsonObject(json));
