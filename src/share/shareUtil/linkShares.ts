import type { ShareModel } from '../models/ShareModel';
import { DingTalk } from './DingTalkShare';
import { WxSdk, type WxScene } from './WxShare';

/**
 * The three link shares of a share record, read at the tap; an absent record or text goes as "".
 */
export const linkShares = {
  wechat(record: ShareModel | undefined, scene: WxScene): void {
    WxSdk.shareUrl(record?.shareUrl ?? '', record?.shareDesc ?? '', record?.shareTitle ?? '', { scene });
  },
  dingTalk(record: ShareModel | undefined): void {
    DingTalk.dingTalkShareUrl(
      record?.shareUrl ?? '',
      record?.shareTitle ?? '',
      record?.shareDesc ?? '',
      record?.sharePic ?? '',
    );
  },
};
