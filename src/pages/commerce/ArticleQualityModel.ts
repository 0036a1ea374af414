import { checked, defineRecord, list, text, texts, unwritten } from '@/core/models/record';

/** One product an article points at; the add-to-cart sheet ticks it in place. */
export class ArticleBoutiqueList extends defineRecord({
  ...texts('productId', 'pic', 'productType', 'name', 'price', 'prePrice', 'vipPrice', 'showPrice'),
  /** "1" bought, "2" off the shelf, "3" available. */
  status: text,
  subType: text,
  jumpTo: unwritten(text),
  free: unwritten(text),
}) {
  /** The add-to-cart sheet's tick; every product starts ticked. */
  selected = true;
}

/** The related products of one article; the page shares this very record with the cart sheet. */
export class ArticleQualityModel extends defineRecord({
  id: text,
  /** "1" when the reader is a member. */
  isVip: text,
  articleBoutiqueList: list(ArticleBoutiqueList),
  guideLanguage: checked(text),
}) {}
