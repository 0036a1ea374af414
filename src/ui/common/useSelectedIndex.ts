import { useState } from 'react';

/**
 * A selection the view changes on tap but its page may replace: a new index from the page
 * wins, otherwise the last tapped index stays.
 */
export function useSelectedIndex(fromPage: number): [number, (index: number) => void] {
  const [state, setState] = useState({ fromPage, selected: fromPage });
  if (state.fromPage !== fromPage) {
    const next = { fromPage, selected: fromPage };
    setState(next);
    return [next.selected, (selected) => setState({ fromPage, selected })];
  }
  return [state.selected, (selected) => setState({ fromPage, selected })];
}
