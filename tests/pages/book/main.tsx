// The real container opening "bookDetails" under the development host, in process, against the
// mock API: "?kid=<book id>" names the book. window.bookHost is the host, for the tests.
import { startMockApi } from '@mock/browser';
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import { DevHost } from '@devhost/index';

const query = new URLSearchParams(location.search);
const host = new DevHost({
  open: { route: 'bookDetails', args: { kid: query.get('kid') ?? 'book-1001' }, containerId: 'book-test' },
  autoResolvePushes: true,
});
Object.assign(window, { bookHost: host });

const root = document.getElementById('root');
if (root) {
  void startMockApi().then(() =>
    startApp(
      { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
      root,
    ),
  );
}
