// The real container under the development host, in process, against the mock API: what a test
// page needs to open one route as the host would. The host goes on window under `globalName`.
import { startMockApi } from '@mock/browser';
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import { DevHost } from '@devhost/index';

export function openTestContainer(route: string, args: Record<string, unknown>, globalName: string): void {
  const host = new DevHost({
    open: { route, args, containerId: `${globalName}-test` },
    autoResolvePushes: true,
  });
  Object.assign(window, { [globalName]: host });
  const root = document.getElementById('root');
  if (!root) return;
  void startMockApi().then(() =>
    startApp(
      { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
      root,
    ),
  );
}
