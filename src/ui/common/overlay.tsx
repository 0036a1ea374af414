import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface OverlayHandle {
  /** Closes the overlay; later calls do nothing. */
  close(): void;
  readonly closed: boolean;
}

const open: OverlayHandle[] = [];

/**
 * Shows a full-screen layer over the page that opened it. Closing is idempotent, so a second
 * tap on a closing control can never reach what lies beneath.
 */
export function showOverlay(render: (handle: OverlayHandle) => ReactNode): OverlayHandle {
  const host = document.createElement('div');
  host.dataset.overlay = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const handle: OverlayHandle = {
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      open.splice(open.indexOf(handle), 1);
      // Unmount after the current event so the closing control finishes its handler.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    },
  };
  open.push(handle);
  root.render(render(handle));
  return handle;
}

/** The back key closes the topmost overlay before the page; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  top.close();
  return true;
}
