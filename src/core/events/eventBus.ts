import type { BusRecord } from './records';

/**
 * The process-wide event bus: typed records, delivered to listeners of the record's class in a
 * later turn of the event loop (never inside `fire`), with no history.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: RecordClass<unknown>;
  listener: (record: unknown) => void;
}

function reportListenerError(error: unknown): void {
  if (typeof reportError === 'function') {
    reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  });
}

class EventBus {
  private subscriptions = new Set<Subscription>();

  /** Puts a record on the bus and returns at once. */
  fire(record: BusRecord): void {
    // Snapshot now: listeners that subscribe after the fire must not receive it.
    const targets = [...this.subscriptions].filter((s) => record instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this.subscriptions.has(target)) continue;
        try {
          target.listener(record);
        } catch (error) {
          // One failing listener must not keep the record from the others; the error still surfaces.
          reportListenerError(error);
        }
      }
    });
  }

  /** Subscribes to every later record of the class; returns the cancel function. */
  on<T extends BusRecord>(type: RecordClass<T>, listener: (record: T) => void): () => void {
    const subscription: Subscription = { type, listener: listener as (record: unknown) => void };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }
}

export const eventBus = new EventBus();
