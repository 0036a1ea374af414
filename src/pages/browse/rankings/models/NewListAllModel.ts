import { optInt } from '@/core/models/decode';
import { defineRecord, list, nested, requiredText, text, type Field } from '@/core/models/record';

/** An integer where a missing key or null means 0; any other kind fails the record. */
const intOrZero: Field<number> = {
  read: (obj, key, path) => optInt(obj, key, path) ?? 0,
  initial: () => 0,
  write: (value) => value,
};

/** One product of a ranking, in rank order. */
export class ProductList extends defineRecord({
  pic: requiredText,
  name: requiredText,
  intro: requiredText,
  jumpTo: requiredText,
  productType: text,
  productTypeName: text,
}) {}

/** One ranking: its products and the link of the whole ranking ("更多"). */
export class ItemList extends defineRecord({
  productList: list(ProductList),
  backgroundColor: requiredText,
  jumpTo: requiredText,
  backgroundPic: text,
  tabName: text,
  url: text,
  title: text,
}) {}

export class Data extends defineRecord({
  background: requiredText,
  itemList: list(ItemList),
  backgroundColor: text,
  jumpTo: text,
  title: text,
}) {}

/** The section kinds the all-rankings page draws; any other "type" takes no room. */
export const SectionType = { cate: 2160, sale: 2161, chose: 2162 } as const;

/** One ranking group; its "type" picks the section view. */
export class Content extends defineRecord({
  data: nested(Data),
  name: requiredText,
  type: intOrZero,
  typeName: text,
}) {}

/** The answer of the all-rankings template: every ranking group of one position. */
export class NewListAllModel extends defineRecord({ content: list(Content) }) {}
