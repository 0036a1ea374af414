import { createRoot } from 'react-dom/client';
import { DevHost } from '@devhost/index';
import { containerPath } from '@devhost/containerPath';
import { startMockApi } from '@mock/browser';
import { ApiLog } from './apiLog';
import { Harness, type ApiState } from './Harness';
import './harness.css';

const host = new DevHost();
const root = document.getElementById('harness');

// The mock API's service worker must be running before the container's first request; its
// scope covers the container frames.
const api: Promise<{ state: ApiState; apiLog?: ApiLog }> = startMockApi().then(
  (worker) => {
    const apiLog = new ApiLog();
    apiLog.follow(worker);
    return { state: 'mock', apiLog };
  },
  (error: unknown) => {
    console.error('mock API did not start', error);
    return { state: 'failed' };
  },
);

void api.then(({ state, apiLog }) => {
  if (!root) return;
  createRoot(root).render(
    <Harness host={host} container={containerPath(window.location.search)} api={state} apiLog={apiLog} />,
  );
});
