// A real container opening a browse route under the development host, in process, against the
// mock API: "?route=<name>" names the route, "&variant=<name>" picks a mock variant of the topic
// lists (first19, empty, malformed, failure), the rankings (slowLists), the shelf (shelf…),
// the courses (courses…), the daily columns (emptyNight, malformed, failure) or the collection
// (collection…); "&grey=1" opens it grey, "&args=<json>" adds route arguments.
// window.browseHost is the host and window.browseRequests the API requests' paths and queries,
// for tests.
import { startMockApi } from '@mock/browser';
import { collectionVariant } from '@mock/handlers/collection';
import { coursesVariant } from '@mock/handlers/courses';
import { dailyVariant } from '@mock/handlers/daily';
import { rankingVariant } from '@mock/handlers/ranking';
import { shelfVariant } from '@mock/handlers/shelf';
import { topicVariant } from '@mock/handlers/topics';
import { startApp } from '@/core/app/startApp';
import { connectHost, onBackKey, onContainerVisibility, onLifecycle } from '@/core/bridge/WireBridge';
import { DevHost } from '@devhost/index';

const query = new URLSearchParams(location.search);
const host = new DevHost({
  open: {
    route: query.get('route') ?? 'homeBookList',
    args: {
      ...(JSON.parse(query.get('args') ?? '{}') as Record<string, unknown>),
      ...(query.get('grey') === '1' ? { page_color: '1' } : {}),
    },
    containerId: 'browse-test',
  },
  autoResolvePushes: true,
});
const browseRequests: string[] = [];
Object.assign(window, { browseHost: host, browseRequests });

const root = document.getElementById('root');
if (root) {
  void startMockApi().then((worker) => {
    const variant = query.get('variant') ?? '';
    worker.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      browseRequests.push(url.pathname + url.search);
    });
    worker.use(
      ...topicVariant(variant),
      ...rankingVariant(variant),
      ...shelfVariant(variant),
      ...coursesVariant(variant),
      ...dailyVariant(variant),
      ...collectionVariant(variant),
    );
    return startApp(
      { connectHost: () => connectHost(host.pageTransport()), onContainerVisibility, onLifecycle, onBackKey },
      root,
    );
  });
}
