import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * False until a frame has been painted since the render in which `ready` first held; true from
 * then on. Work below the first screen waits for it, so that the first screen is built, styled
 * and laid out alone.
 */
export function usePaintedSince(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => {
    if (!ready || painted) return;
    // The frame's callbacks run before it is painted; a task queued from there runs after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}

/**
 * The first screen first, for a column of `count` blocks: how many to build now. The first
 * render with blocks builds one, and one more before the browser paints while the column's
 * bottom lies above the bottom of the screen; once that frame has been painted, all of them.
 * Blocks are only ever added below the ones built, so nothing on screen moves. With `all`, every
 * block at once: for a page that must measure a block further down right away.
 */
export function useFirstScreenFirst(
  count: number,
  column: RefObject<HTMLElement | null>,
  all = false,
): { shown: number; complete: boolean } {
  const painted = usePaintedSince(count > 0) || all;
  const [first, setFirst] = useState(1);
  useLayoutEffect(() => {
    if (painted || first >= count) return;
    let live = true;
    // Right after this commit, still before the paint: the read lays out what is built so far.
    queueMicrotask(() => {
      const el = column.current;
      if (live && el && el.getBoundingClientRect().bottom < window.innerHeight) setFirst(first + 1);
    });
    return () => {
      live = false;
    };
  }, [painted, first, count, column]);
  const shown = painted ? count : Math.min(first, count);
  return { shown, complete: shown === count };
}
