import { WireBridge, installWireBridge } from '@/core/bridge/WireBridge';
import { DevHost, type DevHostOptions } from './DevHost';

export interface InstalledDevHost extends DevHost {
  /** Removes the in-process bridge again. */
  uninstall(): void;
  /** Host-event listeners the page registered and has not removed yet. */
  liveListeners(): number;
}

/**
 * Installs the development host in this document as the HostBridge (for unit tests): every call
 * goes through the real wire encoding, answered synchronously by the host.
 */
export function installDevHost(options: DevHostOptions = {}): InstalledDevHost {
  const host = new DevHost(options);
  const bridge = new WireBridge(host.pageTransport());
  installWireBridge(bridge);
  return Object.assign(host, {
    uninstall: () => installWireBridge(null),
    liveListeners: () => bridge.listenerCount,
  });
}
