// The real container opening an account route under the development host, in process, against
// the mock API. "?route=<name>&args=<JSON>" names the page (default: the change of number);
// "?slowCheck=<ms>" holds every captcha check that long. window.accountHost is the host and
// window.mockRequests every API request the mock saw, for the tests.
import { startMockApi } from '@mock/browser';
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import { DevHost } from '@devhost/index';
import { accountVariants } from '@mock/handlers/account';
import type { BridgeMap } from '@/core/bridge/HostBridge';

const query = new URLSearchParams(location.search);
const route = query.get('route') ?? 'changeMobilePage';
const args = JSON.parse(query.get('args') ?? '{"mobile":"13800000000","areaCode":"+86"}') as BridgeMap;
const host = new DevHost({ open: { route, args, containerId: 'account-test' }, autoResolvePushes: true });
const mockRequests: { path: string; body: unknown }[] = [];
Object.assign(window, { accountHost: host, mockRequests });

async function start() {
  const worker = await startMockApi();
  worker.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\//, '');
    void request
      .clone()
      .text()
      .then((text) => mockRequests.push({ path, body: text ? (JSON.parse(text) as unknown) : null }));
  });
  const slowCheck = Number(query.get('slowCheck') ?? 0);
  if (slowCheck > 0) worker.use(accountVariants.slowCheck(slowCheck));
  const root = document.getElementById('root');
  if (root) {
    startApp(
      { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
      root,
    );
  }
}
void start();
