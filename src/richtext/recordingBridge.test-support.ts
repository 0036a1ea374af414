import { setHostBridge, type BridgeMap, type HostBridge } from '@/core/bridge/HostBridge';

/** A host that only records what pages push to it, for tests of link and picture taps. */
export function installRecordingBridge(): { pushes: { name: string; args?: BridgeMap }[] } {
  const pushes: { name: string; args?: BridgeMap }[] = [];
  const bridge: HostBridge = {
    push: (name, args) => {
      pushes.push({ name, args });
      return Promise.resolve(undefined);
    },
    pop: () => undefined,
    sendEvent: () => undefined,
    addEventListener: () => () => undefined,
    invoke: () => Promise.reject(new Error('no host')),
  };
  setHostBridge(bridge);
  return { pushes };
}
