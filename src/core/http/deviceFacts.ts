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

export const DeviceInfoUtil = {
  getDeviceModel: async (): Promise<string> => facts.model,
  getSystemVersion: async (): Promise<string> => `Android ${facts.release}`,
  getUserAgent: async (): Promise<string> =>
    `Android ${facts.release} (SDK ${facts.apiLevel}), ${facts.manufacturer} ${facts.model}`,
};

export const AppInfoUtil = {
  /** The build's version name: the package version, bundled at build time. */
  getAppVersion: async (): Promise<string> => packageVersion,
};
