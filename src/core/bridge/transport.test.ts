/*
 * Covers how a page chooses its way to the host and how texts pass over the native one. Fake
 * windows stand in for the real one, so each case decides whether there is an injected host and
 * whether the page is framed. The last test joins both halves: the picked transport carries the
 * hello to a DevHost, and the host's answer comes back through TovaraBridge.receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevHost } from '@devhost/index';
import { nativeTransport, pickTransport } from './transport';
import { connectHost, installWireBridge } from './WireBridge';

afterEach(() => installWireBridge(null));

interface WindowShape {
  framed?: boolean;
  host?: unknown;
}

/** A window as the page sees it: its own parent when it is the top window. */
function fakeWindow(options: WindowShape = {}): Window {
  const win = new EventTarget();
  // A top window is its own parent, and pickTransport compares the two, so an unframed fake must
  // point back at itself.
  const parent = options.framed ? { postMessage: vi.fn() } : win;
  Object.assign(win, { location: { origin: 'http://app.test' }, parent });
  if ('host' in options) Object.assign(win, { TovaraHost: options.host });
  return win as Window;
}

describe('the native transport', () => {
  it('posts texts to the injected host and takes them from TovaraBridge.receive', () => {
    const postMessage = vi.fn();
    const win = fakeWindow();
    const transport = nativeTransport({ postMessage }, win);
    const received: string[] = [];
    const stop = transport.listen((text) => received.push(text));
    transport.send('{"type":"hello"}');
    win.TovaraBridge?.receive('{"type":"back"}');
    expect(postMessage).toHaveBeenCalledWith('{"type":"hello"}');
    expect(received).toEqual(['{"type":"back"}']);
    stop();
    expect(win.TovaraBridge).toBeUndefined();
  });

  it('a remover leaves a newer listener in place', () => {
    const win = fakeWindow();
    const transport = nativeTransport({ postMessage: vi.fn() }, win);
    const stopOld = transport.listen(() => undefined);
    const newer = vi.fn();
    transport.listen(newer);
    // The old remover finds the newer entry in win.TovaraBridge, not its own, and must leave it;
    // deleting it regardless would cut off the listener that replaced it.
    stopOld();
    win.TovaraBridge?.receive('x');
    expect(newer).toHaveBeenCalledWith('x');
  });
});

describe('picking the transport', () => {
  it.each<[string, 'native' | 'frame' | 'none', WindowShape]>([
    ['an injected host in the top window', 'native', { host: 'native' }],
    ['an injected host inside a frame', 'native', { framed: true, host: 'native' }],
    ['a host without postMessage, inside a frame', 'frame', { framed: true, host: { postMessage: 1 } }],
    ['no host, inside a frame', 'frame', { framed: true }],
    ['no host, top window', 'none', {}],
    ['a host without postMessage, top window', 'none', { host: {} }],
  ])('%s: %s', (_label, expected, shape) => {
    const postMessage = vi.fn();
    // The table is built before this test's spy exists, so the text 'native' marks the rows whose
    // host gets the spy here.
    const win = fakeWindow(shape.host === 'native' ? { ...shape, host: { postMessage } } : shape);
    const transport = pickTransport(win);
    transport?.send('t');
    // The kind is read from the effect of send: no transport is 'none', a call on the injected spy
    // is 'native', and what remains is taken as 'frame' and confirmed on the parent below.
    const kind = transport === null ? 'none' : postMessage.mock.calls.length > 0 ? 'native' : 'frame';
    expect(kind).toBe(expected);
    if (kind === 'frame') expect(win.parent.postMessage).toHaveBeenCalledWith('t', 'http://app.test');
  });

  it('opens the container over an injected native host', async () => {
    const host = new DevHost({ open: { route: 'bookDetails', args: { kid: 'b1001' } } });
    const win = fakeWindow({ host: { postMessage: (text: string) => host.receive(text) } });
    // What the host's WebView does with its answers: it calls TovaraBridge.receive.
    host.connect((text) => win.TovaraBridge?.receive(text));
    await expect(connectHost(pickTransport(win))).resolves.toMatchObject({
      route: 'bookDetails',
      args: { kid: 'b1001' },
    });
  });
});
