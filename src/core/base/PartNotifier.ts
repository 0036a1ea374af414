import { useCallback, useSyncExternalStore } from 'react';

/**
 * Change notification by named part, so that a region of the page (app bar, tab header, comment
 * list) redraws alone when only its part changed.
 */
export class PartNotifier<P extends string> {
  private readonly listeners = new Map<P, Set<() => void>>();
  private readonly versions = new Map<P, number>();

  subscribe(part: P, listener: () => void): () => void {
    let set = this.listeners.get(part);
    if (!set) {
      set = new Set();
      this.listeners.set(part, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(part: P): number {
    return this.versions.get(part) ?? 0;
  }

  notify(...parts: P[]): void {
    for (const part of parts) {
      this.versions.set(part, this.version(part) + 1);
      for (const listener of [...(this.listeners.get(part) ?? [])]) listener();
    }
  }
}

/** Re-renders the caller whenever `part` of `notifier` changes; returns the part's version. */
export function usePart<P extends string>(notifier: PartNotifier<P>, part: P): number {
  const subscribe = useCallback(
    (listener: () => void) => notifier.subscribe(part, listener),
    [notifier, part],
  );
  const snapshot = useCallback(() => notifier.version(part), [notifier, part]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
