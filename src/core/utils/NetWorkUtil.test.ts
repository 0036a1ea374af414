/*
 * Runs NetWorkUtil against a faked browser connection and the dev host's events. Each load imports
 * a fresh module, because the host's report and the last told kind live in module variables. The
 * table checks which source decides the kind; the last test sends one sequence of changes through
 * both listener forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh module (its host report and last kind start empty) under a browser of this shape. */
async function load(onLine: boolean, type?: string) {
  vi.resetModules();
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  const connection = Object.assign(new EventTarget(), { type });
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
  // Both imports come after the reset, so they resolve against the same fresh module registry.
  const { installDevHost } = await import('@devhost/installDevHost');
  const host = installDevHost();
  const { NetWorkUtil } = await import('./NetWorkUtil');
  return { NetWorkUtil, connection, host };
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'connection');
});

describe('NetWorkUtil', () => {
  it.each([
    [false, 'wifi', null, 'none'],
    [true, 'wifi', null, 'wifi'],
    [true, 'cellular', null, 'other'],
    [true, 'ethernet', null, 'other'],
    [true, 'none', null, 'none'],
    [true, undefined, null, 'other'],
    [true, 'wifi', 'other', 'other'],
    [false, undefined, 'wifi', 'wifi'],
  ] as const)('online %s, type %s, host %s: %s', async (onLine, type, hostKind, kind) => {
    const { NetWorkUtil, host } = await load(onLine, type);
    NetWorkUtil.setHostConnectionKind(hostKind);
    expect(NetWorkUtil.connectionKind()).toBe(kind);
    expect(await NetWorkUtil.isConnected()).toBe(kind !== 'none');
    host.uninstall();
  });

  it('tells each change of kind once, from the browser and the host report, while anyone listens', async () => {
    const { NetWorkUtil, connection, host } = await load(true, 'wifi');
    const kinds: string[] = [];
    const connected: boolean[] = [];
    const listening = host.liveListeners();
    const stopKinds = NetWorkUtil.onConnectionChange((kind) => kinds.push(kind));
    const stopConnected = NetWorkUtil.onChange((c) => connected.push(c));

    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    connection.dispatchEvent(new Event('change')); // a speed change: same kind
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The offline flag outranks the connection's type, which still says cellular.
    window.dispatchEvent(new Event('offline'));
    host.emit('networkChange', { type: 'wifi' });
    host.emit('networkChange', { type: 'wifi' });
    host.emit('networkChange', { type: 'bogus' }); // back to the browser: offline
    stopKinds();
    stopConnected();
    // Removing the last listener must also drop the subscription to the host, bringing the count
    // back to where it began.
    expect(host.liveListeners()).toBe(listening);
    // Nobody listens any more, so this report must reach neither list.
    host.emit('networkChange', { type: 'other' });

    expect(kinds).toEqual(['other', 'none', 'wifi', 'none']);
    // Going from Wi-Fi to cellular stays connected, so the first of the four kind changes has no
    // entry here.
    expect(connected).toEqual([false, true, false]);
    host.uninstall();
  });
});
