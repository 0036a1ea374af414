import { vi } from 'vitest';
import type { BridgeMap } from '@/core/bridge/HostBridge';

type Answer = unknown | ((args: BridgeMap) => unknown);

/** Header channel answers of a signed-in user. */
export const SIGNED_IN: Record<string, Answer> = {
  token: 'tok-1',
  fromUserId: 'u-7',
  channel: 'store',
  deviceId: 'dev-1',
  distinctId: 'dist-1',
  deviceToken: 'push-1',
};

/**
 * A fresh document's HTTP singletons (client, header cache) over the development host, so that
 * each test sees its own first request. Each answer fixes what the host replies to that method;
 * an Error value makes the host fail it.
 */
export async function freshHttp(answers: Record<string, Answer> = SIGNED_IN) {
  vi.resetModules();
  // Imported after the reset, so the host is installed into the same module graph as the client.
  const { installDevHost } = await import('@/devhost');
  const host = installDevHost();
  for (const [method, answer] of Object.entries(answers)) {
    if (answer instanceof Error) host.fail(method);
    else host.answer(method, answer);
  }
  const { Api } = await import('./Api');
  const { requestLog } = await import('./requestLog');
  const { setApiBaseUrl } = await import('@/core/http/apiBaseUrl');
  const { setDeviceFacts } = await import('./deviceFacts');
  return { Api, host, requestLog, setApiBaseUrl, setDeviceFacts };
}
