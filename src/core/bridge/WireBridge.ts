import { setHostBridge, type BridgeMap, type HostBridge, type PushOptions } from './HostBridge';
import { pickTransport, type Transport } from './transport';
import {
  WIRE_VERSION,
  decodeHostMessage,
  encode,
  type HostMessage,
  type LifecycleState,
  type OpenMessage,
  type PageMessage,
} from './wire';

/** A host call that the host answered with a failure (or has no handler for). */
export class HostCallError extends Error {
  constructor(
    readonly what: string,
    readonly reason: string,
  ) {
    super(`${what}: ${reason}`);
    this.name = 'HostCallError';
  }
}

type Listener<T> = (value: T) => void;

/** A set of callbacks where one that throws does not keep the others from running. */
class Signal<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    // A wrapper per registration, so registering one function twice gives two removers.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  fire(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error('bridge listener failed', error);
      }
    }
  }
}

/** The container's signals; one per document, so subscribers need not wait for the connection. */
const container = {
  visibility: new Signal<boolean>(),
  lifecycle: new Signal<LifecycleState>(),
  backKey: new Signal<void>(),
};

interface Pending {
  what: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The HostBridge over the wire: every operation becomes a message to the host. */
export class WireBridge implements HostBridge {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly events = new Map<string, Signal<BridgeMap>>();
  private readonly opens = new Signal<OpenMessage>();
  private readonly stopListening: () => void;

  constructor(private readonly transport: Transport) {
    this.stopListening = transport.listen((text) => this.receive(text));
  }

  private post(message: PageMessage): void {
    this.transport.send(encode(message));
  }

  private request(what: string, message: (id: number) => PageMessage): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { what, resolve, reject });
      try {
        this.post(message(id));
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new HostCallError(what, String(error)));
      }
    });
  }

  hello(): Promise<OpenMessage> {
    return new Promise((resolve) => {
      const remove = this.opens.add((open) => {
        remove();
        resolve(open);
      });
      this.post({ type: 'hello', version: WIRE_VERSION });
    });
  }

  push(name: string, args: BridgeMap = {}, options: PushOptions = {}): Promise<unknown> {
    const newContainer = options.newContainer === true;
    return this.request(`push ${name}`, (id) => ({ type: 'push', id, name, args, newContainer }));
  }

  pop(result?: unknown): void {
    this.post(result === undefined ? { type: 'pop' } : { type: 'pop', result });
  }

  sendEvent(name: string, map: BridgeMap = {}): void {
    this.post({ type: 'event', name, map });
  }

  addEventListener(name: string, listener: (map: BridgeMap) => void): () => void {
    let signal = this.events.get(name);
    if (!signal) {
      signal = new Signal<BridgeMap>();
      this.events.set(name, signal);
    }
    const remove = signal.add(listener);
    return () => {
      remove();
      if (signal.size === 0 && this.events.get(name) === signal) this.events.delete(name);
    };
  }

  /** Host-event listeners registered and not removed yet. */
  get listenerCount(): number {
    let count = 0;
    for (const signal of this.events.values()) count += signal.size;
    return count;
  }

  invoke(channel: string, method: string, args?: BridgeMap): Promise<unknown> {
    return this.request(method, (id) => ({ type: 'invoke', id, channel, method, ...(args ? { args } : {}) }));
  }

  /** Handles one incoming text; anything malformed, unknown or unexpected is ignored. */
  receive(text: unknown): void {
    const message = decodeHostMessage(text);
    if (message) this.dispatch(message);
  }

  private dispatch(message: HostMessage): void {
    switch (message.type) {
      case 'open':
        return this.opens.fire(message);
      case 'reply': {
        const pending = this.pending.get(message.id);
        if (!pending) return; // unknown or already answered
        this.pending.delete(message.id);
        if (message.ok) pending.resolve(message.value);
        else pending.reject(new HostCallError(pending.what, message.error ?? 'failed'));
        return;
      }
      case 'event':
        return this.events.get(message.name)?.fire(message.map);
      case 'visibility':
        return container.visibility.fire(message.shown);
      case 'lifecycle':
        return container.lifecycle.fire(message.state);
      case 'back':
        return container.backKey.fire();
    }
  }

  /** Stops listening; calls still waiting for an answer fail. */
  close(): void {
    this.stopListening();
    for (const [id, pending] of this.pending) {
      this.pending.delete(id);
      pending.reject(new HostCallError(pending.what, 'bridge closed'));
    }
  }
}

let installed: WireBridge | null = null;

/** The wire bridge installed by `connectHost` or the development host, if any. */
export function installWireBridge(bridge: WireBridge | null): void {
  installed?.close();
  installed = bridge;
  setHostBridge(bridge);
}

export class NoHostError extends Error {
  constructor() {
    super('no host: neither window.TovaraHost nor a harness frame');
    this.name = 'NoHostError';
  }
}

/**
 * The open message a host delivered with the document (`window.TovaraOpen`, the JSON text of an
 * open message set before the page's scripts run), taken once; null when there is none or it
 * does not decode.
 */
export function takeEarlyOpen(win: Window = window): OpenMessage | null {
  const text = win.TovaraOpen;
  delete win.TovaraOpen;
  const message = decodeHostMessage(text);
  return message?.type === 'open' ? message : null;
}

/**
 * Connects this document to its host: installs the wire as the HostBridge, says hello and
 * resolves with the host's (decoded, checked) open message, or at once with `early`, the open
 * that came with the document (the hello then only tells the host the bridge is up; an open
 * answering it changes nothing). Rejects at once when the page has no host to talk to (opened
 * in a plain browser tab).
 */
export function connectHost(
  transport: Transport | null = pickTransport(),
  early: OpenMessage | null = null,
): Promise<OpenMessage> {
  if (!transport) return Promise.reject(new NoHostError());
  const bridge = new WireBridge(transport);
  installWireBridge(bridge);
  const answer = bridge.hello();
  return early ? Promise.resolve(early) : answer;
}

/** The host shows (true) or hides (false) this whole container. */
export const onContainerVisibility = (callback: (shown: boolean) => void): (() => void) =>
  container.visibility.add(callback);

/** The app goes to the foreground or the background. */
export const onLifecycle = (callback: (state: LifecycleState) => void): (() => void) =>
  container.lifecycle.add(callback);

/** The system back key, forwarded by the host. */
export const onBackKey = (callback: () => void): (() => void) => container.backKey.add(callback);
