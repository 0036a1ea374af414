import { useSyncExternalStore } from 'react';

/** Something the harness draws from: it tells its watchers of every change and counts them. */
export interface Watched {
  readonly version: number;
  watch(watcher: () => void): () => void;
}

/** Re-renders whenever the development host (or another watched source) changes. */
export function useHost(source: Watched): number {
  return useSyncExternalStore(
    (notify) => source.watch(notify),
    () => source.version,
  );
}
