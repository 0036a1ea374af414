type Listener = (connected: boolean) => void;

/** Set by the host when it reports connectivity itself; null = ask the browser. */
let hostConnected: boolean | null = null;
const listeners = new Set<Listener>();

const browserOnline = (): boolean => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

function notify(): void {
  const connected = NetWorkUtil.isConnectedNow();
  for (const listener of [...listeners]) listener(connected);
}

let watching = false;
function watchBrowser(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
}

/**
 * Connectivity: false only when there is no connection of any kind; whether the API itself is
 * reachable is not tested.
 */
export const NetWorkUtil = {
  async isConnected(): Promise<boolean> {
    return NetWorkUtil.isConnectedNow();
  },

  isConnectedNow(): boolean {
    return hostConnected ?? browserOnline();
  },

  /** Listens to connectivity changes; returns the remover. */
  onChange(listener: Listener): () => void {
    watchBrowser();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The host's own report wins over the browser's; null hands the answer back to the browser. */
  setHostConnectivity(connected: boolean | null): void {
    hostConnected = connected;
    notify();
  },
};
