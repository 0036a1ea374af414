import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

/** What a page reads of a section it may scroll to. */
export interface GetYHandle {
  /** The section's top on screen after its first frame, in CSS pixels; 0 until measured. */
  getY(): number;
}

/**
 * Measures the element once, after its first frame, and answers that value for the section's
 * life; later layout changes (pictures loading, font steps) do not move it.
 */
export function useMeasuredTop<T extends HTMLElement>(ref: Ref<GetYHandle> | undefined) {
  const element = useRef<T>(null);
  const top = useRef(0);
  useImperativeHandle(ref, () => ({ getY: () => top.current }), []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (element.current?.isConnected) top.current = element.current.getBoundingClientRect().top;
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return element;
}
