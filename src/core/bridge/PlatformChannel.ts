import { PLATFORM_CHANNEL } from './channels';
import { getHostBridge, type BridgeMap } from './HostBridge';

function call(method: string, args: BridgeMap): Promise<unknown> {
  try {
    return getHostBridge().invoke(PLATFORM_CHANNEL, method, args);
  } catch (error) {
    return Promise.reject(error);
  }
}

async function withFallback<T>(
  method: string,
  args: BridgeMap,
  isKind: (v: unknown) => v is T,
  fallback: T,
): Promise<T> {
  const answer = await call(method, args).catch(() => fallback);
  return isKind(answer) ? answer : fallback;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The platform services the pages take from the host; a failure gives the fallback. */
export const PlatformChannel = {
  /** Light (white) or dark status-bar text; sent, not waited for. */
  setStatusBarStyle(light: boolean): void {
    call('setStatusBarStyle', { isLight: light ? '1' : '0' }).catch(() => undefined);
  },
  /** Writes a PNG (base64, without a data: prefix) to the host's temporary folder; its path, or "". */
  writeTempImage: (base64: string, name: string): Promise<string> =>
    withFallback('writeTempImage', { base64, name }, isString, ''),
  /** Saves a PNG (base64) to the phone's gallery; true when saved. */
  saveImageToGallery: (base64: string): Promise<boolean> =>
    withFallback('saveImageToGallery', { base64 }, isBool, false),
  /** Opens a "tel:" link or an outside address with the system; true when it was opened. */
  openUrl: (url: string): Promise<boolean> => withFallback('openUrl', { url }, isBool, false),
};
