import { vi } from 'vitest';
import { FakeHost, SIGNED_IN } from './fakeHost';

export { FakeHost, SIGNED_IN };

/**
 * A fresh document's HTTP singletons (client, header cache) over a fake host, so that each test
 * sees its own first request.
 */
export async function freshHttp(answers: ConstructorParameters<typeof FakeHost>[0] = SIGNED_IN) {
  vi.resetModules();
  const host = new FakeHost({ ...answers });
  const { setHostBridge } = await import('@/core/bridge/HostBridge');
  setHostBridge(host);
  const { Api } = await import('./Api');
  const { requestLog } = await import('./requestLog');
  const { setApiBaseUrl } = await import('@/core/app/apiBaseUrl');
  const { setDeviceFacts } = await import('./deviceFacts');
  return { Api, host, requestLog, setApiBaseUrl, setDeviceFacts };
}
