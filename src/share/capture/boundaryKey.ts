import { useCallback, useRef } from 'react';

let mounted: HTMLElement | null = null;

/**
 * The one capture boundary: the element around the whole card of the poster now mounted. Every
 * poster template attaches it, so at most one poster is mounted at a time.
 */
export const boundaryKey = {
  get current(): HTMLElement | null {
    return mounted;
  },
};

/** The ref a poster template puts on its capture boundary. */
export function useBoundaryRef(): (el: HTMLElement | null) => void {
  const own = useRef<HTMLElement | null>(null);
  return useCallback((el: HTMLElement | null) => {
    if (el) {
      own.current = el;
      mounted = el;
      return;
    }
    // Detaching: clear only if no newer poster took the boundary meanwhile.
    if (mounted === own.current) mounted = null;
    own.current = null;
  }, []);
}
