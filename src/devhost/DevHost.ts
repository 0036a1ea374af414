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
  type PushMessage,
} from '@/core/bridge/wire';
import { HostRecords } from './hostRecords';
import { defaultHostState, HEADER_VALUE_METHODS, type DevHostState } from './hostState';
import { answerEvent, answerMethod, applyEvent, signIn, signOut } from './methods';

/** Service methods that open a page of the host: answered when that page closes. */
const HOST_PAGE_METHODS = new Set(['openAboutUs', 'openAccountBinding', 'openCustomerService']);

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

/** One container the host holds: its open message, its connection and what waits over it. */
interface Container {
  open: OpenMessage;
  sink: ((text: string) => void) | null;
  /** Host pages open over it (pushes, and service methods that show a page), by message id. */
  pending: Map<number, PushMessage>;
  /** What each call or push still unanswered asked for, by id, to name its reply. */
  asked: Map<number, string>;
  /** For a container the page pushed: the push of the container below it answers on close. */
  opener: { below: Container; push: PushMessage } | null;
  /** Told it was hidden because a host page or another container covers it. */
  covered: boolean;
}

/**
 * The host side of the bridge in TypeScript: answers both channels from editable `state`, keeps
 * a record of every message, sends host events and container signals. It speaks wire texts, so
 * the same class serves unit tests (in-process) and the harness (across frames).
 *
 * Like a native host it holds a stack of containers: the one the host opened and those pushed
 * over it (`openContainer`). Host pages and pushed containers cover the container under them,
 * which hears visibility hidden, then shown once they close.
 */
export class DevHost extends HostRecords {
  state: DevHostState;
  autoResolvePushes: boolean;
  readonly silentRoutes: Set<string>;
  private readonly failures = new Map<string, FailMode>();
  private readonly answers = new Map<string, Answer>();
  /** Bottom (the container the host opened) to top (the one in front). */
  private stack: Container[];

  constructor(options: DevHostOptions = {}) {
    super();
    this.state = { ...defaultHostState(), ...options.state };
    const open: OpenMessage = {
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
    this.stack = [{ open, sink: null, pending: new Map(), asked: new Map(), opener: null, covered: false }];
    this.autoResolvePushes = options.autoResolvePushes ?? false;
    this.silentRoutes = new Set(options.silentRoutes ?? ['sensorsReport']);
  }

  private get root(): Container {
    return this.stack[0] as Container;
  }

  private get front(): Container {
    return this.stack.at(-1) as Container;
  }

  private find(containerId: string | undefined): Container | undefined {
    return containerId === undefined
      ? this.front
      : this.stack.find((c) => c.open.containerId === containerId);
  }

  /** What the container in front was (or will be) opened with. */
  get openMessage(): OpenMessage {
    return this.front.open;
  }

  /** The open messages of the containers held, bottom to front. */
  containers(): readonly OpenMessage[] {
    return this.stack.map((c) => c.open);
  }

  /** Where the host's texts for a container go (the front one when no id is given). */
  connect(sink: ((text: string) => void) | null, containerId?: string): void {
    const container = this.find(containerId);
    if (container) container.sink = sink;
  }

  /** An in-process connection to the container the host opened, delivering synchronously. */
  pageTransport(): Transport {
    const container = this.root;
    return {
      send: (text) => this.receiveFrom(container, text),
      listen: (receive) => {
        container.sink = receive;
        return () => {
          if (container.sink === receive) container.sink = null;
        };
      },
    };
  }

  private sendTo(container: Container, message: HostMessage): void {
    let answers: string | undefined;
    if (message.type === 'reply') {
      answers = container.asked.get(message.id);
      container.asked.delete(message.id);
    }
    this.record(container.open.containerId, 'toPage', message, answers);
    container.sink?.(encode(message));
  }

  private reply(container: Container, id: number, ok: boolean, value: unknown, error = ''): void {
    this.sendTo(container, ok ? { type: 'reply', id, ok, value } : { type: 'reply', id, ok, error });
  }

  /** Handles one text from a container (the front one when no id is given); malformed texts are ignored. */
  receive(text: unknown, containerId?: string): void {
    const container = this.find(containerId);
    if (container) this.receiveFrom(container, text);
  }

  private receiveFrom(container: Container, text: unknown): void {
    const message = decodePageMessage(text);
    if (!message) return;
    this.record(container.open.containerId, 'toHost', message);
    switch (message.type) {
      case 'hello':
        return this.sendTo(container, container.open);
      case 'invoke':
        container.asked.set(message.id, `invoke ${message.method}`);
        return this.invoke(container, message);
      case 'push':
        container.asked.set(message.id, `push ${message.name}`);
        if (this.autoResolvePushes || this.silentRoutes.has(message.name)) {
          return this.reply(container, message.id, true, null);
        }
        return this.openHostPage(container, message);
      case 'event': {
        if (applyEvent(this, message.name)) this.changed();
        // "getPlayingId" and "getShowStatus" are questions: a host answers them with an event,
        // later, as a native host would, never inside the page's own send.
        const answer = answerEvent(this, message.name);
        if (answer) queueMicrotask(() => this.sendTo(container, { type: 'event', ...answer }));
        return;
      }
      case 'pop':
        // The container the host opened is only recorded as closed; a pushed one goes away.
        if (container.opener) this.closeContainer(container, 'result' in message ? message.result : null);
        return;
    }
  }

  /** A host page opens over the container: it is hidden until the last such page closes. */
  private openHostPage(container: Container, push: PushMessage): void {
    container.pending.set(push.id, push);
    if (!container.covered && container === this.front) {
      container.covered = true;
      this.sendTo(container, { type: 'visibility', shown: false });
    }
    this.changed();
  }

  /** The container comes to the front again once nothing covers it. */
  private uncover(container: Container): void {
    if (!container.covered || container.pending.size > 0 || container !== this.front) return;
    container.covered = false;
    this.sendTo(container, { type: 'visibility', shown: true });
  }

  private invoke(container: Container, call: InvokeMessage): void {
    const reply = (ok: boolean, value: unknown, error = '') =>
      this.reply(container, call.id, ok, value, error);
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
      return this.openHostPage(container, {
        type: 'push',
        id: call.id,
        name: call.method,
        args,
        newContainer: false,
      });
    }
    const result = answerMethod(this, call.channel, call.method, args);
    if (result.handled) reply(true, result.value ?? null);
    else reply(false, undefined, missing);
  }

  /**
   * A container's open as a host delivers it with the document (the front one's by default):
   * with the header values the host would answer now, "" for a method that fails or is answered
   * by something else than a text.
   */
  earlyOpen(open: OpenMessage = this.openMessage): OpenMessage {
    const headers: Record<string, string> = {};
    for (const method of HEADER_VALUE_METHODS) {
      const fixed = this.answers.has(method);
      const value = fixed ? this.answers.get(method) : answerMethod(this, HEADER_CHANNEL, method, {}).value;
      headers[method] = !this.failures.has(method) && typeof value === 'string' ? value : '';
    }
    return { ...open, headers };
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

  /** The host pages open over the container in front, oldest first. */
  pendingPushes(): PushMessage[] {
    return [...this.front.pending.values()];
  }

  /** Closes a host page over the front container (the newest when no id is given) with its result. */
  resolvePush(value: unknown = null, id?: number): boolean {
    const container = this.front;
    const push = id === undefined ? this.pendingPushes().at(-1) : container.pending.get(id);
    if (!push) return false;
    container.pending.delete(push.id);
    this.reply(container, push.id, true, value);
    this.uncover(container);
    this.changed();
    return true;
  }

  /**
   * Opens the page of a push as a new container over the front one, as a host does for a push
   * with "newContainer": the push is answered with that container's pop result when it closes.
   */
  openContainer(pushId: number, containerId: string): boolean {
    const below = this.front;
    const push = below.pending.get(pushId);
    if (!push) return false;
    below.pending.delete(pushId);
    const open: OpenMessage = { ...this.root.open, route: push.name, args: push.args, containerId };
    this.stack.push({
      open,
      sink: null,
      pending: new Map(),
      asked: new Map(),
      opener: { below, push },
      covered: false,
    });
    this.changed();
    return true;
  }

  private closeContainer(container: Container, result: unknown): void {
    const at = this.stack.indexOf(container);
    if (at < 1 || !container.opener) return;
    this.stack = this.stack.slice(0, at);
    const { below, push } = container.opener;
    this.reply(below, push.id, true, result === undefined ? null : result);
    this.uncover(below);
    this.changed();
  }

  /**
   * Sets what the next hello is answered with, in the container the host opened; the containers
   * over it go away, and the old page's host pages will never be answered.
   */
  prepareOpen(route: string, args: BridgeMap, containerId = this.root.open.containerId): void {
    const root = this.root;
    root.open = { ...root.open, route, args, containerId };
    root.pending.clear();
    root.asked.clear();
    root.covered = false;
    this.stack = [root];
    this.changed();
  }

  /** A host event: every container hears it, as every page of the app would. */
  emit(name: string, map: BridgeMap = {}): void {
    for (const container of [...this.stack]) this.sendTo(container, { type: 'event', name, map });
  }

  setVisibility(shown: boolean): void {
    this.sendTo(this.front, { type: 'visibility', shown });
  }

  setLifecycle(state: LifecycleState): void {
    this.sendTo(this.front, { type: 'lifecycle', state });
  }

  back(): void {
    this.sendTo(this.front, { type: 'back' });
  }

  /** The host's own sign-in: the user and every signed-in answer back, then "LoginStatusChange". */
  signIn(): void {
    signIn(this);
    this.changed();
  }

  /** The host's own sign-out, as after "logout". */
  signOut(): void {
    signOut(this);
    this.changed();
  }
}
