import { createContext, useContext, useEffect, useRef } from 'react';

/** Returning false lets the back key go on to the next handler or the page itself. */
export type BackHandler = () => unknown;

/**
 * What the back key closes before it closes a page: sheets, dialogs and viewers register here
 * while open. The last one registered is asked first.
 */
export class BackHandlers {
  private readonly handlers: { fn: BackHandler }[] = [];

  add(fn: BackHandler): () => void {
    const registration = { fn };
    this.handlers.push(registration);
    return () => {
      const at = this.handlers.indexOf(registration);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** True when a handler took the back key. */
  handle(): boolean {
    for (const { fn } of [...this.handlers].reverse()) {
      if (fn() !== false) return true;
    }
    return false;
  }
}

/** Handlers registered outside any page of the stack (asked after the top page's own). */
export const rootBackHandlers = new BackHandlers();

export const BackHandlerContext = createContext<BackHandlers>(rootBackHandlers);

/** Takes the back key while the calling component is mounted. */
export function useBackHandler(fn: BackHandler): void {
  const handlers = useContext(BackHandlerContext);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => handlers.add(() => latest.current()), [handlers]);
}
