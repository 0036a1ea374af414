import { useLayoutEffect, useState } from 'react';

class Ownership<T extends { dispose(): void }> {
  private started = false;
  private disposing: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly value: T) {}

  retain(start: (value: T) => void): void {
    clearTimeout(this.disposing);
    if (this.started) return;
    this.started = true;
    start(this.value);
  }

  release(): void {
    this.disposing = setTimeout(() => this.value.dispose(), 0);
  }
}

/**
 * A page state object made with the page's first render and started before its first paint, so
 * its requests leave as early as they can. Disposal waits one turn: a remount in the same turn
 * (StrictMode's effect check) keeps the object instead of losing it.
 */
export function useOwnedState<T extends { dispose(): void }>(make: () => T, start: (value: T) => void): T {
  const [ownership] = useState(() => new Ownership(make()));
  useLayoutEffect(() => {
    ownership.retain(start);
    return () => ownership.release();
  }, [ownership, start]);
  return ownership.value;
}
