import { HEADER_CHANNEL, PLATFORM_CHANNEL, SERVICE_CHANNEL } from '@/core/bridge/channels';
import type { BridgeMap } from '@/core/bridge/HostBridge';
import type { DevHost } from './DevHost';
import { readHostImage } from './hostImages';
import { defaultHostState } from './hostState';

type Handler = (host: DevHost, args: BridgeMap) => unknown;

const nothing: Handler = () => null;

/** An action's outcome event goes out after the reply, as a native host's would, `outcomeDelayMs` later. */
function afterReply(host: DevHost, send: () => void): void {
  const delay = host.state.outcomeDelayMs;
  if (delay > 0) setTimeout(send, delay);
  else queueMicrotask(send);
}

/** The actions a real host would confirm with an event, done here the same way. */
function bindResult(type: 'bind' | 'unbind', bound: boolean): Handler {
  return (host) => {
    const outcome = host.state.weChatOutcome;
    if (outcome === 'none') return null;
    if (outcome === 'success') {
      const weChatName = bound ? '远帆读者' : '';
      host.state.accountBindingData = { ...host.state.accountBindingData, isBindWeChat: bound, weChatName };
    }
    const map =
      outcome === 'success'
        ? { type, success: true, wechatName: bound ? '远帆读者' : '', message: '' }
        : outcome === 'cancel'
          ? { type: 'cancel', success: false, wechatName: '', message: '' }
          : { type, success: false, wechatName: '', message: host.state.weChatFailureMessage };
    afterReply(host, () => host.emit('weChatBindResult', map));
    return null;
  };
}

function logoutResult(type: 'apply' | 'revoke', cancel: string): Handler {
  return (host) => {
    const outcome = host.state.logoutOutcome;
    if (outcome === 'none') return null;
    if (outcome === 'success') host.state.accountLogoutData = { ...host.state.accountLogoutData, cancel };
    afterReply(host, () => host.emit('accountLogoutResult', { type, success: outcome === 'success' }));
    return null;
  };
}

/** Signs the user out as the host's own "logout" does, and tells every page. */
export function signOut(host: DevHost): void {
  host.state.userId = '';
  host.state.settingData = { ...host.state.settingData, isLogin: false };
  host.state.accountBindingData = { ...host.state.accountBindingData, isLogin: false };
  host.emit('LoginStatusChange', {});
}

/**
 * Signs the development user in again: the user id, the token and every answer that tells a
 * page who is signed in (settings, binding, account deletion), with the number kept when the
 * reader changed it; then tells every page.
 */
export function signIn(host: DevHost): void {
  const signedIn = defaultHostState();
  const { state } = host;
  const mobile =
    typeof state.changeMobileData.mobile === 'string' && state.changeMobileData.mobile !== ''
      ? state.changeMobileData.mobile
      : String(signedIn.changeMobileData.mobile);
  state.userId = signedIn.userId;
  state.headers = { ...state.headers, token: signedIn.headers.token };
  state.changeMobileData = { ...signedIn.changeMobileData, ...state.changeMobileData, mobile };
  state.settingData = { ...signedIn.settingData, ...state.settingData, isLogin: true, mobile };
  state.accountBindingData = {
    ...signedIn.accountBindingData,
    ...state.accountBindingData,
    isLogin: true,
    mobile,
  };
  // A fresh sign-in has no deletion request pending.
  state.accountLogoutData = { ...signedIn.accountLogoutData, mobile, cancel: '0' };
  host.emit('LoginStatusChange', {});
}

const service: Record<string, Handler> = {
  userId: (h) => h.state.userId,
  isVip: (h) => h.state.isVip,
  hideAudioFloatWindow: (h) => {
    h.state.audioFloatWindowShown = false;
    return null;
  },
  showAudioFloatWindow: (h) => {
    h.state.audioFloatWindowShown = true;
    return null;
  },
  setAudioFloatWindowBottomSpace: (h, args) => {
    h.state.audioFloatWindowBottom = typeof args.bottom === 'number' ? args.bottom : null;
    return null;
  },
  linkUrlToShare: nothing,
  dingTalkUrlToShare: nothing,
  dingTalkImageToShare: nothing,
  wxUrlToShare: nothing,
  wxImageToShare: nothing,
  bookDetailToShare: nothing,
  giftProduct: nothing,
  updateMobile: (h, args) => {
    const mobile = typeof args.mobile === 'string' ? args.mobile : '';
    const areaCode = typeof args.areaCode === 'string' ? args.areaCode : '+86';
    h.state.changeMobileData = { ...h.state.changeMobileData, mobile, areaCode };
    // Every answer that shows the number follows, so a page that reloads shows the new one.
    h.state.settingData = { ...h.state.settingData, mobile, areaCode };
    h.state.accountBindingData = { ...h.state.accountBindingData, mobile, areaCode };
    h.state.accountLogoutData = { ...h.state.accountLogoutData, mobile };
    return null;
  },
  bindWeChat: bindResult('bind', true),
  unBindWeChat: bindResult('unbind', false),
  applyLogout: logoutResult('apply', '1'),
  revokeLogout: logoutResult('revoke', '0'),
  logout: (h) => {
    signOut(h);
    return null;
  },
  openCustomerService: nothing,
  openAboutUs: nothing,
  openAccountBinding: nothing,
  getAccountBindingData: (h) => h.state.accountBindingData,
  getChangeMobileData: (h) => h.state.changeMobileData,
  getSettingData: (h) => h.state.settingData,
  getAccountLogoutData: (h) => h.state.accountLogoutData,
  getChannelName: (h) => h.state.channelName,
  clearCache: (h) => {
    if (h.state.clearCacheResult) h.state.settingData = { ...h.state.settingData, cacheSize: '0M' };
    return h.state.clearCacheResult;
  },
  isXiaomiChannel: (h) => h.state.isXiaomiChannel,
};

const FONT_SIZE_TYPES = new Set(['0', '1', '2']);

const header: Record<string, Handler> = {
  token: (h) => h.state.headers.token,
  fromUserId: (h) => h.state.userId,
  channel: (h) => h.state.headers.channel,
  deviceId: (h) => h.state.headers.deviceId,
  distinctId: (h) => h.state.headers.distinctId,
  deviceToken: (h) => h.state.headers.deviceToken,
  nativeFontSizeType: (h) => h.state.fontSizeType,
  flutterFontSizeChange: (h, args) => {
    if (typeof args.fontSizeType === 'string' && FONT_SIZE_TYPES.has(args.fontSizeType)) {
      h.state.fontSizeType = args.fontSizeType;
    }
    return null;
  },
  videoStatusChange: (h, args) => {
    h.state.videoPlaying = args.isPlaying === 'true';
    h.state.lastVideoStatus = typeof args.isPlaying === 'string' ? args.isPlaying : String(args.isPlaying);
    return null;
  },
};

const platform: Record<string, Handler> = {
  setStatusBarStyle: (h, args) => {
    h.state.statusBarLight = args.isLight === '1';
    return null;
  },
  setSystemBarsStyle: (h, args) => {
    h.state.statusBarLight = args.isLight === '1';
    h.state.systemBars = { ...args };
    return null;
  },
  writeTempImage: (h, args) => {
    if (typeof args.base64 !== 'string' || typeof args.name !== 'string' || h.state.tempFolder === '')
      return '';
    // A name is a file name: one without a folder in it.
    if (args.name === '' || /[/\\]/.test(args.name)) return '';
    h.state.tempImages = { ...h.state.tempImages, [args.name]: readHostImage(args.base64) };
    return `${h.state.tempFolder}/${args.name}`;
  },
  saveImageToGallery: (h, args) => {
    if (typeof args.base64 !== 'string' || args.base64 === '' || !h.state.grantsStorage) return false;
    h.state.savedImages = [...h.state.savedImages, readHostImage(args.base64)];
    return true;
  },
  openUrl: (h, args) => {
    if (typeof args.url === 'string') h.state.openedUrls.push(args.url);
    return true;
  },
};

const channels: Record<string, Record<string, Handler>> = {
  [SERVICE_CHANNEL]: service,
  [HEADER_CHANNEL]: header,
  [PLATFORM_CHANNEL]: platform,
};

/** Events that ask the host a question, and the event it answers each with. */
const eventAnswers: Record<string, (host: DevHost) => { name: string; map: BridgeMap }> = {
  getPlayingId: (h) => ({ name: 'playingIdListener', map: { id: h.state.playingId } }),
  getShowStatus: (h) => ({ name: 'showStatusListener', map: { showStatus: h.state.showStatus } }),
};

/** Page events that change what the host shows. */
const eventEffects: Record<string, (host: DevHost) => void> = {
  NATIVEPLAYERSHOW: (h) => {
    h.state.audioFloatWindowShown = true;
  },
  NATIVEPLAYERHIDE: (h) => {
    h.state.audioFloatWindowShown = false;
  },
};

/** Applies what a page event does to the host's state; true when it changed something. */
export function applyEvent(host: DevHost, name: string): boolean {
  const effect = Object.hasOwn(eventEffects, name) ? eventEffects[name] : undefined;
  effect?.(host);
  return effect !== undefined;
}

/** The host event that answers a page event, if the page event asks for one. */
export function answerEvent(host: DevHost, name: string): { name: string; map: BridgeMap } | null {
  return Object.hasOwn(eventAnswers, name) ? (eventAnswers[name]?.(host) ?? null) : null;
}

/** Answers a call from the host state; unhandled when the channel has no such method. */
export function answerMethod(
  host: DevHost,
  channel: string,
  method: string,
  args: BridgeMap,
): { handled: boolean; value?: unknown } {
  const handler = Object.hasOwn(channels[channel] ?? {}, method) ? channels[channel]?.[method] : undefined;
  return handler ? { handled: true, value: handler(host, args) } : { handled: false };
}
