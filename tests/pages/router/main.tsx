// A container under the development host, in process: the query names the opening route
// ("route", "args" as JSON) and window.routerTest drives the host side from the tests.
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import type { LifecycleState } from '@/core/bridge/wire';
import { pushRoute } from '@/core/router/navigation';
import { preloadRoute } from '@/core/router/TovaraRouter';
import { showToast } from '@/ui/toast/toast';
import { DevHost } from '@devhost/index';

const query = new URLSearchParams(location.search);
const host = new DevHost({
  open: {
    route: query.get('route') ?? 'helpDetailPage',
    args: JSON.parse(query.get('args') ?? '{}') as Record<string, unknown>,
    containerId: 'test-container',
  },
  autoResolvePushes: true,
});
const results: unknown[] = [];

const api = {
  /** What the container asked of the host: its pushes and pops, in order. */
  calls: () =>
    host.records.flatMap(({ direction, message }) => {
      if (direction !== 'toHost') return [];
      if (message.type === 'pop') return [['pop', message.result]];
      if (message.type === 'push') return [['push', message.name, message.args, message.newContainer]];
      return [];
    }),
  results,
  push(name: string, args: Record<string, unknown> = {}) {
    void pushRoute(name, args).then((result) => results.push(result ?? null));
  },
  /** Settles once a route's page code has been fetched. */
  preload: preloadRoute,
  back: () => host.back(),
  setShown: (shown: boolean) => host.setVisibility(shown),
  lifecycle: (state: LifecycleState) => host.setLifecycle(state),
  toast: showToast,
};
Object.assign(window, { routerTest: api });

const root = document.getElementById('root');
if (root) {
  void startApp(
    { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
    root,
  );
}
