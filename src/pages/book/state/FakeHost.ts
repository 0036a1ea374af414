import { setHostBridge, type BridgeMap, type HostBridge } from '@/core/bridge/HostBridge';

/** A recording stand-in for the host, for tests of the book page (unit tests and test pages). */
export class FakeHost implements HostBridge {
  readonly pushes: { name: string; args: BridgeMap }[] = [];
  readonly events: { name: string; map: BridgeMap }[] = [];
  readonly calls: { method: string; args: BridgeMap | undefined }[] = [];
  readonly listeners = new Map<string, Set<(map: BridgeMap) => void>>();
  answers: Record<string, unknown> = { userId: 'u-1', isVip: '1' };

  push(name: string, args: BridgeMap = {}): Promise<unknown> {
    this.pushes.push({ name, args });
    return Promise.resolve(null);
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
  invoke(_channel: string, method: string, args?: BridgeMap): Promise<unknown> {
    this.calls.push({ method, args });
    return method in this.answers ? Promise.resolve(this.answers[method]) : Promise.resolve(null);
  }
  emit(name: string, map: BridgeMap = {}): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(map);
  }
  reports(action: string): BridgeMap[] {
    return this.pushes
      .filter((p) => p.name === 'sensorsReport' && p.args.action === action)
      .map((p) => p.args);
  }
  install(): this {
    setHostBridge(this);
    return this;
  }
}
