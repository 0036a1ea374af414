import { SERVICE_CHANNEL } from './channels';
import type { BridgeMap } from './HostBridge';
import { answerOr, invokeChannel, isBool, isString } from './invokeChannel';

type StringMap = Record<string, string>;

const call = (method: string, args?: BridgeMap): Promise<unknown> =>
  invokeChannel(SERVICE_CHANNEL, method, args);

/** Sent, not waited for: a failure has no effect. */
function send(method: string, args?: BridgeMap): void {
  call(method, args).catch(() => undefined);
}

/** Awaited; any failure is swallowed. */
async function act(method: string): Promise<void> {
  await call(method).catch(() => undefined);
}

async function mapOf(method: string): Promise<Record<string, unknown>> {
  const answer = await call(method).catch(() => undefined);
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return {};
  return { ...(answer as Record<string, unknown>) };
}

async function stringOf(method: string): Promise<string> {
  const answer = await call(method);
  if (typeof answer !== 'string') throw new TypeError(`${method}: the host answered no string`);
  return answer;
}

const withFallback = <T>(method: string, isKind: (v: unknown) => v is T, fallback: T): Promise<T> =>
  answerOr(call(method), isKind, fallback);

/** The host service channel: questions and orders only the host can answer or carry out. */
export const NativeChannel = {
  /** The signed-in user's id ("" = nobody); fails when the host fails. */
  getUserId: (): Promise<string> => stringOf('userId'),
  /** The member state; fails when the host fails. */
  getVip: (): Promise<string> => stringOf('isVip'),

  hideAudioFloatWindow: (): void => send('hideAudioFloatWindow'),
  showAudioFloatWindow: (): void => send('showAudioFloatWindow'),
  setAudioFloatWindowBottomSpace: (): void => send('setAudioFloatWindowBottomSpace', { bottom: 58 }),

  // A kept name (nothing to do with numbers): hands a link share to the host as "linkUrlToShare".
  numberToShare: (map: BridgeMap): void => send('linkUrlToShare', map),
  dingTalkUrlToShare: (map: BridgeMap): void => send('dingTalkUrlToShare', map),
  dingTalkImageToShare: (map: BridgeMap): void => send('dingTalkImageToShare', map),
  wxUrlToShare: (map: BridgeMap): void => send('wxUrlToShare', map),
  wxImageToShare: (map: BridgeMap): void => send('wxImageToShare', map),
  bookDetailToShare: (map: BridgeMap): void => send('bookDetailToShare', map),
  giftProduct: (map: StringMap): void => send('giftProduct', map),
  updateMobile: (mobile: string, areaCode: string): void => send('updateMobile', { mobile, areaCode }),

  bindWeChat: (): Promise<void> => act('bindWeChat'),
  unBindWeChat: (): Promise<void> => act('unBindWeChat'),
  applyLogout: (): Promise<void> => act('applyLogout'),
  revokeLogout: (): Promise<void> => act('revokeLogout'),
  logout: (): Promise<void> => act('logout'),
  /** Signs out and rejects when the host failed to, for a page that must not report it as done. */
  logoutChecked: async (): Promise<void> => {
    await call('logout');
  },
  openCustomerService: (): Promise<void> => act('openCustomerService'),
  openAboutUs: (): Promise<void> => act('openAboutUs'),
  openAccountBinding: (): Promise<void> => act('openAccountBinding'),

  getAccountBindingData: (): Promise<Record<string, unknown>> => mapOf('getAccountBindingData'),
  getChangeMobileData: (): Promise<Record<string, unknown>> => mapOf('getChangeMobileData'),
  getSettingData: (): Promise<Record<string, unknown>> => mapOf('getSettingData'),
  getAccountLogoutData: (): Promise<Record<string, unknown>> => mapOf('getAccountLogoutData'),

  getChannelName: (): Promise<string> => withFallback('getChannelName', isString, ''),
  clearCache: (): Promise<boolean> => withFallback('clearCache', isBool, false),
  isXiaomiChannel: (): Promise<boolean> => withFallback('isXiaomiChannel', isBool, false),
};
