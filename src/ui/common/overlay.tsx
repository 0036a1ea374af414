import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { rootBackHandlers, type BackHandlers } from '@/core/router/backHandlers';

export interface OverlayHandle {
  /** Closes the overlay; later calls do nothing. */
  close(): void;
  readonly closed: boolean;
}

export interface OverlayOptions {
  /** Replaces what the back key does (an overlay that slides out closes itself later). */
  onBack?: () => void;
  /** Runs once, however the overlay was closed (its own control or the back key). */
  onClose?: () => void;
}

/**
 * Shows a full-screen layer over the page that opened it; the back key closes it before the
 * page (pass the page's own handlers from `BackHandlerContext` to be asked before them).
 * Closing is idempotent, so a second tap on a closing control never reaches what lies beneath.
 */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  backHandlers: BackHandlers = rootBackHandlers,
  { onBack, onClose }: OverlayOptions = {},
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
  const removeBack = backHandlers.add(() => (onBack ? onBack() : handle.close()));
  root.render(render(handle));
  return handle;
}
