/*
 * Runs onHostEvent against a development host that stands in for the app: payload decoding,
 * dropped maps, and listeners registered or removed before the bridge exists. Each test keeps its
 * installed host in the shared variable so that the teardown can uninstall it and clear the bridge
 * even after a failed assertion. The tests about a missing or late bridge depend on that, since
 * they must start without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { setHostBridge } from './HostBridge';
import { onHostEvent } from './hostEvents';
import { NativeManager } from './NativeManager';

let host: InstalledDevHost | undefined;
afterEach(() => {
  host?.uninstall();
  host = undefined;
  setHostBridge(null);
});

describe('host events', () => {
  it('hands listeners the decoded payload and drops a map that carries nothing to act on', () => {
    host = installDevHost();
    const tokens = vi.fn();
    const remove = onHostEvent('sendToken', tokens);
    host.emit('sendToken', { token: 't1', extra: 1 });
    // The sendToken decoder takes a token only when it is a string, so 42 decodes to undefined and
    // the listener is not called.
    host.emit('sendToken', { token: 42 });
    remove();
    host.emit('sendToken', { token: 't2' });
    expect(tokens.mock.calls).toEqual([[{ token: 't1' }]]);
  });

  it('in a document without a bridge, neither listening nor sending fails', () => {
    expect(() => {
      onHostEvent('LoginStatusChange', () => undefined)();
      NativeManager.sendEvent('NATIVEPLAYERSHOW');
    }).not.toThrow();
  });

  it('a listener registered before the bridge is installed hears events once it is', () => {
    const heard = vi.fn();
    const removed = vi.fn();
    onHostEvent('NativeFontSizeChange', heard);
    const remove = onHostEvent('NativeFontSizeChange', removed);
    remove(); // removed while still waiting: never attached
    host = installDevHost();
    host.emit('NativeFontSizeChange', { fontSizeType: '2' });
    expect(heard).toHaveBeenCalledWith({ fontSizeType: '2' });
    expect(removed).not.toHaveBeenCalled();
    // Two listeners were registered, but one left before the bridge came, so one attachment
    // remains.
    expect(host.liveListeners()).toBe(1);
  });

  it('a waiting listener removed after the bridge came stops hearing', () => {
    const heard = vi.fn();
    const remove = onHostEvent('payStatusChange', heard);
    host = installDevHost();
    host.emit('payStatusChange');
    remove();
    host.emit('payStatusChange');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(host.liveListeners()).toBe(0);
  });
});
