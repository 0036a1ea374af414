// The real container opening one book list route under the development host, in process, against
// the mock API: "?route=<name>&args=<JSON>". window.bookListsHost is the host; window.failCardChanges()
// makes every later "换一句" request fail, for the tests.
import { startMockApi } from '@mock/browser';
import { mockApi } from '@mock/variants';
import { openTestContainer } from '../container';

const query = new URLSearchParams(location.search);
void startMockApi().then((worker) => {
  Object.assign(window, {
    failCardChanges: () =>
      worker.use(mockApi.code('get', 'micro-product-server/customer/v1/line_twins/one', 250, '划线不存在')),
  });
  openTestContainer(
    query.get('route') ?? 'goldAndScribingList',
    JSON.parse(query.get('args') ?? '{"kid":"book-1001","type":"22005"}') as Record<string, unknown>,
    'bookListsHost',
  );
});
