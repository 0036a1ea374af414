import { useSyncExternalStore } from 'react';
import type { DevHost } from '@devhost/index';

/** Re-renders whenever the development host records a message or its state changes. */
export function useHost(host: DevHost): number {
  return useSyncExternalStore(
    (notify) => host.watch(notify),
    () => host.version,
  );
}
