/*
 * Checks when debugPrint evaluates its callback and what happens if that callback throws.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugPrint } from './debugPrint';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it.each([
  ['a production build', { DEV: false, MODE: 'production' }],
  ['a test run', { DEV: true, MODE: 'test' }],
])('computes nothing in %s', (_name, env) => {
  vi.stubEnv('DEV', env.DEV);
  vi.stubEnv('MODE', env.MODE);
  const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A spy as the callback shows that the parts are not even computed, which a silent console alone
  // would not prove.
  const parts = vi.fn(() => ['costly']);
  debugPrint(parts);
  expect(parts).not.toHaveBeenCalled();
  expect(print).not.toHaveBeenCalled();
});

it('prints in development, and a part that fails to compute never reaches the caller', () => {
  vi.stubEnv('DEV', true);
  vi.stubEnv('MODE', 'development');
  const print = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  debugPrint(() => ['answer', 200]);
  expect(print).toHaveBeenLastCalledWith('[tovara]', 'answer', 200);
  expect(() =>
    debugPrint(() => {
      // The throw happens while the parts are spread into the first print, inside debugPrint's
      // try, so only the failure message reaches the console.
      throw new RangeError('Maximum call stack size exceeded');
    }),
  ).not.toThrow();
  expect(print).toHaveBeenLastCalledWith('[tovara] debug print failed', expect.any(RangeError));
});
