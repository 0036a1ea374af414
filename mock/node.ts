import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export { resetMockState } from './handlers';

/** The mock API for Vitest; tests/setup/unit.ts starts it and resets overrides after each test. */
export const mockServer = setupServer(...handlers);

/**
 * Makes the intercepted fetch as strict as the platform's: msw's proxy lets through requests a
 * WebView's fetch refuses (an empty method goes out as GET). Each call is first checked by
 * building a platform `Request` from it (with a stand-in body, so the real one is left unread),
 * which throws the platform's TypeError. Call it after `listen`.
 */
export function fetchLikeThePlatform(): void {
  const intercepted = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    try {
      if (!(input instanceof Request))
        new Request(input, init && { ...init, body: init.body == null ? init.body : '' });
    } catch (error) {
      return Promise.reject(error);
    }
    return intercepted(input, init);
  };
}
