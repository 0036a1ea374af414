import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootBackHandlers, type BackHandlers } from '@/core/router/backHandlers';

export interface OverlayHandle {
  /** Closes the overlay; later calls do nothing. */
  close(): void;
  readonly closed: boolean;
}

/**
 * Shows a full-screen layer over the page that opened it; the back key closes it before the
 * page (pass the page's own handlers from `BackHandlerContext` to be asked before them).
 * Closing is idempotent, so a second tap on a closing control never reaches what lies beneath;
 * `onClose` runs once, however the overlay was closed (its own control or the back key).
 */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  backHandlers: BackHandlers = rootBackHandlers,
  onClose?: () => void,
): OverlayHandle {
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
      removeBack();
      onClose?.();
      // Unmount after the current event so the closing control finishes its handler.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    },
  };
  const removeBack = backHandlers.add(() => handle.close());
  root.render(render(handle));
  return handle;
}
