import type { DeviceFacts } from '@/core/bridge/wire';
import { version as packageVersion } from '../../../package.json';

/**
 * The device's facts for the common headers, as the host's open message gave them (decoded at the
 * wire, start-up hands them to `setDeviceFacts`); until then, empty defaults.
 */
let facts: DeviceFacts = { release: '', apiLevel: 0, manufacturer: '', model: '' };

export function setDeviceFacts(next: DeviceFacts): void {
  facts = next;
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
