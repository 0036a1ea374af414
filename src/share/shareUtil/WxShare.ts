import { NativeManager } from '@/core/bridge/NativeManager';

/** WeChat scenes: 1 a chat ("微信好友"), 2 moments ("朋友圈"). */
export type WxScene = 1 | 2;

/** WeChat shares, carried out by the host; every value goes as text, keys in this order. */
export const WxSdk = {
  shareUrl(url: string, desc: string, title: string, { scene = 1 }: { scene?: WxScene } = {}): void {
    NativeManager.wxShareUrl({ title, desc, scene: String(scene), type: 'url', url });
  },

  /** Returns once the call is handed over; the host's answer is not read. */
  async ShareImage(file: string, { scene = 1 }: { scene?: WxScene } = {}): Promise<void> {
    NativeManager.wxShareImage({ title: '', desc: '', scene: String(scene), type: 'image', file });
    return Promise.resolve();
  },
};
