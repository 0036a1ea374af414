import { createRoot } from 'react-dom/client';
import { DevHost } from '@devhost/index';
import type { SetupWorker } from 'msw/browser';
import { startMockApi } from '@mock/browser';
import { Harness, type ApiState } from './Harness';
import { containerPath } from '@devhost/containerPath';
import './harness.css';

const host = new DevHost();
const root = document.getElementById('harness');

// The mock API's service worker must be running before the container's first request; its
// scope covers the container frame.
const api: Promise<{ state: ApiState; worker?: SetupWorker }> = startMockApi().then(
  (worker) => ({ state: 'mock', worker }),
  (error: unknown) => {
    console.error('mock API did not start', error);
    return { state: 'failed' };
  },
);

void api.then(({ state, worker }) => {
  if (!root) return;
  createRoot(root).render(
    <Harness host={host} container={containerPath(window.location.search)} api={state} worker={worker} />,
  );
});
