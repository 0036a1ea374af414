import { useContext, useLayoutEffect, useState } from 'react';
import { PageContext, type PageHandle } from '@/core/router/PageContext';

/** What an owner drives: a start before the first paint and one disposal. */
export interface OwnedState {
  start?(page: PageHandle | null): void;
  dispose(): void;
}

/**
 * Makes a state object with the first render of its owner, starts it before the first paint (so
 * its requests leave as early as they can and whatever it sets then is in the first frame) and
 * disposes it when the owner unmounts. The state starts with the page it is shown in; what it
 * needs from outside comes in through its constructor.
 */
export function useOwnedState<T extends OwnedState>(make: () => T): T {
  const page = useContext(PageContext);
  const [state] = useState(make);
  useLayoutEffect(() => {
    state.start?.(page);
    return () => state.dispose();
    // Once per state: a later page must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
