// A container under a scripted host: the query names the opening route ("route", "args" as
// JSON) and window.routerTest drives the host side and the page stack from the tests.
import { setHostBridge, type HostBridge } from '@/core/bridge/HostBridge';
import { startApp } from '@/core/app/startApp';
import { pushRoute } from '@/core/router/navigation';
import type { Lifecycle } from '@/core/router/PageStack';
import { showToast } from '@/ui/toast/toast';

const calls: unknown[][] = [];
const visibility = new Set<(shown: boolean) => void>();
const lifecycle = new Set<(state: Lifecycle) => void>();
const backKey = new Set<() => void>();
const adder =
  <T,>(set: Set<T>) =>
  (listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

const bridge: HostBridge = {
  push: (name, args, options) => {
    calls.push(['push', name, args, options]);
    return Promise.resolve(null);
  },
  pop: (result) => void calls.push(['pop', result]),
  sendEvent: (name, map) => void calls.push(['event', name, map]),
  addEventListener: () => () => undefined,
  invoke: () => Promise.reject(new Error('no handler')),
};
setHostBridge(bridge);

const query = new URLSearchParams(location.search);
const results: unknown[] = [];

const api = {
  calls,
  results,
  push(name: string, args: Record<string, unknown> = {}) {
    void pushRoute(name, args).then((result) => results.push(result ?? null));
  },
  back: () => backKey.forEach((f) => f()),
  setShown: (shown: boolean) => visibility.forEach((f) => f(shown)),
  lifecycle: (state: Lifecycle) => lifecycle.forEach((f) => f(state)),
  toast: showToast,
};
Object.assign(window, { routerTest: api });

const root = document.getElementById('root');
if (root) {
  void startApp(
    {
      connectHost: () =>
        Promise.resolve({
          route: query.get('route') ?? 'bookShelf',
          args: JSON.parse(query.get('args') ?? '{}') as unknown,
          containerId: 'test-container',
        }),
      onContainerVisibility: adder(visibility),
      onLifecycle: adder(lifecycle),
      onBackKey: adder(backKey),
    },
    root,
  );
}
