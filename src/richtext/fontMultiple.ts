import { createContext, useEffect, useState } from 'react';
import { eventBus, FontMultipleChange } from '@/core/events';

/** The block's current font multiple, for the few views that take it as a value (quotes). */
export const FontMultipleContext = createContext(1);

const isUsable = (value: number) => Number.isFinite(value) && value > 0;

/**
 * The multiple a block draws with: the page's value, replaced by every `FontMultipleChange`
 * until the page hands over a different value of its own.
 */
export function useFontMultiple(fromPage: number): number {
  const [state, setState] = useState({ fromPage, value: fromPage });
  if (state.fromPage !== fromPage) setState({ fromPage, value: fromPage });

  useEffect(
    () =>
      eventBus.on(FontMultipleChange, (change) => {
        if (isUsable(change.fontMultiple)) {
          setState((current) => ({ ...current, value: change.fontMultiple }));
        }
      }),
    [],
  );
  const value = state.fromPage === fromPage ? state.value : fromPage;
  return isUsable(value) ? value : 1;
}
