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
