import { afterEach, beforeEach } from 'vitest';
import { mockServer } from '@mock/node';
import { installDevHost, type DevHostOptions, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';

/**
 * Each test of an account page gets a fresh development host and a record of its toasts; the
 * states a test made are disposed after it, and the mock's request listeners removed.
 */
export function accountTestHost(options: DevHostOptions = {}) {
  const env = {
    host: undefined as unknown as InstalledDevHost,
    toasts: [] as string[],
    /** Disposed after the test. */
    track<T extends { dispose(): void }>(state: T): T {
      owned.push(state);
      return state;
    },
    calls: (method: string) => env.host.calls.filter((c) => c.method === method).length,
  };
  const owned: { dispose(): void }[] = [];
  let removeSink: () => void = () => undefined;
  beforeEach(() => {
    env.host = installDevHost(options);
    env.toasts = [];
    removeSink = setToastSink((text) => env.toasts.push(text));
  });
  afterEach(() => {
    for (const state of owned.splice(0)) state.dispose();
    removeSink();
    env.host.uninstall();
    mockServer.events.removeAllListeners();
  });
  return env;
}
