import { listenToHost, type BridgeMap } from './HostBridge';

/** A map's entry as text: anything else reads as "". */
const text = (map: BridgeMap, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

const none = (): Record<string, never> => ({});

/** The value when it is one of the kinds, else null. */
const oneOf = <T extends string>(value: unknown, kinds: readonly T[]): T | null =>
  kinds.find((kind) => kind === value) ?? null;

const CONNECTION_KINDS = ['none', 'wifi', 'other'] as const;

/**
 * Every event the host sends to the pages, with the decoder of its map. A decoder turns the map
 * into the payload its listeners get, or answers undefined for a map that carries nothing a
 * listener could act on (the event is then dropped). This table is the one list of host events:
 * listeners, the development host and the harness read it.
 */
export const HOST_EVENT_DECODERS = {
  /** A new API token (the request headers keep it). */
  sendToken: (map: BridgeMap) => (typeof map.token === 'string' ? { token: map.token } : undefined),
  /** The user signed in or out. */
  LoginStatusChange: none,
  /** The host changed the comments (written or deleted on a host page). */
  RefreshCommentList: none,
  /** The article text size; a code other than "0", "1", "2" keeps the step but is still heard. */
  NativeFontSizeChange: (map: BridgeMap) => ({ fontSizeType: map.fontSizeType }),
  /** A payment finished on a host page. */
  payStatusChange: none,
  /** The member state may have changed. */
  refreshUserInfo: none,
  /** The host's audio player started: in-page videos pause. */
  playStatusChange: none,
  /** The id of what the host's player plays now. */
  playingIdListener: (map: BridgeMap) => (typeof map.id === 'string' ? { id: map.id } : undefined),
  /** The host's player closed. */
  playingCloseListener: none,
  /** The host's player state ("showPlaying", "showPause", "noPlaying"). */
  showStatusListener: (map: BridgeMap) =>
    typeof map.showStatus === 'string' ? { showStatus: map.showStatus } : undefined,
  /** The outcome of a WeChat bind or unbind started from the binding page. */
  weChatBindResult: (map: BridgeMap) => ({
    type: text(map, 'type'),
    success: map.success === true,
    wechatName: text(map, 'wechatName'),
    message: text(map, 'message'),
  }),
  /** The outcome of an account cancellation ("revoke") on a host page. */
  accountLogoutResult: (map: BridgeMap) => ({ type: text(map, 'type'), success: map.success === true }),
  /** The connection kind the host sees; any other type hands the answer back to the browser. */
  networkChange: (map: BridgeMap) => ({ type: oneOf(map.type, CONNECTION_KINDS) }),
} satisfies Record<string, (map: BridgeMap) => object | undefined>;

export type HostEventName = keyof typeof HOST_EVENT_DECODERS;
export type HostEventPayload<N extends HostEventName> = NonNullable<
  ReturnType<(typeof HOST_EVENT_DECODERS)[N]>
>;

export const HOST_EVENT_NAMES = Object.keys(HOST_EVENT_DECODERS) as HostEventName[];

/**
 * Listens to one host event with its decoded payload; returns the remover. The only way to hear
 * the host: a listener registered before the bridge is installed hears events once it is.
 */
export function onHostEvent<N extends HostEventName>(
  name: N,
  listener: (payload: HostEventPayload<N>) => void,
): () => void {
  const decode = HOST_EVENT_DECODERS[name] as (map: BridgeMap) => HostEventPayload<N> | undefined;
  return listenToHost(name, (map) => {
    const payload = decode(map);
    if (payload !== undefined) listener(payload);
  });
}
