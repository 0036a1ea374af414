import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The change notification of a state object. A view that shows the whole state follows every
 * change (`useNotifier`); a region that redraws alone (app bar, tab header, comment list) follows
 * its named part (`usePart`). `notify()` without parts means everything changed.
 */
export class PartNotifier<P extends string = never> {
  private readonly whole = new Set<Listener>();
  private readonly listeners = new Map<P, Set<Listener>>();
  private readonly versions = new Map<P, number>();
  private revision = 0;

  /** Follows every change; returns the remover. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.whole.add(listener);
    return () => {
      this.whole.delete(listener);
    };
  };

  /** Moves with every change; the snapshot of a whole-state view. */
  readonly getVersion = (): number => this.revision;

  subscribePart(part: P, listener: Listener): () => void {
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
    this.revision++;
    const changed = parts.length > 0 ? parts : [...this.listeners.keys()];
    const targets = new Set<Listener>(this.whole);
    for (const part of changed) {
      this.versions.set(part, this.version(part) + 1);
      for (const listener of this.listeners.get(part) ?? []) targets.add(listener);
    }
    for (const listener of targets) listener();
  }
}

/** Re-renders the caller on every change of `notifier`; returns its version. */
export function useNotifier(notifier: PartNotifier<string>): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

/** Re-renders the caller whenever `part` of `notifier` changes; returns the part's version. */
export function usePart<P extends string>(notifier: PartNotifier<P>, part: P): number {
  const subscribe = useCallback(
    (listener: () => void) => notifier.subscribePart(part, listener),
    [notifier, part],
  );
  const snapshot = useCallback(() => notifier.version(part), [notifier, part]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
