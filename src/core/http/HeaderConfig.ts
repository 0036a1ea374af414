import { MethodChannelUtil } from '@/core/bridge/MethodChannelUtil';
import { onHostEvent } from '@/core/bridge/hostEvents';
import { debugPrint } from '@/core/utils/debugPrint';
import { AppInfoUtil, DeviceInfoUtil, factHeaders } from './deviceFacts';

/** The header channel's methods, in the order a refill asks for them. */
const CHANNEL_KEYS = ['token', 'fromUserId', 'channel', 'deviceId', 'distinctId', 'deviceToken'] as const;
/**
 * The entries every refill writes last, the same each time. "contentType" is a header of that
 * name (not the HTTP Content-Type), as the API reads it.
 */
const FIXED = { source: 'app', client: 'Android', contentType: 'application/json;charset=utf-8' } as const;

/**
 * The common headers of every API request, read from the host once and cached. The cache is
 * refilled whenever its token is empty: first use, after the API voided the token, and until the
 * host has given one. Requests that start while a refill runs share it: one refill per spell of
 * an empty token, not one per request (a book page's four first requests ask six values, not 24).
 */
export class HeaderConfig {
  private static instance: HeaderConfig | undefined;
  /** The same map object for the whole document. */
  readonly header: Record<string, string> = {};
  /** The refill under way: requests that start while it runs wait for it instead of asking again. */
  private refilling: Promise<void> | null = null;

  static _getInstance(): HeaderConfig {
    if (!HeaderConfig.instance) {
      HeaderConfig.instance = new HeaderConfig();
      HeaderConfig.instance.setNativeListener();
    }
    return HeaderConfig.instance;
  }

  /**
   * The host pushes a new token with "sendToken" {"token": "…"}; nothing else changes. Heard for
   * the document's life, also when the cache was made before the bridge was installed.
   */
  private setNativeListener(): void {
    onHostEvent('sendToken', ({ token }) => (this.header.token = token));
  }

  async getHeader(): Promise<Record<string, string>> {
    if (!this.header.token) {
      this.refilling ??= this.refill().finally(() => (this.refilling = null));
      await this.refilling;
    }
    return this.header;
  }

  clearToken(): void {
    this.header.token = '';
  }

  /**
   * Fills the map from the header values the host sent with its open message, as a refill does
   * from its answers (a value left out is ""), and hands it back: requests that take it ask the
   * host for nothing. An empty token is asked for again by the next request that reads the map,
   * as after any refill.
   */
  seed(values: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
    CHANNEL_KEYS.forEach((key) => (this.header[key] = values[key] ?? ''));
    Object.assign(this.header, factHeaders(), FIXED);
    return this.header;
  }

  private async refill(): Promise<void> {
    // All asked at once, written in the channel's order: one host round trip, the same map.
    const values = await Promise.all(CHANNEL_KEYS.map(askHost));
    CHANNEL_KEYS.forEach((key, i) => (this.header[key] = values[i] ?? ''));
    this.header.appVersion = await AppInfoUtil.getAppVersion();
    this.header.phoneModel = await DeviceInfoUtil.getDeviceModel();
    this.header.systemVersion = await DeviceInfoUtil.getSystemVersion();
    this.header.userAgent = await DeviceInfoUtil.getUserAgent();
    Object.assign(this.header, FIXED);
  }
}

/** A value the host fails to give is "" and the refill goes on. */
async function askHost(method: string): Promise<string> {
  try {
    const answer = await MethodChannelUtil.invokeMethod(method);
    return typeof answer === 'string' ? answer : '';
  } catch (error) {
    debugPrint(() => [`header "${method}" not read`, error]);
    return '';
  }
}
