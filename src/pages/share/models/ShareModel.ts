/*
 * Turns share data and share-guide texts into typed records and back into plain JSON. The key
 * lists drive both directions: the same list is read when decoding and written when encoding, so a
 * text field left off it would be lost both ways. The badge and posterColor are on no list and are
 * handled by hand in both methods.
 */
import { asObject, parseJsonObject, readStrings, writeKeys, type JsonObject } from '@/core/models/decode';
import { CommonUserInfo } from './CommonUserInfo';

const TEXT_KEYS = [
  'url',
  'minAppJumpto',
  'shareDesc',
  'shareUrl',
  'shareTitle',
  'shareUrlH5',
  'sharePic',
  'backgroundPic',
] as const;
const RAW_KEYS = ['inviteUserShareRes', 'primeShareRes', 'commissionShareRes'] as const;

/** What the server says about sharing one object. An empty one (every field absent) is valid. */
export class ShareModel {
  commonUserInfo?: CommonUserInfo;
  url?: string;
  minAppJumpto?: string;
  shareDesc?: string;
  shareUrl?: string;
  shareTitle?: string;
  shareUrlH5?: string;
  sharePic?: string;
  backgroundPic?: string;
  /** Carried as they arrive, whatever their kind. */
  inviteUserShareRes?: unknown;
  primeShareRes?: unknown;
  commissionShareRes?: unknown;
  posterColor?: string;

  static fromJson(value: unknown): ShareModel {
    const json = asObject(value);
    const m = new ShareModel();
    const badge = json.commonUserInfo;
    // Absent and null both leave the badge unset; anything else has to be an object, so a list or
    // a number fails the decode.
    if (badge !== undefined && badge !== null) {
      m.commonUserInfo = CommonUserInfo.fromJson(asObject(badge, 'commonUserInfo'), 'commonUserInfo');
    }
    Object.assign(m, readStrings(json, TEXT_KEYS));
    // Skips undefined only: a null from the server is stored as null, and toJson writes null for
    // both.
    for (const key of RAW_KEYS) if (json[key] !== undefined) m[key] = json[key];
    Object.assign(m, readStrings(json, ['posterColor']));
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      commonUserInfo: this.commonUserInfo ? this.commonUserInfo.toJson() : null,
      ...writeKeys(this, TEXT_KEYS),
      ...writeKeys(this, RAW_KEYS),
      posterColor: this.posterColor ?? null,
    };
  }
}

const TIP_KEYS = [
  'floatingLayerTitle',
  'floatLayoutContent',
  'shareWindowContent',
  'shareDocumentId',
  'documentUrl',
  'distributorType',
  'primeSharePic',
] as const;

/** The share-guide texts of a book. */
export class ShareTips {
  floatingLayerTitle?: string;
  floatLayoutContent?: string;
  shareWindowContent?: string;
  shareDocumentId?: string;
  documentUrl?: string;
  distributorType?: string;
  primeSharePic?: string;

  /**
   * Expects an object that has already been checked, unlike ShareModel.fromJson, which takes any
   * value and checks it first.
   */
  static fromJson(json: JsonObject, path = ''): ShareTips {
    return Object.assign(new ShareTips(), readStrings(json, TIP_KEYS, path));
  }

  toJson(): Record<string, unknown> {
    return writeKeys(this, TIP_KEYS);
  }
}

/** Decodes the JSON text of a share-guide answer's data; fails unless it holds an object. */
export function shareTipsFromJson(text: string): ShareTips {
  return ShareTips.fromJson(parseJsonObject(text));
}
