// First: evaluated before everything else, the UI library included (see the module).
import { hostOpening } from '@/core/app/connectContainer';
import { createRoot } from 'react-dom/client';
import { startApp } from '@/core/app/startApp';
import { NoHostError, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';

/**
 * Opened outside a host (a plain browser tab): say how to open it instead of a blank page; on
 * the development server, link to the harness that hosts it.
 */
function NoHost() {
  return (
    <p data-testid="boot" style={{ margin: 16, color: '#969696', fontSize: 14 }}>
      Tovara：此页面由宿主应用打开；开发时请用 npm start 启动开发宿主。
      {import.meta.env.DEV && (
        <>
          {' '}
          <a href="/harness/index.html" data-testid="harness-link">
            打开开发宿主 Open the development harness
          </a>
        </>
      )}
    </p>
  );
}

const element = document.getElementById('root');
if (element) {
  startApp({ connectHost: () => hostOpening, onContainerVisibility, onLifecycle, onBackKey }, element).catch(
    (error: unknown) => {
      if (!(error instanceof NoHostError)) console.error('start-up failed', error);
      createRoot(element).render(<NoHost />);
    },
  );
}
