import { createContext, useContext } from 'react';
import type { PageVisibility } from './PageVisibility';

/** What a page of the stack knows of itself and can do to its own place in the stack. */
export interface PageHandle {
  readonly routeName: string;
  readonly args: Readonly<Record<string, unknown>>;
  /** The container's unique id as the host gave it ("" when absent). */
  readonly uniqueId: string;
  readonly visibility: PageVisibility;
  /** Closes this page with an optional result; the last page of a container asks the host to close it. */
  pop(result?: unknown): void;
}

export const PageContext = createContext<PageHandle | null>(null);

export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page of the stack');
  return page;
}
