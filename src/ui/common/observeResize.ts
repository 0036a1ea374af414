/**
 * Calls `onResize` whenever one of the elements changes size; returns the stopper. Where the
 * environment has no ResizeObserver (jsdom in unit tests) the first measurement is all there is.
 */
export function observeResize(elements: Iterable<Element>, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => onResize());
  for (const el of elements) observer.observe(el);
  return () => observer.disconnect();
}

/**
 * As `observeResize`, with the first measurement taken in the observer's first callback too: it
 * comes after the browser's layout of the frame and before its paint, so reading sizes there
 * forces no layout of its own. Without a ResizeObserver it runs at once.
 */
export function measureAfterLayout(elements: Iterable<Element>, measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  return observeResize(elements, measure);
}
