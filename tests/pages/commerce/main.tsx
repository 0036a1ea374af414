// The real container opening one commerce route under the development host, in process, against
// the mock API: "?route=<name>&args=<JSON>". window.commerceHost is the host, for the tests.
import { openTestContainer } from '../container';

const query = new URLSearchParams(location.search);
openTestContainer(
  query.get('route') ?? 'packageDetails',
  JSON.parse(query.get('args') ?? '{"orderId":"o4001"}') as Record<string, unknown>,
  'commerceHost',
);
