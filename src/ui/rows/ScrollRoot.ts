import { createContext, useContext, type RefObject } from 'react';

/**
 * The scroll view that lazily built rows below it measure their distance against. Scrolling
 * views (the refreshable list, the plain list of `BaseListWidget`) provide it.
 */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

export const useScrollRoot = (): RefObject<HTMLElement | null> | null => useContext(ScrollRootContext);
