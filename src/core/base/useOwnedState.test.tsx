/*
 * Renders a component under StrictMode, which in development runs state initialisers twice and
 * repeats effects after a cleanup, then counts start and dispose calls on the objects made. Fake
 * timers let pending timers run out before each count.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useOwnedState } from '@/core/base/useOwnedState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('starts one object once, keeps it through a StrictMode remount and disposes it after unmount', () => {
  const made: { dispose: ReturnType<typeof vi.fn> }[] = [];
  const start = vi.fn();
  function Page() {
    useOwnedState(() => {
      const value = { dispose: vi.fn() };
      made.push(value);
      return value;
    }, start);
    return null;
  }
  const { unmount } = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  vi.runAllTimers();
  expect(start).toHaveBeenCalledTimes(1);
  const used = start.mock.calls[0]?.[0];
  expect(used.dispose).not.toHaveBeenCalled();

  unmount();
  vi.runAllTimers();
  expect(used.dispose).toHaveBeenCalledTimes(1);
  // StrictMode can leave an extra object in made; this expects it to stay undisposed.
  expect(made.filter((m) => m !== used).every((m) => m.dispose.mock.calls.length === 0)).toBe(true);
});
