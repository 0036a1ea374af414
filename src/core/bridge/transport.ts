/**
 * How wire texts travel between the page and the host. In the app the host injects
 * `window.TovaraHost` and calls `window.TovaraBridge.receive`; inside the development harness
 * the page is a frame and the same texts go over `postMessage` to the parent.
 */
export interface Transport {
  send(text: string): void;
  /** Starts delivering incoming texts; returns the remover. */
  listen(receive: (text: string) => void): () => void;
}

interface NativeHost {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    TovaraHost?: NativeHost;
    TovaraBridge?: { receive(text: string): void };
    /** An open message the host delivered with the document (docs/host-protocol.md). */
    TovaraOpen?: unknown;
  }
}

export function nativeTransport(host: NativeHost, win: Window = window): Transport {
  return {
    send: (text) => host.postMessage(text),
    listen(receive) {
      const entry = { receive: (text: string) => receive(text) };
      win.TovaraBridge = entry;
      return () => {
        if (win.TovaraBridge === entry) delete win.TovaraBridge;
      };
    },
  };
}

/**
 * The harness is served from the container's own origin, so that is the only origin spoken to
 * and heard from; a message from any other window (another frame, a popup) is ignored.
 */
export function frameTransport(win: Window = window, origin: string = win.location.origin): Transport {
  const parent = win.parent;
  return {
    send: (text) => parent.postMessage(text, origin),
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== parent) return;
        if (typeof event.data === 'string') receive(event.data);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
  };
}

/** The native host when it is there, else the harness parent frame, else none. */
export function pickTransport(win: Window = window): Transport | null {
  if (win.TovaraHost && typeof win.TovaraHost.postMessage === 'function')
    return nativeTransport(win.TovaraHost, win);
  if (win.parent !== win) return frameTransport(win);
  return null;
}
