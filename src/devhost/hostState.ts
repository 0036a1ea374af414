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

/**
 * For every event of the pages' host-event table: a map that makes sense to send, and one line
 * for the harness on what the host means by it and what the pages do when they hear it.
 */
const HOST_EVENT_SAMPLES: Record<HostEventName, { map: BridgeMap; description: string }> = {
  sendToken: {
    map: { token: 'dev-token-u1001' },
    description: '宿主换发了 API 令牌：之后的请求头带这个 token',
  },
  LoginStatusChange: { map: {}, description: '用户登录或退出：图书页、文章页在下次显示时重新加载' },
  RefreshCommentList: { map: {}, description: '宿主页面上写或删了评论：图书页、文章页重新取评论' },
  NativeFontSizeChange: {
    map: { fontSizeType: '1' },
    description: '宿主改了文章字号（"0" "1" "2" = 1.0 / 1.2 / 1.4）：文章页跟着换',
  },
  payStatusChange: { map: {}, description: '宿主页面上付完款：图书页在下次显示时重新加载' },
  refreshUserInfo: { map: {}, description: '会员状态可能变了：图书页重新问 isVip' },
  playStatusChange: { map: {}, description: '宿主的播放器开始播放：页面里正在放的视频暂停' },
  playingIdListener: {
    map: { id: 'b1001' },
    description: '宿主播放器里的内容 id（回答 getPlayingId）：每日更新标出在播的一条',
  },
  playingCloseListener: { map: {}, description: '宿主播放器关闭：每日更新去掉播放标记' },
  showStatusListener: {
    map: { showStatus: 'showPlaying' },
    description: '宿主播放器的状态 showPlaying / showPause / noPlaying（回答 getShowStatus）',
  },
  weChatBindResult: {
    map: { type: 'bind', success: true, wechatName: '远帆读者', message: '' },
    description: '微信绑定或解绑的结果（bindWeChat / unBindWeChat 之后）：账号绑定页更新',
  },
  accountLogoutResult: {
    map: { type: 'revoke', success: true },
    description: '注销申请或撤回的结果（applyLogout / revokeLogout 之后）：注销页更新',
  },
  networkChange: {
    map: { type: 'other' },
    description: '宿主看到的网络 none / wifi / other：视频在 Wi-Fi 与流量之间切换时提示',
  },
};

/** Every host event the pages listen to, in the table's order, with its sample map and description. */
export const HOST_EVENTS: readonly { name: HostEventName; map: BridgeMap; description: string }[] =
  HOST_EVENT_NAMES.map((name) => ({ name, ...HOST_EVENT_SAMPLES[name] }));
