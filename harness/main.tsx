import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevHost } from '@devhost/index';
import { Harness } from './Harness';
import { containerPath } from './containerPath';
import './harness.css';

const host = new DevHost();
const root = document.getElementById('harness');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Harness host={host} container={containerPath(window.location.search)} />
    </StrictMode>,
  );
}
