import { parseJsonObject } from '@/core/models/decode';
import { defineRecord, optionalNested, raw, text, texts } from '@/core/models/record';
import { CommonUserInfo } from './CommonUserInfo';

/**
 * What the server says about sharing one object. An empty one (every field absent) is valid. The
 * three "…ShareRes" values are carried as they arrive, whatever their kind.
 */
export class ShareModel extends defineRecord({
  commonUserInfo: optionalNested(CommonUserInfo),
  ...texts(
    'url',
    // Spelled so by the API (lower-case "to"): the jump target of a mini app.
    'minAppJumpto',
    'shareDesc',
    'shareUrl',
    'shareTitle',
    'shareUrlH5',
    'sharePic',
    'backgroundPic',
  ),
  inviteUserShareRes: raw,
  primeShareRes: raw,
  commissionShareRes: raw,
  posterColor: text,
}) {}

/** The share-guide texts of a book. */
export class ShareTips extends defineRecord(
  texts(
    'floatingLayerTitle',
    // Spelled so by the API ("Layout", beside "floatingLayerTitle"): the floating layer's text.
    'floatLayoutContent',
    'shareWindowContent',
    'shareDocumentId',
    'documentUrl',
    'distributorType',
    'primeSharePic',
  ),
) {}

/** Decodes the JSON text of a share-guide answer's data; fails unless it holds an object. */
export function shareTipsFromJson(text: string): ShareTips {
  return ShareTips.fromJson(parseJsonObject(text));
}
