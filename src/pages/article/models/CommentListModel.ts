/*
 * Decodes a page of comments from parsed JSON into nested objects: the page holds its comments,
 * and each comment holds its author's user info and its replies. Decoding runs from the outside
 * in, handing down a path that names the position of a value, while each class writes back only
 * the flat keys of its own list.
 */
import {
  asObject,
  objectElement,
  optInt,
  readStrings,
  reqList,
  writeKeys,
  type JsonObject,
} from '@/core/models/decode';
import { CommonUserInfo } from '@/pages/share/models/CommonUserInfo';

const REPLY_KEYS = ['kid', 'userId', 'nickname', 'content', 'roleId'] as const;

/** One reply shown under a comment. */
export class ReplyList {
  kid?: string;
  userId?: string;
  nickname?: string;
  content?: string;
  roleId?: string;

  /**
   * Handed to `objectElement` as a bare function, so it must name its class and not use `this`,
   * which would be undefined there.
   */
  static fromJson(json: JsonObject, path = ''): ReplyList {
    return Object.assign(new ReplyList(), readStrings(json, REPLY_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, REPLY_KEYS);
  }
}

/**
 * One list drives both reading and writing, so a key added here changes `fromJson` and `toJson`
 * together. `commonUserInfo` and `replyList` are not in it: they are decoded separately and never
 * written.
 */
const ELEMENT_KEYS = [
  'kid',
  'userId',
  'avatar',
  'nickname',
  'productType',
  'content',
  'niceNum',
  'niced',
  'createdAt',
  'replyNum',
  'roleId',
  'roleName',
  'episodeName',
] as const;

/** One comment. Rows write `niced` and `niceNum` in place after a like. */
export class ListElement {
  commonUserInfo: CommonUserInfo = new CommonUserInfo();
  kid?: string;
  userId?: string;
  avatar?: string;
  nickname?: string;
  productType?: string;
  content?: string;
  replyList: ReplyList[] = [];
  niceNum?: string;
  niced?: string;
  createdAt?: string;
  replyNum?: string;
  roleId?: string;
  roleName?: string;
  episodeName?: string;

  get isNiced(): boolean {
    return this.niced === '1';
  }

  static fromJson(json: JsonObject, path = ''): ListElement {
    const e = Object.assign(new ListElement(), readStrings(json, ELEMENT_KEYS, path));
    // Avoids a leading dot at the top level: an empty path gives "commonUserInfo", and "x" gives
    // "x.commonUserInfo".
    const badgePath = path ? `${path}.commonUserInfo` : 'commonUserInfo';
    e.commonUserInfo = CommonUserInfo.fromJson(asObject(json.commonUserInfo, badgePath), badgePath);
    e.replyList = reqList(json, 'replyList', objectElement(ReplyList.fromJson), path);
    return e;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, ELEMENT_KEYS);
  }
}

const PAGE_KEYS = ['currentPage', 'totalElement', 'totalPage'] as const;

/** One page of comments. */
export class CommentListModel {
  list: ListElement[] = [];
  currentPage?: number;
  totalElement?: number;
  totalPage?: number;

  static fromJson(json: unknown): CommentListModel {
    const obj = asObject(json);
    const m = new CommentListModel();
    m.list = reqList(obj, 'list', objectElement(ListElement.fromJson));
    for (const key of PAGE_KEYS) m[key] = optInt(obj, key);
    return m;
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, PAGE_KEYS);
  }
}
