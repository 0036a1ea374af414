import {
  asObject,
  objectElement,
  reqInt,
  reqList,
  reqString,
  stringElement,
  type JsonObject,
} from '@/core/models/decode';

/** One theme book list; every key is required. */
export class HomeSubjectBookListElement {
  constructor(
    readonly id: string,
    readonly desc: string,
    readonly jumpTo: string,
    /** The number of further books, as the server writes it: text that should hold a whole number. */
    readonly surplus: string,
    readonly title: string,
    readonly pics: string[],
  ) {}

  static fromJson(json: unknown, path = ''): HomeSubjectBookListElement {
    const obj = asObject(json, path);
    return new HomeSubjectBookListElement(
      reqString(obj, 'id', path),
      reqString(obj, 'desc', path),
      reqString(obj, 'jumpTo', path),
      reqString(obj, 'surplus', path),
      reqString(obj, 'title', path),
      reqList(obj, 'pics', stringElement, path),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pics: [...this.pics],
      jumpTo: this.jumpTo,
      desc: this.desc,
      surplus: this.surplus,
      title: this.title,
    };
  }
}

/** One page of theme book lists, under "contentRes"; "totalPage" is required but not kept. */
export class HomeSubjectBookModel {
  constructor(
    readonly list: HomeSubjectBookListElement[],
    readonly totalElement: number,
  ) {}

  static fromJson(json: unknown): HomeSubjectBookModel {
    const content = asObject(asObject(json).contentRes, 'contentRes');
    reqInt(content, 'totalPage', 'contentRes');
    return new HomeSubjectBookModel(
      reqList(content, 'list', objectElement(HomeSubjectBookListElement.fromJson), 'contentRes'),
      reqInt(content, 'totalElement', 'contentRes'),
    );
  }

  /** Writes the lists alone under "contentRes", as the server's older form had it. */
  toJson(): JsonObject {
    return { contentRes: this.list.map((item) => item.toJson()) };
  }
}

export const homeSubjectBookModelFromJson = (data: unknown): HomeSubjectBookModel =>
  HomeSubjectBookModel.fromJson(data);

/** The "+n" of the fourth cover: n when `surplus` is a whole number of at least 1, else none. */
export function surplusCount(surplus: string): number | null {
  if (!/^\d+$/.test(surplus.trim())) return null;
  const n = Number(surplus.trim());
  return n >= 1 ? n : null;
}
