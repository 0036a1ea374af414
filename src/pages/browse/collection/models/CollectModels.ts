import { isJsonObject, asObject, type JsonObject } from '@/core/models/decode';
import { defineRecord, lenientList, type Field } from '@/core/models/record';

/**
 * The collection answers are read leniently: a text field takes whatever the server sent in its
 * text form, an integer field whatever reads as one, so a changed server type never blanks a tab.
 */
export function _s(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** An integer: reals truncated towards zero, decimal texts parsed, anything else 0. */
export function _i(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/**
 * A text read through `_s` from the first of the keys whose value is present (not null), or
 * `fallback` when none is.
 */
const s = (fallbackKeys: string[] = [], fallback = ''): Field<string> => ({
  read(obj, key) {
    const found = [key, ...fallbackKeys].find((k) => obj[k] !== undefined && obj[k] !== null);
    return found === undefined ? fallback : _s(obj[found]);
  },
  initial: () => fallback,
  write: (value) => value,
});

const i: Field<number> = { read: (obj, key) => _i(obj[key]), initial: () => 0, write: (value) => value };

function lenientTexts<K extends string>(...keys: K[]): { [P in K]: Field<string> } {
  return Object.fromEntries(keys.map((key) => [key, s()])) as { [P in K]: Field<string> };
}

/** One tab: its product-type code, label and count. */
export class CollectTopItem extends defineRecord(
  lenientTexts('productType', 'text', 'collectionNum', 'index'),
) {
  get label(): string {
    return this.text + this.collectionNum;
  }
}

/** The tab list sits under "data"."list" or under "list"; elements that are no object are left out. */
const tabList: Field<CollectTopItem[]> = {
  read(obj, key, path) {
    const nested = isJsonObject(obj.data) && Array.isArray(obj.data[key]) ? obj.data : obj;
    return lenientList(CollectTopItem).read(nested, key, path);
  },
  initial: () => [],
  write: (value) => value.map((item) => item.toJson()),
};

/** The answer of the tab request. */
export class CollectTopModel extends defineRecord({ list: tabList }) {}

/** One collected object; every field is text. */
export class CollectListItem extends defineRecord({
  ...lenientTexts('productType', 'collectionType', 'pic', 'name', 'subName', 'subtitle', 'price', 'vipPrice'),
  free: s(),
  isBuy: s(['bought']),
  salesMethods: s(['salesMethod'], '0'),
  ...lenientTexts(
    'duration',
    'bookAuthor',
    'personName',
    'englishName',
    'position',
    'intro',
    'readCount',
    'secondPersonAvatar',
    'jumpTo',
    'subJumpTo',
  ),
  ...lenientTexts(
    'collectionId',
    'kid',
    'detail',
    'author',
    'playNum',
    'tag',
    'type',
    'paperType',
    'category',
    'discountPrice',
    'path',
    'videoPath',
    'longIntro',
    'docAuthor',
  ),
}) {
  /** Collected videos and audios open their own link, not the row's. */
  get link(): string {
    return this.collectionType === '170' || this.collectionType === '160' ? this.subJumpTo : this.jumpTo;
  }
}

/** One page of a tab's list. */
export class CollectListModel extends defineRecord({
  currentPage: i,
  totalPage: i,
  totalElement: i,
  list: lenientList(CollectListItem),
}) {
  /** Takes the page object itself or an envelope that carries it under "data". */
  static decode(json: unknown): CollectListModel {
    const obj: JsonObject = asObject(json);
    return CollectListModel.fromJson(isJsonObject(obj.data) ? obj.data : obj);
  }

  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }
}
