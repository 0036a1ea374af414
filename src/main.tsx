import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';

function Boot() {
  return <div data-testid="boot">Tovara</div>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Boot />
    </StrictMode>,
  );
}
