import { HEADER_CHANNEL, PLATFORM_CHANNEL, SERVICE_CHANNEL } from '@/core/bridge/channels';
import type { BridgeMap } from '@/core/bridge/HostBridge';
import type { Transport } from '@/core/bridge/transport';
import {
  decodePageMessage,
  encode,
  type HostMessage,
  type InvokeMessage,
  type LifecycleState,
  type OpenMessage,
  type PageMessage,
  type PushMessage,
} from '@/core/bridge/wire';
import { defaultHostState, HEADER_VALUE_METHODS, type DevHostState } from './hostState';
import { answerEvent, answerMethod, applyEvent } from './methods';

export type Direction = 'toHost' | 'toPage';

/** Service methods that open a page of the host: answered when that page closes. */
const HOST_PAGE_METHODS = new Set(['openAboutUs', 'openAccountBinding', 'openCustomerService']);

export interface HostRecord {
  seq: number;
  time: number;
  direction: Direction;
  message: PageMessage | HostMessage;
}

/** "error": the host answers with a failure; "missing": the host has no handler for it. */
export type FailMode = 'error' | 'missing';

type Answer = unknown | ((args: BridgeMap) => unknown);

export interface DevHostOptions {
  state?: Partial<DevHostState>;
  /** The container the host opens when the page says hello. */
  open?: Partial<Omit<OpenMessage, 'type'>>;
  /** Answer every push at once with null instead of waiting for `resolvePush`. */
  autoResolvePushes?: boolean;
  /** Host routes answered at once (the host only records them). */
  silentRoutes?: readonly string[];
}

/**
 * The host side of the bridge in TypeScript: answers both channels from editable `state`, keeps
 * a record of every message, sends host events and container signals. It speaks wire texts, so
 * the same class serves unit tests (in-process) and the harness (across frames).
 */
export class DevHost {
  state: DevHostState;
  openMessage: OpenMessage;
  autoResolvePushes: boolean;
  readonly silentRoutes: Set<string>;
  readonly records: HostRecord[] = [];
  private readonly failures = new Map<string, FailMode>();
  private readonly answers = new Map<string, Answer>();
  private readonly pending = new Map<number, PushMessage>();
  private readonly watchers = new Set<() => void>();
  private sink: ((text: string) => void) | null = null;
  private seq = 0;
  /** Grows with every change, for views that render from the host. */
  version = 0;

  constructor(options: DevHostOptions = {}) {
    this.state = { ...defaultHostState(), ...options.state };
    this.openMessage = {
      type: 'open',
      route: 'test',
      args: {},
      containerId: 'c1',
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      statusBarHeight: 20,
      platform: 'android',
      device: { release: '14', apiLevel: 34, manufacturer: 'DevHost', model: 'Harness' },
      ...options.open,
    };
    this.autoResolvePushes = options.autoResolvePushes ?? false;
    this.silentRoutes = new Set(options.silentRoutes ?? ['sensorsReport']);
  }

  /** Where the host's texts go (the page's side of the connection). */
  connect(sink: ((text: string) => void) | null): void {
    this.sink = sink;
  }

  /** An in-process connection: the page side's transport, delivering synchronously. */
  pageTransport(): Transport {
    return {
      send: (text) => this.receive(text),
      listen: (receive) => {
        this.connect(receive);
        return () => this.connect(null);
      },
    };
  }

  /** Called whenever the record, the pending pushes or the state changed. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  changed(): void {
    this.version++;
    for (const watcher of [...this.watchers]) watcher();
  }

  private record(direction: Direction, message: PageMessage | HostMessage): void {
    this.records.push({ seq: ++this.seq, time: Date.now(), direction, message });
    this.changed();
  }

  private send(message: HostMessage): void {
    this.record('toPage', message);
    this.sink?.(encode(message));
  }

  /** Handles one text from the page; malformed texts are ignored. */
  receive(text: unknown): void {
    const message = decodePageMessage(text);
    if (!message) return;
    this.record('toHost', message);
    switch (message.type) {
      case 'hello':
        return this.send(this.openMessage);
      case 'invoke':
        return this.invoke(message);
      case 'push':
        if (this.autoResolvePushes || this.silentRoutes.has(message.name)) {
          return this.send({ type: 'reply', id: message.id, ok: true, value: null });
        }
        this.pending.set(message.id, message);
        return this.changed();
      case 'event': {
        if (applyEvent(this, message.name)) this.changed();
        // "getPlayingId" and "getShowStatus" are questions: a host answers them with an event,
        // later, as a native host would, never inside the page's own send.
        const answer = answerEvent(this, message.name);
        if (answer) queueMicrotask(() => this.emit(answer.name, answer.map));
        return;
      }
      default:
        return; // pops are only recorded
    }
  }

  private invoke(call: InvokeMessage): void {
    const reply = (ok: boolean, value: unknown, error = '') =>
      this.send(ok ? { type: 'reply', id: call.id, ok, value } : { type: 'reply', id: call.id, ok, error });
    const args = call.args ?? {};
    const mode = this.failures.get(call.method);
    if (mode === 'error') return reply(false, undefined, `${call.method} failed`);
    const known = [SERVICE_CHANNEL, HEADER_CHANNEL, PLATFORM_CHANNEL].includes(call.channel);
    const missing = `no handler for ${call.method}`;
    if (mode === 'missing' || !known) return reply(false, undefined, missing);
    if (this.answers.has(call.method)) {
      const answer = this.answers.get(call.method);
      const value = typeof answer === 'function' ? (answer as (a: BridgeMap) => unknown)(args) : answer;
      // A promise holds the reply back until it settles, as a host still working on it would.
      if (value instanceof Promise) {
        value.then(
          (settled: unknown) => reply(true, settled),
          (error: unknown) => reply(false, undefined, String(error)),
        );
        return;
      }
      return reply(true, value);
    }
    // The host's own pages: the reply waits until the page closes, like a push.
    if (call.channel === SERVICE_CHANNEL && HOST_PAGE_METHODS.has(call.method) && !this.autoResolvePushes) {
      this.pending.set(call.id, { type: 'push', id: call.id, name: call.method, args, newContainer: false });
      return this.changed();
    }
    const result = answerMethod(this, call.channel, call.method, args);
    if (result.handled) reply(true, result.value ?? null);
    else reply(false, undefined, missing);
  }

  /**
   * The next open as a host delivers it with the document: with the header values the host
   * would answer now, "" for a method that fails or is answered by something else than a text.
   */
  earlyOpen(): OpenMessage {
    const headers: Record<string, string> = {};
    for (const method of HEADER_VALUE_METHODS) {
      const fixed = this.answers.has(method);
      const value = fixed ? this.answers.get(method) : answerMethod(this, HEADER_CHANNEL, method, {}).value;
      headers[method] = !this.failures.has(method) && typeof value === 'string' ? value : '';
    }
    return { ...this.openMessage, headers };
  }

  /** Makes a method fail (or lack a handler); null restores it. */
  fail(method: string, mode: FailMode | null = 'error'): void {
    if (mode) this.failures.set(method, mode);
    else this.failures.delete(method);
    this.changed();
  }

  failureOf(method: string): FailMode | null {
    return this.failures.get(method) ?? null;
  }

  /**
   * Answers a method with a fixed value (or a function of the arguments) instead of the state;
   * a promise is answered when it settles.
   */
  answer(method: string, answer: Answer): void {
    this.answers.set(method, answer);
  }

  clearAnswer(method: string): void {
    this.answers.delete(method);
  }

  /** The pushes still waiting for their page to close, oldest first. */
  pendingPushes(): PushMessage[] {
    return [...this.pending.values()];
  }

  /** Closes a pushed host page (the newest when no id is given) with its result. */
  resolvePush(value: unknown = null, id?: number): boolean {
    const push = id === undefined ? this.pendingPushes().at(-1) : this.pending.get(id);
    if (!push) return false;
    this.pending.delete(push.id);
    this.send({ type: 'reply', id: push.id, ok: true, value });
    return true;
  }

  /**
   * Sets what the next hello is answered with. The old container went away, so its pushes
   * will never be answered.
   */
  prepareOpen(route: string, args: BridgeMap, containerId = this.openMessage.containerId): void {
    this.openMessage = { ...this.openMessage, route, args, containerId };
    this.pending.clear();
    this.changed();
  }

  emit(name: string, map: BridgeMap = {}): void {
    this.send({ type: 'event', name, map });
  }

  setVisibility(shown: boolean): void {
    this.send({ type: 'visibility', shown });
  }

  setLifecycle(state: LifecycleState): void {
    this.send({ type: 'lifecycle', state });
  }

  back(): void {
    this.send({ type: 'back' });
  }

  /** Records of one message type, oldest first. */
  messages<T extends PageMessage['type']>(type: T): Extract<PageMessage, { type: T }>[] {
    return this.records
      .filter((r) => r.direction === 'toHost' && r.message.type === type)
      .map((r) => r.message as Extract<PageMessage, { type: T }>);
  }

  get calls(): InvokeMessage[] {
    return this.messages('invoke');
  }

  get pushes(): PushMessage[] {
    return this.messages('push');
  }

  /** The analytics reports ("sensorsReport" pushes) of one action, oldest first. */
  reports(action: string): BridgeMap[] {
    return this.pushes
      .filter((p) => p.name === 'sensorsReport' && p.args.action === action)
      .map((p) => p.args);
  }

  get events(): Extract<PageMessage, { type: 'event' }>[] {
    return this.messages('event');
  }

  get pops(): Extract<PageMessage, { type: 'pop' }>[] {
    return this.messages('pop');
  }

  clearRecords(): void {
    this.records.length = 0;
    this.changed();
  }
}
