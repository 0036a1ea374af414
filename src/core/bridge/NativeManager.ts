import { encodeComponent } from '@/core/utils/percentEncoding';
import { getHostBridge, type BridgeMap } from './HostBridge';
import { NativeChannel } from './NativeChannel';

export const LOGIN_LINK = 'tovara://login/login';
const ORDER_PAY_LINK = 'tovara://order/pay';

/** Host routes expect no answer: neither a missing bridge nor a failed push reaches the caller. */
function pushHost(name: string, args: BridgeMap): void {
  try {
    getHostBridge()
      .push(name, args)
      .catch(() => undefined);
  } catch {
    // no host bridge in this document: nothing to hand the route to
  }
}

/**
 * Builds the order-payment link. Values are percent-encoded so that a "&" or a space inside a
 * value cannot change the link's meaning (a lone surrogate goes out as U+FFFD); the host decodes them.
 */
export function jointUrlParams(params: Record<string, string>): string {
  let link = ORDER_PAY_LINK;
  for (const [key, value] of Object.entries(params)) {
    link += `${link.includes('?') ? '&' : '?'}${encodeComponent(key)}=${encodeComponent(value)}`;
  }
  return link;
}

/** Text helpers for the links the system builds. */
export const Strings = { jointUrlParams };

/** The facade pages use to reach the host's pages, analytics, share SDKs and audio player. */
export const NativeManager = {
  /** A null link is handed on as it is: the host decides what an item without a link opens. */
  jumpNative(link: string | null): void {
    pushHost('tovaraNative', { jumpTo: link });
  },

  jumpNativeWithParams(params: Record<string, string>): void {
    pushHost('tovaraNative', { jumpTo: jointUrlParams(params) });
  },

  /**
   * Runs the action for a signed-in user, else opens the host's sign-in page. The promise settles
   * once the check is over, so a caller can keep a second tap out while it runs.
   */
  isLogin(action: () => void): Promise<void> {
    return NativeChannel.getUserId().then(
      (id) => {
        if (id !== '') action();
        else NativeManager.jumpNative(LOGIN_LINK);
      },
      () => undefined, // the id could not be read: neither runs
    );
  },

  /** Sets "action" in the caller's map (changing it) and reports it to the host. */
  sensorsReport(action: string, properties: BridgeMap): void {
    properties.action = action;
    pushHost('sensorsReport', properties);
  },

  imagePreview(imageUrl: string): void {
    pushHost('imagePreview', { imageUrl });
  },

  hideAudioFloatWindow: (): void => NativeChannel.hideAudioFloatWindow(),
  showAudioFloatWindow: (): void => NativeChannel.showAudioFloatWindow(),

  linkUrlToShare: (map: BridgeMap): void => NativeChannel.numberToShare(map),
  // "Shre" is a kept misspelling of "Share": a link to the host's DingTalk share.
  dingTalkShreUrl: (map: BridgeMap): void => NativeChannel.dingTalkUrlToShare(map),
  dingTalkShareImage: (map: BridgeMap): void => NativeChannel.dingTalkImageToShare(map),
  wxShareUrl: (map: BridgeMap): void => NativeChannel.wxUrlToShare(map),
  wxShareImage: (map: BridgeMap): void => NativeChannel.wxImageToShare(map),
  bookDetailToShare: (map: BridgeMap): void => NativeChannel.bookDetailToShare(map),

  /** Events to the host expect no answer; without a host bridge they go nowhere. */
  sendEvent(name: string, map: BridgeMap = {}): void {
    try {
      getHostBridge().sendEvent(name, map);
    } catch {
      // no host bridge in this document
    }
  },
};
