/**
 * The messages between the page and the host, as JSON texts. Every message is an object with a
 * "type"; anything that does not decode is dropped here, at the boundary, never thrown into the
 * page or the host.
 */
import type { BridgeMap } from './HostBridge';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface OpenMessage {
  type: 'open';
  route: string;
  args: BridgeMap;
  containerId: string;
  insets: Insets;
  statusBarHeight: number;
  platform: string;
  /** Device facts for the common headers. */
  device: DeviceFacts;
  /**
   * The header channel's answers (token, fromUserId, channel, deviceId, distinctId,
   * deviceToken), when the host sends them along: the first requests then ask it for none.
   */
  headers?: Readonly<Record<string, string>>;
}

/** Facts about the device that go into the API's common headers. */
export interface DeviceFacts {
  /** The system version, such as "14"; "" when the host reports none. */
  release: string;
  /** The platform API level; 0 when the host reports none. */
  apiLevel: number;
  manufacturer: string;
  model: string;
}

export interface ReplyMessage {
  type: 'reply';
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

export interface EventMessage {
  type: 'event';
  name: string;
  map: BridgeMap;
}

export type LifecycleState = 'foreground' | 'background';

/** What the host sends to the page. */
export type HostMessage =
  | OpenMessage
  | ReplyMessage
  | EventMessage
  | { type: 'visibility'; shown: boolean }
  | { type: 'lifecycle'; state: LifecycleState }
  | { type: 'back' };

export interface InvokeMessage {
  type: 'invoke';
  id: number;
  channel: string;
  method: string;
  args?: BridgeMap;
}

export interface PushMessage {
  type: 'push';
  id: number;
  name: string;
  args: BridgeMap;
  newContainer: boolean;
}

/** What the page sends to the host. */
export type PageMessage =
  | { type: 'hello'; version: number }
  | InvokeMessage
  | PushMessage
  | { type: 'pop'; result?: unknown }
  | EventMessage;

export const WIRE_VERSION = 1;

export function encode(message: HostMessage | PageMessage): string {
  return JSON.stringify(message);
}

export function isMap(value: unknown): value is BridgeMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parse(text: unknown): BridgeMap | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

const num = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/** A length on the screen: a finite number of zero or more, else 0. */
const length = (value: unknown): number => Math.max(0, num(value));
const str = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function decodeInsets(value: unknown): Insets {
  const m = isMap(value) ? value : {};
  return { top: length(m.top), right: length(m.right), bottom: length(m.bottom), left: length(m.left) };
}

/**
 * Each fact of the right kind or its default: a mistyped one must not reach the headers, where a
 * value that is no text would fail every request.
 */
function decodeDeviceFacts(value: unknown): DeviceFacts {
  const m = isMap(value) ? value : {};
  const level = m.apiLevel;
  return {
    release: str(m.release),
    apiLevel: typeof level === 'number' && Number.isInteger(level) && level >= 0 ? level : 0,
    manufacturer: str(m.manufacturer),
    model: str(m.model),
  };
}

/** The string entries of a map; anything else in it is dropped. */
function stringEntries(value: BridgeMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') out[key] = entry;
  return out;
}

function decodeEvent(m: BridgeMap): EventMessage | null {
  if (typeof m.name !== 'string' || m.name === '') return null;
  return { type: 'event', name: m.name, map: isMap(m.map) ? m.map : {} };
}

/** Decodes a host message; null for anything malformed or unknown. */
export function decodeHostMessage(text: unknown): HostMessage | null {
  const m = parse(text);
  switch (m?.type) {
    case 'open':
      if (typeof m.route !== 'string') return null;
      return {
        type: 'open',
        route: m.route,
        args: isMap(m.args) ? m.args : {},
        containerId: str(m.containerId),
        insets: decodeInsets(m.insets),
        statusBarHeight: length(m.statusBarHeight),
        platform: str(m.platform, 'android'),
        device: decodeDeviceFacts(m.device),
        ...(isMap(m.headers) && { headers: stringEntries(m.headers) }),
      };
    case 'reply':
      if (!isId(m.id)) return null;
      // A host that leaves "ok" out means success; only an explicit false is a failure.
      return m.ok === false
        ? { type: 'reply', id: m.id, ok: false, error: str(m.error, 'host call failed') }
        : { type: 'reply', id: m.id, ok: true, value: m.value };
    case 'event':
      return decodeEvent(m);
    case 'visibility':
      return typeof m.shown === 'boolean' ? { type: 'visibility', shown: m.shown } : null;
    case 'lifecycle':
      return m.state === 'foreground' || m.state === 'background'
        ? { type: 'lifecycle', state: m.state }
        : null;
    case 'back':
      return { type: 'back' };
    default:
      return null;
  }
}

/** Decodes a page message (the host side); null for anything malformed or unknown. */
export function decodePageMessage(text: unknown): PageMessage | null {
  const m = parse(text);
  switch (m?.type) {
    case 'hello':
      return { type: 'hello', version: num(m.version, WIRE_VERSION) };
    case 'invoke':
      if (!isId(m.id) || typeof m.channel !== 'string' || typeof m.method !== 'string') return null;
      return {
        type: 'invoke',
        id: m.id,
        channel: m.channel,
        method: m.method,
        ...(isMap(m.args) ? { args: m.args } : {}),
      };
    case 'push':
      if (!isId(m.id) || typeof m.name !== 'string' || m.name === '') return null;
      return {
        type: 'push',
        id: m.id,
        name: m.name,
        args: isMap(m.args) ? m.args : {},
        newContainer: m.newContainer === true,
      };
    case 'pop':
      return 'result' in m ? { type: 'pop', result: m.result } : { type: 'pop' };
    case 'event':
      return decodeEvent(m);
    default:
      return null;
  }
}
