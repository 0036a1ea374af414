/**
 * The testing library the unit tests import as "@testing-library/react": the Preact one, with
 * `unmount` settled inside `act` as the React one does, so that an unmounted view's effect
 * clean-ups have run when the next line looks.
 */
import type { ComponentChild } from 'preact';
import { act as actInto, render as renderInto, renderHook as renderHookInto } from '@testing-library/preact';

export * from '@testing-library/preact';

/** As React's: the callback may return anything (`act(() => fireEvent.click(el))`). */
export const act = actInto as (callback: () => unknown) => Promise<void>;

function settled<R>(unmount: () => R): () => R {
  return () => {
    let done: R | undefined;
    act(() => {
      done = unmount();
    });
    return done as R;
  };
}

export const render = ((ui: ComponentChild, options?: Parameters<typeof renderInto>[1]) => {
  const view = renderInto(ui, options);
  return { ...view, unmount: settled(view.unmount) };
}) as typeof renderInto;

export const renderHook: typeof renderHookInto = (...args) => {
  const hook = renderHookInto(...args);
  return { ...hook, unmount: settled(hook.unmount) };
};

/**
 * Lets every promise that is already on its way settle, and the renders they cause run, inside
 * `act`: Preact's async `act` flushes once when its callback's promise resolves, where React's
 * keeps flushing until nothing is left. Not for tests on fake timers.
 */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, 0)));
}
