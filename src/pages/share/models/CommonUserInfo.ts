import { readStrings, writeKeys, type JsonObject } from '@/core/models/decode';

const KEYS = [
  'userId',
  'nickname',
  'avater',
  'level',
  'levelPic',
  'levelPicDark',
  'levelPicLight',
  'levelName',
  'userVip',
  'userVipPic',
  'canDistribute',
  'canDistributePic',
  'levelPicJumpTo',
  'days',
  'levelPics',
] as const;

/**
 * A user's badge record. Comments and share data carry the same fifteen keys, so both decode
 * through this one type.
 */
export class CommonUserInfo {
  userId?: string;
  nickname?: string;
  /** Spelled so by the API. */
  avater?: string;
  level?: string;
  levelPic?: string;
  levelPicDark?: string;
  levelPicLight?: string;
  levelName?: string;
  userVip?: string;
  userVipPic?: string;
  canDistribute?: string;
  canDistributePic?: string;
  levelPicJumpTo?: string;
  days?: string;
  levelPics?: string;

  static fromJson(json: JsonObject, path = ''): CommonUserInfo {
    return Object.assign(new CommonUserInfo(), readStrings(json, KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, KEYS);
  }
}
