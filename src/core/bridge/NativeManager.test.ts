/*
 * Checks what NativeManager hands to the host by reading the pushes and events recorded by a
 * development host, new for each test. The sign-in guard is also checked for whether it runs the
 * caller's action, and the link builder for the text it returns. The last test removes the host
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { NativeManager, Strings } from './NativeManager';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

/**
 * A zero timeout fires after the promise callbacks already queued, so the user id's answer has
 * been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sign-in guard', () => {
  it.each([
    ['a signed-in user runs the action', (h: InstalledDevHost) => (h.state.userId = 'u1'), true, []],
    [
      'an empty id opens the sign-in page instead',
      (h: InstalledDevHost) => (h.state.userId = ''),
      false,
      [{ name: 'tovaraNative', args: { jumpTo: 'tovara://login/login' } }],
    ],
    ['a failing host does neither', (h: InstalledDevHost) => h.fail('userId'), false, []],
  ])('%s', async (_label, setup, runs, pushes) => {
    setup(host);
    const action = vi.fn();
    NativeManager.isLogin(action);
    await flush();
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Keeps only name and args, so other fields of a recorded push cannot fail toEqual.
    expect(host.pushes.map(({ name, args }) => ({ name, args }))).toEqual(pushes);
  });
});

describe('order-payment link', () => {
  // The first pair is joined with "?" and later ones with "&"; an empty map gives the bare link.
  it.each([
    [{}, 'tovara://order/pay'],
    [{ kid: 'b1001', sourcePage: 'detail' }, 'tovara://order/pay?kid=b1001&sourcePage=detail'],
    // Values are encoded so that a "&" or a space cannot add or split a parameter.
    [{ kid: 'b1 & x=2', 'a b': '中文' }, 'tovara://order/pay?kid=b1%20%26%20x%3D2&a%20b=%E4%B8%AD%E6%96%87'],
    // Text UTF-8 cannot carry (a lone surrogate) goes out as U+FFFD instead of throwing.
    [
      { kid: 'a\ud800', ['\udc00k']: '\ud83d\ude00' },
      'tovara://order/pay?kid=a%EF%BF%BD&%EF%BF%BDk=%F0%9F%98%80',
    ],
  ])('%j gives %s', (params, link) => {
    expect(Strings.jointUrlParams(params)).toBe(link);
  });

  it('is pushed as a host link', () => {
    NativeManager.jumpNativeWithParams({ kid: 'b1001' });
    expect(host.pushes.at(-1)).toMatchObject({
      name: 'tovaraNative',
      args: { jumpTo: 'tovara://order/pay?kid=b1001' },
    });
  });
});

describe('analytics and events', () => {
  it('replaces "action" in the caller map and pushes it as "sensorsReport"', () => {
    const properties: Record<string, unknown> = { action: 'old', content_id: 'b1001', position_number: 3 };
    NativeManager.sensorsReport('contentDetailView', properties);
    // The caller's own object is changed, so "old" is gone from it.
    expect(properties.action).toBe('contentDetailView');
    expect(host.pushes.at(-1)).toMatchObject({ name: 'sensorsReport', args: properties });
  });

  it('sends events to the host', () => {
    NativeManager.sendEvent('NATIVEPLAYERHIDE');
    expect(host.events.at(-1)).toEqual({ type: 'event', name: 'NATIVEPLAYERHIDE', map: {} });
  });

  it('tolerates a document without a host for fire-and-forget calls', () => {
    host.uninstall();
    // Without a bridge getHostBridge throws synchronously, which a promise catch would miss; the
    // try blocks in pushHost and sendEvent stop it.
    expect(() => {
      NativeManager.jumpNative('tovara://vip/center?');
      NativeManager.sendEvent('NATIVEPLAYERSHOW');
    }).not.toThrow();
  });
});
