import type { BridgeMap, HostBridge } from '@/core/bridge/HostBridge';

type Answer = unknown | ((args?: BridgeMap) => unknown);

/**
 * A minimal host that answers channel methods from a table (an Error value fails the call),
 * records calls and events, and can send host events. Only the book page's tests still extend
 * it; everything else tests against the development host (`installDevHost`).
 */
export class FakeHost implements HostBridge {
  readonly calls: { channel: string; method: string; args?: BridgeMap }[] = [];
  readonly events: { name: string; map: BridgeMap }[] = [];
  private readonly listeners = new Map<string, Set<(map: BridgeMap) => void>>();

  constructor(readonly answers: Record<string, Answer> = {}) {}

  async push(): Promise<unknown> {
    return undefined;
  }

  pop(): void {}

  sendEvent(name: string, map: BridgeMap = {}): void {
    this.events.push({ name, map });
  }

  addEventListener(name: string, listener: (map: BridgeMap) => void): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  async invoke(channel: string, method: string, args?: BridgeMap): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (!(method in this.answers)) throw new Error(`no handler for ${method}`);
    const answer = this.answers[method];
    const value = typeof answer === 'function' ? (answer as (a?: BridgeMap) => unknown)(args) : answer;
    if (value instanceof Error) throw value;
    return value;
  }

  /** The host sends an event to the page. */
  emit(name: string, map: BridgeMap): void {
    for (const listener of this.listeners.get(name) ?? []) listener(map);
  }

  methodsCalled(): string[] {
    return this.calls.map((c) => c.method);
  }
}
