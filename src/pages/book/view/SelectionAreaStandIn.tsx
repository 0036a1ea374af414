import type { ReactNode } from 'react';

/** Holds the place of the page's copy-only selection area until that lands. */
export function SelectionAreaStandIn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
