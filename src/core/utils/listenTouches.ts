export interface TouchHandlers {
  start(e: TouchEvent): void;
  /** Listened to actively, so it may call preventDefault to keep the touch from scrolling. */
  move(e: TouchEvent): void;
  /** The finger lifted or the browser cancelled the touch. */
  end(e: TouchEvent): void;
}

/** Listens to an element's touches; start and end stay passive so they never delay a scroll. */
export function listenTouches(el: HTMLElement, handlers: TouchHandlers): () => void {
  const start = (e: TouchEvent) => handlers.start(e);
  const move = (e: TouchEvent) => handlers.move(e);
  const end = (e: TouchEvent) => handlers.end(e);
  el.addEventListener('touchstart', start, { passive: true });
  el.addEventListener('touchmove', move, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', end);
  return () => {
    el.removeEventListener('touchstart', start);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', end);
  };
}
