/*
 * Installs vitest mocks as the current host bridge and returns them, so a test can read the calls
 * made; push and invoke resolve to null.
 */
import { vi } from 'vitest';
import { setHostBridge, type HostBridge } from '@/core/bridge/HostBridge';

/** A recording host for unit tests of the bases. */
export function installRecordingHost() {
  const host = {
    push: vi.fn<HostBridge['push']>(() => Promise.resolve(null)),
    pop: vi.fn<HostBridge['pop']>(),
    sendEvent: vi.fn<HostBridge['sendEvent']>(),
    addEventListener: vi.fn<HostBridge['addEventListener']>(() => () => {}),
    invoke: vi.fn<HostBridge['invoke']>(() => Promise.resolve(null)),
  };
  setHostBridge(host);
  return host;
}
