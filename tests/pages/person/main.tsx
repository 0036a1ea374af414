// The real container opening a person route under the development host, in process, against the
// mock API: "?route=<name>&args=<JSON>" (the person "p3001" by default). window.personHost is the
// host.
import { openTestContainer } from '../container';

const query = new URLSearchParams(location.search);
openTestContainer(
  query.get('route') ?? 'personageDetail',
  JSON.parse(query.get('args') ?? '{"kid":"p3001"}') as Record<string, unknown>,
  'personHost',
);
