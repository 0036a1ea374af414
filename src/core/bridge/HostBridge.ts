/**
 * The system's side of the host bridge: what pages may ask of the native host. The wire
 * implementation speaks the JSON protocol of docs/host-protocol.md; tests and the harness
 * install the development host instead.
 */
export type BridgeMap = Record<string, unknown>;

export interface PushOptions {
  /** Open the page in a new host container instead of this container's stack. */
  newContainer?: boolean;
}

export interface HostBridge {
  /** Opens a page by name; resolves to the result the pushed page closes with. */
  push(name: string, args?: BridgeMap, options?: PushOptions): Promise<unknown>;
  /** Closes this container (the stack's last page was popped). */
  pop(result?: unknown): void;
  sendEvent(name: string, map?: BridgeMap): void;
  /** Listens to a host event; returns the remover. */
  addEventListener(name: string, listener: (map: BridgeMap) => void): () => void;
  /** Invokes a method on a named host channel; rejects when the host fails or has no handler. */
  invoke(channel: string, method: string, args?: BridgeMap): Promise<unknown>;
}

let current: HostBridge | null = null;

export function getHostBridge(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}

export function setHostBridge(bridge: HostBridge | null): void {
  current = bridge;
}
