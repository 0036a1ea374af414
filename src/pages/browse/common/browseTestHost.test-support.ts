import { afterEach, beforeEach } from 'vitest';
import { mockServer } from '@mock/node';
import { installDevHost, type InstalledDevHost } from '@/devhost';

/**
 * Each test of a browse page gets a fresh development host whose host pages close at once, and a
 * record of the requests that reached the mock API, each as `spell` writes it (null leaves it out).
 */
export function browseTestHost(spell: (url: URL) => string | null) {
  const env = {
    host: undefined as unknown as InstalledDevHost,
    queries: [] as string[],
  };
  const onRequest = ({ request }: { request: Request }) => {
    const query = spell(new URL(request.url));
    if (query !== null) env.queries.push(query);
  };
  beforeEach(() => {
    env.host = installDevHost({ autoResolvePushes: true });
    env.queries = [];
    mockServer.events.on('request:start', onRequest);
  });
  afterEach(() => {
    mockServer.events.removeListener('request:start', onRequest);
    env.host.uninstall();
  });
  return env;
}
