/*
 * Checks how three channel facades turn host answers and failures into results, against a
 * development host installed afresh for each test. The table tests first script the host through a
 * Setup, then call one method and compare what its promise gives. Many methods resolve to a
 * fallback, while getUserId, getVip and the header channel pass failures on. Other tests read
 * host.calls to see what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_METHODS, installDevHost, type InstalledDevHost } from '@devhost/index';
import { MethodChannelUtil } from './MethodChannelUtil';
import { NativeChannel } from './NativeChannel';
import { PlatformChannel } from './PlatformChannel';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

type Setup = (h: InstalledDevHost) => void;
/**
 * Returns a function instead of acting at once, because the tables are built while tests are
 * collected, before beforeEach has assigned host.
 */
const answers =
  (method: string, value: unknown): Setup =>
  (h) =>
    h.answer(method, value);
const fails =
  (method: string, mode: 'error' | 'missing' = 'error'): Setup =>
  (h) =>
    h.fail(method, mode);

describe('service channel results and fallbacks', () => {
  // Methods can be passed as bare references because they are arrow functions that do not use
  // this. A list is also an object to typeof, so mapOf needs Array.isArray to turn [1, 2] into {}.
  it.each<[string, Setup, () => Promise<unknown>, unknown]>([
    ['a non-map settings answer', answers('getSettingData', 'oops'), NativeChannel.getSettingData, {}],
    [
      'a list for binding data',
      answers('getAccountBindingData', [1, 2]),
      NativeChannel.getAccountBindingData,
      {},
    ],
    [
      'no handler for logout data',
      fails('getAccountLogoutData', 'missing'),
      NativeChannel.getAccountLogoutData,
      {},
    ],
    ['a failed change-mobile data call', fails('getChangeMobileData'), NativeChannel.getChangeMobileData, {}],
    [
      'a map answer, copied',
      answers('getSettingData', { cacheSize: '3M' }),
      NativeChannel.getSettingData,
      { cacheSize: '3M' },
    ],
    ['"true" as text for clearCache', answers('clearCache', 'true'), NativeChannel.clearCache, false],
    ['true for clearCache', answers('clearCache', true), NativeChannel.clearCache, true],
    ['a failed clearCache', fails('clearCache'), NativeChannel.clearCache, false],
    ['a number for the channel name', answers('getChannelName', 42), NativeChannel.getChannelName, ''],
    ['no handler for the channel name', fails('getChannelName', 'missing'), NativeChannel.getChannelName, ''],
    ['"1" for the Xiaomi check', answers('isXiaomiChannel', '1'), NativeChannel.isXiaomiChannel, false],
    ['a failed awaited action', fails('bindWeChat'), NativeChannel.bindWeChat, undefined],
    ['an empty user id', answers('userId', ''), NativeChannel.getUserId, ''],
  ])('%s', async (_label, setup, call, expected) => {
    setup(host);
    await expect(call()).resolves.toEqual(expected);
  });

  // A failure must not become "" here: isLogin reads an empty id as nobody signed in and would
  // open the sign-in page. The number 1001 is no host error; the typeof check in stringOf rejects
  // it.
  it.each<[string, Setup, () => Promise<unknown>]>([
    ['a failed user id', fails('userId'), NativeChannel.getUserId],
    ['no handler for the user id', fails('userId', 'missing'), NativeChannel.getUserId],
    ['a user id that is no string', answers('userId', 1001), NativeChannel.getUserId],
    ['a failed member state', fails('isVip'), NativeChannel.getVip],
  ])('passes on %s', async (_label, setup, call) => {
    setup(host);
    await expect(call()).rejects.toThrow();
  });

  it('sends the bottom space as the integer 58 and ignores failures of sent calls', async () => {
    host.fail('setAudioFloatWindowBottomSpace');
    // This sees only a synchronous throw; a later rejection is swallowed by the catch in send.
    expect(() => NativeChannel.setAudioFloatWindowBottomSpace()).not.toThrow();
    const [call] = host.calls;
    expect(call?.args).toStrictEqual({ bottom: 58 });
    expect(typeof call?.args?.bottom).toBe('number');
  });

  it('reaches every service method under its own name', async () => {
    const map = { title: 't' };
    // Methods without parameters ignore the two arguments. Some return no promise, hence the
    // Promise.resolve wrapper.
    const facade = NativeChannel as Record<string, (...args: unknown[]) => unknown>;
    // Not awaited: the methods that open a host page answer only when that page closes.
    for (const f of Object.values(facade)) void Promise.resolve(f(map, '+86')).catch(() => undefined);
    // Sets are compared because logout and logoutChecked both send "logout". A listed method that
    // is not sent fails this, and so does a sent one that is not listed.
    expect(new Set(host.calls.map((c) => c.method))).toEqual(new Set(SERVICE_METHODS));
  });
});

describe('header channel', () => {
  it('answers the header values and the font size, and fails without a handler', async () => {
    await expect(MethodChannelUtil.invokeMethod('token')).resolves.toBe(host.state.headers.token);
    // The size is written under one method and read back under another, so the host must keep it
    // in between.
    await MethodChannelUtil.invokeMethod('flutterFontSizeChange', { fontSizeType: '2' });
    await expect(MethodChannelUtil.invokeMethod('nativeFontSizeType')).resolves.toBe('2');
    await expect(MethodChannelUtil.invokeMethod('noSuchMethod')).rejects.toThrow(/no handler/);
  });
});

describe('platform channel', () => {
  // The first row scripts nothing, so its true is the development host's own answer.
  it.each<[string, Setup, () => Promise<unknown>, unknown]>([
    ['a saved picture', () => undefined, () => PlatformChannel.saveImageToGallery('iVBOR'), true],
    ['a failed save', fails('saveImageToGallery'), () => PlatformChannel.saveImageToGallery('iVBOR'), false],
    [
      '"true" as text for openUrl',
      answers('openUrl', 'true'),
      () => PlatformChannel.openUrl('tel:10086'),
      false,
    ],
    [
      'no handler for the temporary file',
      fails('writeTempImage', 'missing'),
      () => PlatformChannel.writeTempImage('iVBOR', 'p'),
      '',
    ],
  ])('%s', async (_label, setup, call, expected) => {
    setup(host);
    await expect(call()).resolves.toBe(expected);
  });
});
