import {
  asObject,
  objectElement,
  optString,
  reqInt,
  reqList,
  reqString,
  type JsonObject,
} from '@/core/models/decode';

/** One special topic. */
export class HomeSpecialListElement {
  constructor(
    readonly id: string,
    readonly pic: string,
    readonly jumpTo: string,
    /** "" when the server sends none. */
    readonly title: string,
  ) {}

  static fromJson(json: unknown, path = ''): HomeSpecialListElement {
    const obj = asObject(json, path);
    return new HomeSpecialListElement(
      reqString(obj, 'id', path),
      reqString(obj, 'pic', path),
      reqString(obj, 'jumpTo', path),
      optString(obj, 'title', path) ?? '',
    );
  }

  /** The title is not written back. */
  toJson(): JsonObject {
    return { id: this.id, pic: this.pic, jumpTo: this.jumpTo };
  }
}

/** One page of special topics; every key is required. */
export class HomeSpecialModel {
  constructor(
    readonly list: HomeSpecialListElement[],
    readonly currentPage: number,
    readonly totalElement: number,
    readonly totalPage: number,
  ) {}

  static fromJson(json: unknown): HomeSpecialModel {
    const obj = asObject(json);
    return new HomeSpecialModel(
      reqList(obj, 'list', objectElement(HomeSpecialListElement.fromJson)),
      reqInt(obj, 'currentPage'),
      reqInt(obj, 'totalElement'),
      reqInt(obj, 'totalPage'),
    );
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((topic) => topic.toJson()),
      currentPage: this.currentPage,
      totalElement: this.totalElement,
      totalPage: this.totalPage,
    };
  }
}

export const homeSpecialModelFromJson = (data: unknown): HomeSpecialModel => HomeSpecialModel.fromJson(data);
