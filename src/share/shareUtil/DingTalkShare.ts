import { NativeManager } from '@/core/bridge/NativeManager';

/** DingTalk shares, carried out by the host; every value goes as text, keys in this order. */
export const DingTalk = {
  dingTalkShareUrl(url: string, title: string, desc: string, thumbUrl: string): void {
    NativeManager.dingTalkShreUrl({ url, title, desc, thumbUrl });
  },

  /** `url` is the local path of the image file. */
  dingTalkShareImage(url: string): void {
    NativeManager.dingTalkShareImage({ url, isLocal: 'true' });
  },
};
