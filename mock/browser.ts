import { setupWorker, type SetupWorker } from 'msw/browser';
import { handlers } from './handlers';

let worker: SetupWorker | undefined;

/**
 * Starts the mock API in the page's service worker (development harness and test pages). The
 * worker script is served at /mockServiceWorker.js by the development server only. Requests the
 * mock does not know pass through to the network.
 */
export async function startMockApi(): Promise<SetupWorker> {
  if (!worker) {
    worker = setupWorker(...handlers);
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: '/mockServiceWorker.js' },
    });
  }
  return worker;
}
