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

/** Listeners registered while no bridge was installed: the next bridge takes them. */
const waiting = new Set<(bridge: HostBridge) => void>();

export function getHostBridge(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}

export function setHostBridge(bridge: HostBridge | null): void {
  current = bridge;
  if (!bridge) return;
  const attach = [...waiting];
  waiting.clear();
  for (const take of attach) take(bridge);
}

/**
 * Listens to a host event by its wire name on the installed bridge, or, in a document whose
 * bridge is not installed yet, on the bridge once it is: like sending, listening never fails for
 * want of a host. Returns the remover. Pages listen through `onHostEvent`, which decodes the map.
 */
export function listenToHost(name: string, listener: (map: BridgeMap) => void): () => void {
  if (current) return current.addEventListener(name, listener);
  let remove: (() => void) | null = null;
  const take = (bridge: HostBridge) => {
    remove = bridge.addEventListener(name, listener);
  };
  waiting.add(take);
  return () => {
    waiting.delete(take);
    remove?.();
  };
}
