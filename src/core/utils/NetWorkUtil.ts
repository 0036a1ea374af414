import { onHostEvent } from '@/core/bridge/hostEvents';

/**
 * The kind of connection the device has: none, Wi-Fi, or any other (mobile data, ethernet, or a
 * connection whose kind the platform does not tell).
 */
export type ConnectionKind = 'none' | 'wifi' | 'other';

type KindListener = (kind: ConnectionKind) => void;

/** The Network Information API's part we read; absent in Safari, `type` absent on desktops. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** Set by the host when it reports the connection itself; null = ask the browser. */
let hostKind: ConnectionKind | null = null;
const listeners = new Set<KindListener>();
/** The kind last told to listeners, so a repeated report (or a speed change) is no change. */
let lastKind: ConnectionKind | null = null;

const networkInformation = (): NetworkInformationLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: NetworkInformationLike }).connection;

function browserKind(): ConnectionKind {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  if (!online) return 'none';
  switch (networkInformation()?.type) {
    case 'wifi':
      return 'wifi';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

function notify(): void {
  const kind = NetWorkUtil.connectionKind();
  if (kind === lastKind) return;
  lastKind = kind;
  for (const listener of [...listeners]) listener(kind);
}

/** Listens to the browser and the host while anyone listens here; returns the remover. */
function watch(): () => void {
  const stops: (() => void)[] = [];
  if (typeof window !== 'undefined') {
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    const info = networkInformation();
    info?.addEventListener('change', notify);
    stops.push(() => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      info?.removeEventListener('change', notify);
    });
  }
  // The host's "networkChange": a type other than the three hands the answer back to the browser.
  stops.push(onHostEvent('networkChange', ({ type }) => NetWorkUtil.setHostConnectionKind(type)));
  return () => stops.forEach((stop) => stop());
}

let unwatch: (() => void) | null = null;

/**
 * Connectivity and the connection's kind. The host's report wins; else the Network Information
 * API where it names a type, else the browser's online flag (a connection of unknown kind counts
 * as "other"). Whether the API itself is reachable is not tested.
 *
 *   NetWorkUtil.connectionKind()                 // 'none' | 'wifi' | 'other', now
 *   const stop = NetWorkUtil.onConnectionChange((kind) => …)   // each change of kind, once
 */
export const NetWorkUtil = {
  async isConnected(): Promise<boolean> {
    return NetWorkUtil.isConnectedNow();
  },

  isConnectedNow(): boolean {
    return NetWorkUtil.connectionKind() !== 'none';
  },

  connectionKind(): ConnectionKind {
    return hostKind ?? browserKind();
  },

  /** Listens to changes of the connection's kind (each change once); returns the remover. */
  onConnectionChange(listener: KindListener): () => void {
    if (listeners.size === 0) {
      lastKind = NetWorkUtil.connectionKind();
      unwatch = watch();
    }
    listeners.add(listener);
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0) return;
      unwatch?.();
      unwatch = null;
    };
  },

  /** Listens to connectivity changes; returns the remover. */
  onChange(listener: (connected: boolean) => void): () => void {
    let last = NetWorkUtil.isConnectedNow();
    return NetWorkUtil.onConnectionChange((kind) => {
      if ((kind !== 'none') === last) return;
      last = kind !== 'none';
      listener(last);
    });
  },

  /** The host's own report wins over the browser's; null hands the answer back to the browser. */
  setHostConnectionKind(kind: ConnectionKind | null): void {
    hostKind = kind;
    notify();
  },
};
