import type { BridgeMap } from '@/core/bridge/HostBridge';
import { HOST_EVENT_NAMES, type HostEventName } from '@/core/bridge/hostEvents';
import type { HostImage } from './hostImages';

/** The service channel's methods, as the host knows them. */
export const SERVICE_METHODS = [
  'userId',
  'isVip',
  'hideAudioFloatWindow',
  'showAudioFloatWindow',
  'setAudioFloatWindowBottomSpace',
  'linkUrlToShare',
  'dingTalkUrlToShare',
  'dingTalkImageToShare',
  'wxUrlToShare',
  'wxImageToShare',
  'bookDetailToShare',
  'giftProduct',
  'updateMobile',
  'bindWeChat',
  'unBindWeChat',
  'applyLogout',
  'revokeLogout',
  'logout',
  'openCustomerService',
  'openAboutUs',
  'openAccountBinding',
  'getAccountBindingData',
  'getChangeMobileData',
  'getSettingData',
  'getAccountLogoutData',
  'getChannelName',
  'clearCache',
  'isXiaomiChannel',
] as const;

export const HEADER_VALUE_METHODS = [
  'token',
  'fromUserId',
  'channel',
  'deviceId',
  'distinctId',
  'deviceToken',
] as const;

/** The header channel's methods: the header values, the font size and the video status. */
export const HEADER_METHODS = [
  ...HEADER_VALUE_METHODS,
  'nativeFontSizeType',
  'flutterFontSizeChange',
  'videoStatusChange',
] as const;

export type ServiceMethod = (typeof SERVICE_METHODS)[number];
export type HeaderMethod = (typeof HEADER_METHODS)[number];
export type HeaderValueName = (typeof HEADER_VALUE_METHODS)[number];

export const PLATFORM_METHODS = [
  'setStatusBarStyle',
  'setSystemBarsStyle',
  'writeTempImage',
  'saveImageToGallery',
  'openUrl',
] as const;

/** Everything the development host answers from; tests and the harness edit it freely. */
export interface DevHostState {
  /** "" = nobody signed in. */
  userId: string;
  isVip: string;
  /** The article text size: "0", "1" or "2". */
  fontSizeType: string;
  channelName: string;
  isXiaomiChannel: boolean;
  /** What "clearCache" answers. */
  clearCacheResult: boolean;
  /** "fromUserId" answers `userId`; the rest answer from here. */
  headers: Record<Exclude<HeaderValueName, 'fromUserId'>, string>;
  accountBindingData: BridgeMap;
  changeMobileData: BridgeMap;
  settingData: BridgeMap;
  accountLogoutData: BridgeMap;
  /** The floating audio player: hidden and shown by the service methods and the page's "NATIVEPLAYERHIDE" / "NATIVEPLAYERSHOW". */
  audioFloatWindowShown: boolean;
  audioFloatWindowBottom: number | null;
  videoPlaying: boolean;
  /** The "isPlaying" of the last "videoStatusChange" ("" before the first). */
  lastVideoStatus: string;
  statusBarLight: boolean;
  /** The last whole system-bar style set ("setSystemBarsStyle"), as sent. */
  systemBars: BridgeMap | null;
  /** The event the host sends after "bindWeChat" / "unBindWeChat" (none: it never answers). */
  weChatOutcome: 'success' | 'cancel' | 'failure' | 'none';
  weChatFailureMessage: string;
  /** The event the host sends after "applyLogout" / "revokeLogout". */
  logoutOutcome: 'success' | 'failure' | 'none';
  /** How long after its reply the host sends an action's outcome. */
  outcomeDelayMs: number;
  /** Every address handed to "openUrl", oldest first. */
  openedUrls: string[];
  /** The audio the host's player holds ("" = none): the answer to "getPlayingId". */
  playingId: string;
  /** "noPlaying", "showPause" or "showPlaying": the answer to "getShowStatus". */
  showStatus: string;
  /** The last image written per file name ("writeTempImage"). */
  tempImages: Record<string, HostImage>;
  /** Where "writeTempImage" writes; "" answers no path (a failed write). */
  tempFolder: string;
  /** Every image saved to the gallery, oldest first. */
  savedImages: HostImage[];
  /** Whether the user grants the storage permission when a save asks for it. */
  grantsStorage: boolean;
}

export function defaultHostState(): DevHostState {
  return {
    userId: 'u1001',
    isVip: '0',
    fontSizeType: '0',
    channelName: 'devhost',
    isXiaomiChannel: false,
    clearCacheResult: true,
    headers: {
      token: 'dev-token-u1001',
      channel: 'devhost',
      deviceId: 'dev-device-0001',
      distinctId: 'dev-distinct-0001',
      deviceToken: 'dev-device-token-0001',
    },
    accountBindingData: {
      isLogin: true,
      areaCode: '+86',
      mobile: '13800000000',
      isBindWeChat: false,
      weChatName: '',
    },
    changeMobileData: { mobile: '13800000000', areaCode: '+86' },
    settingData: {
      isLogin: true,
      mobile: '13800000000',
      areaCode: '+86',
      versionName: '1.0.0',
      cacheSize: '12.5M',
    },
    accountLogoutData: { mobile: '13800000000', cancel: '0' },
    audioFloatWindowShown: true,
    audioFloatWindowBottom: null,
    videoPlaying: false,
    lastVideoStatus: '',
    statusBarLight: false,
    systemBars: null,
    weChatOutcome: 'success',
    weChatFailureMessage: '微信授权失败',
    logoutOutcome: 'success',
    outcomeDelayMs: 0,
    openedUrls: [],
    playingId: '',
    showStatus: 'noPlaying',
    tempImages: {},
    tempFolder: '/tmp/devhost',
    savedImages: [],
    grantsStorage: true,
  };
}

/** A map that makes sense to send, for every event of the pages' host-event table. */
const HOST_EVENT_SAMPLES: Record<HostEventName, BridgeMap> = {
  sendToken: { token: 'dev-token-u1001' },
  LoginStatusChange: {},
  RefreshCommentList: {},
  NativeFontSizeChange: { fontSizeType: '1' },
  payStatusChange: {},
  refreshUserInfo: {},
  playStatusChange: {},
  playingIdListener: { id: 'b1001' },
  playingCloseListener: {},
  showStatusListener: { showStatus: 'showPlaying' },
  weChatBindResult: { type: 'bind', success: true, wechatName: '远帆读者', message: '' },
  accountLogoutResult: { type: 'revoke', success: true },
  networkChange: { type: 'other' },
};

/** Every host event the pages listen to, in the table's order, with its sample map. */
export const HOST_EVENTS: readonly { name: HostEventName; map: BridgeMap }[] = HOST_EVENT_NAMES.map(
  (name) => ({ name, map: HOST_EVENT_SAMPLES[name] }),
);
