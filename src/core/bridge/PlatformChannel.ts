import { PLATFORM_CHANNEL } from './channels';
import type { BridgeMap } from './HostBridge';
import { answerOr, invokeChannel, isBool, isString } from './invokeChannel';

const call = (method: string, args: BridgeMap): Promise<unknown> =>
  invokeChannel(PLATFORM_CHANNEL, method, args);

export interface SystemBarsStyle {
  statusBarLight: boolean;
  navigationBarColor: number;
  navigationBarDividerColor: number;
  navigationBarIconsLight: boolean;
}

/** The platform services the pages take from the host; a failure gives the fallback. */
export const PlatformChannel = {
  /** Light (white) or dark status-bar text; sent, not waited for. */
  setStatusBarStyle(light: boolean): void {
    call('setStatusBarStyle', { isLight: light ? '1' : '0' }).catch(() => undefined);
  },
  /**
   * The whole system-bar style: status-bar text, navigation-bar colour with its divider
   * (0xAARRGGBB) and its icons; sent, not waited for.
   */
  setSystemBarsStyle(style: SystemBarsStyle): void {
    call('setSystemBarsStyle', {
      isLight: style.statusBarLight ? '1' : '0',
      navigationBarColor: style.navigationBarColor,
      navigationBarDividerColor: style.navigationBarDividerColor,
      navigationBarIconsLight: style.navigationBarIconsLight ? '1' : '0',
    }).catch(() => undefined);
  },
  /**
   * Writes a PNG or JPEG (base64, without a data: prefix) under `name` in the host's temporary
   * folder, replacing an earlier file; its path, or "".
   */
  writeTempImage: (base64: string, name: string): Promise<string> =>
    answerOr(call('writeTempImage', { base64, name }), isString, ''),
  /**
   * Saves a PNG (base64) to the phone's gallery; the host asks for the storage permission at most
   * once per call. True only when saved.
   */
  saveImageToGallery: (base64: string): Promise<boolean> =>
    answerOr(call('saveImageToGallery', { base64 }), isBool, false),
  /** Opens a "tel:" link or an outside address with the system; true when it was opened. */
  openUrl: (url: string): Promise<boolean> => answerOr(call('openUrl', { url }), isBool, false),
};
