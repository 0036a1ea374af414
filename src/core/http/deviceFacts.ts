import { version as packageVersion } from '../../../package.json';

/**
 * Facts about the device and the app that go into the common headers. The device's come from
 * the host's open message (start-up hands it to `setDeviceFacts`); until then, empty defaults.
 */
export interface DeviceFacts {
  /** The system version, such as "14"; "" when the host reports none. */
  release: string;
  /** The platform API level; 0 when the host reports none. */
  apiLevel: number;
  manufacturer: string;
  model: string;
}

const EMPTY: DeviceFacts = { release: '', apiLevel: 0, manufacturer: '', model: '' };

let facts: DeviceFacts = EMPTY;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reads the "device" map of the host's open message:
 * {"device": {"release": "14", "apiLevel": 34, "manufacturer": "…", "model": "…"}}.
 * Missing or mistyped entries fall back to "" and 0.
 */
export function setDeviceFacts(open: unknown): void {
  const device =
    typeof open === 'object' && open !== null ? (open as Record<string, unknown>).device : undefined;
  const map = typeof device === 'object' && device !== null ? (device as Record<string, unknown>) : {};
  const level = map.apiLevel;
  facts = {
    release: text(map.release),
    apiLevel: typeof level === 'number' && Number.isInteger(level) && level >= 0 ? level : 0,
    manufacturer: text(map.manufacturer),
    model: text(map.model),
  };
}

const systemVersion = (): string => `Android ${facts.release}`;
const userAgent = (): string =>
  `Android ${facts.release} (SDK ${facts.apiLevel}), ${facts.manufacturer} ${facts.model}`;

export const DeviceInfoUtil = {
  getDeviceModel: async (): Promise<string> => facts.model,
  getSystemVersion: async (): Promise<string> => systemVersion(),
  getUserAgent: async (): Promise<string> => userAgent(),
};

export const AppInfoUtil = {
  /** The build's version name: the package version, bundled at build time. */
  getAppVersion: async (): Promise<string> => packageVersion,
};

/** The app and device facts of the common headers now, read at once (what the four readers give). */
export function factHeaders(): Record<'appVersion' | 'phoneModel' | 'systemVersion' | 'userAgent', string> {
  return {
    appVersion: packageVersion,
    phoneModel: facts.model,
    systemVersion: systemVersion(),
    userAgent: userAgent(),
  };
}
