import { setupWorker, type SetupWorker } from 'msw/browser';
import { handlers } from './handlers';

export { resetMockState } from './handlers';

let started: Promise<SetupWorker> | undefined;

/**
 * Starts the mock API in the page's service worker (development harness and test pages). The
 * worker script is served at /mockServiceWorker.js by the development server only. Requests the
 * mock does not know pass through to the network; those leaving the page's own origin (API
 * calls without a handler) are named in the console.
 */
export function startMockApi(): Promise<SetupWorker> {
  started ??= (async () => {
    const worker = setupWorker(...handlers);
    await worker.start({
      quiet: true,
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest(request, print) {
        if (new URL(request.url).origin !== location.origin) print.warning();
      },
    });
    return worker;
  })();
  return started;
}
