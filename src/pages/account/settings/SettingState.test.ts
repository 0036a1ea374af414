/*
 * Checks SettingState against a simulated host, with mock functions for the dialog, navigation and
 * closing. The groups cover reading the host's answer, the row taps, clearing the cache and
 * logging out. Several tests start a second action while the first is still waiting, to prove that
 * repeated taps are dropped. Others fail the host or dispose the state midway, and check that
 * toasts and navigation follow the real outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { SettingState, readSettingData } from './SettingState';

const env = accountTestHost({ autoResolvePushes: true });

/** `answer` is what the confirm dialog resolves to (no value: dismissed). */
function open(answer: { value?: boolean } = { value: true }, isGreyPage = false) {
  const deps = {
    confirm: vi.fn(() => Promise.resolve(answer.value)),
    pushRoute: vi.fn(),
    pop: vi.fn(),
  };
  const state = new SettingState({ isGreyPage }, deps);
  env.track(state);
  return { state, ...deps };
}

const calls = env.calls;

describe('settings: the host answer', () => {
  // Missing and null values take the defaults, but one value of a wrong type rejects the whole
  // answer. In the last row "isLogin" is valid, yet it stays false because "cacheSize" is a
  // number.
  it.each([
    ['good', { isLogin: true, versionName: '2.3.0', cacheSize: '8.1M' }, [true, '2.3.0', '8.1M']],
    ['empty', {}, [false, '', '0M']],
    ['nulls', { isLogin: null, versionName: null, cacheSize: null }, [false, '', '0M']],
    ['not a map', 'yes', [false, '', '0M']],
    ['"isLogin" as "1"', { isLogin: '1', versionName: '2.3.0' }, 'unchanged'],
    ['"isLogin" as 1', { isLogin: 1 }, 'unchanged'],
    ['"cacheSize" as a number', { isLogin: true, cacheSize: 12 }, 'unchanged'],
  ])('%s', async (_case, answer, shown) => {
    env.host.answer('getSettingData', answer);
    const { state } = open();
    // A marker that differs from the default: without it, a rejected answer and one read as empty
    // would both leave an empty version name.
    state.versionName = 'before';
    await state.loadSettingData();
    const fields = [state.isLogin, state.versionName, state.cacheSize];
    expect(fields).toEqual(shown === 'unchanged' ? [false, 'before', '0M'] : shown);
  });

  it('reads strictly', () => {
    expect(() => readSettingData({ isLogin: 'true' })).toThrow(/isLogin/);
  });
});

describe('settings: rows', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('signed in, grey %s: "账号绑定" pushes the binding page with page_color %s', async (grey, color) => {
    const { state, pushRoute } = open(undefined, grey);
    await state.loadSettingData();
    state.modifyPhone();
    expect(pushRoute).toHaveBeenCalledWith('accountBindingPage', { page_color: color });
    expect(calls('openAccountBinding')).toBe(0);
  });

  it('signed out: "账号绑定" opens the host binding page', async () => {
    // With no fields in the answer, "isLogin" takes its default of false, which sends the row to
    // the host's page instead of the route.
    env.host.state.settingData = {};
    const { state, pushRoute } = open();
    await state.loadSettingData();
    state.modifyPhone();
    // This second tap comes while the first host call is still pending, so the state's busy set
    // drops it and the count below stays at 1.
    state.modifyPhone();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(calls('openAccountBinding')).toBe(1);
  });

  it.each([
    [4, []],
    [5, ['devhost']],
    [9, ['devhost']],
    [10, ['devhost', 'devhost']],
  ])('%d taps on "当前版本" toast the channel every fifth', async (taps, shown) => {
    const { state } = open();
    // Each tap is awaited, so its toast is out before the next. The counter returns to 0 on the
    // fifth: 9 taps give one toast and leave 4 counted, and the tenth gives the second.
    for (let i = 0; i < taps; i++) await state.getChannelInfo();
    expect(env.toasts).toEqual(shown);
  });

  // A failed lookup is turned into an empty name, so both rows reach the same fallback text.
  it.each([
    ['an empty name', () => env.host.answer('getChannelName', '')],
    ['a failure', () => env.host.fail('getChannelName')],
  ])('the channel shows "unknown" for %s', async (_case, setup) => {
    setup();
    const { state } = open();
    for (let i = 0; i < 5; i++) await state.getChannelInfo();
    expect(env.toasts).toEqual(['unknown']);
  });
});

describe('settings: clearing the cache', () => {
  // The columns after the name are the dialog's answer, the host's result, the toasts, the size
  // shown at the end and the number of clear calls. A failed clearing does reach the host once,
  // but the size is not read again and stays at 12.5M.
  it.each([
    ['confirmed', true, true, ['清除成功'], '0M', 1],
    ['cancelled', false, true, [], '12.5M', 0],
    ['dismissed', undefined, true, [], '12.5M', 0],
    ['failed', true, false, ['清除失败,请稍后重试'], '12.5M', 1],
  ])('%s', async (_case, answer, hostClears, shown, size, clears) => {
    env.host.state.clearCacheResult = hostClears;
    const { state, confirm } = open({ value: answer });
    // Loaded first because the question quotes the size held at that moment; without this it would
    // name the default 0M.
    await state.loadSettingData();
    await state.clearCache();
    expect(confirm).toHaveBeenCalledWith('您确定要清除缓存12.5M么');
    expect(env.toasts).toEqual(shown);
    expect(state.cacheSize).toBe(size);
    expect(calls('clearCache')).toBe(clears);
  });

  it('takes only "cacheSize" from the second answer, "0M" when it has none', async () => {
    const { state } = open();
    await state.loadSettingData();
    // Replaced after the first load, so this answer is met by the reading that follows the
    // clearing. Its "isLogin" and "versionName" differ from the loaded values, which would reveal
    // a copy of the whole answer.
    env.host.answer('getSettingData', { isLogin: false, versionName: '9' });
    await state.clearCache();
    expect([state.cacheSize, state.isLogin, state.versionName]).toEqual(['0M', true, '1.0.0']);
  });

  it('a second tap while the question is open asks nothing more', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { state, confirm } = open();
    // The promise runs its function at once, so `answer` is the real resolver as soon as
    // clearCache() has asked the question. That lets the test hold the dialog open for as long as
    // it needs.
    confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = state.clearCache();
    // Arrives before the dialog is answered, while the clear action is still marked busy, and so
    // returns without asking.
    void state.clearCache();
    answer(true);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(calls('clearCache')).toBe(1);
  });
});

describe('settings: log-out', () => {
  it('confirmed: signs out once, the button goes, "已退出登录", pop', async () => {
    const { state, pop } = open();
    await state.loadSettingData();
    const first = state.logout();
    // Not awaited on purpose: it has to fall inside the first log-out, whose busy mark is removed
    // when that one ends.
    void state.logout();
    await first;
    expect(calls('logout')).toBe(1);
    expect(state.loggedOut).toBe(true);
    expect(env.toasts).toEqual(['已退出登录']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a log-out the host failed keeps the button and the page, and says so', async () => {
    env.host.fail('logout');
    const { state, pop } = open();
    // No settings were loaded here: logout() does not look at isLogin itself, as hiding the button
    // is the view's part.
    await state.logout();
    expect(state.loggedOut).toBe(false);
    expect(env.toasts).toEqual(['退出失败，请重试']);
    expect(pop).not.toHaveBeenCalled();
  });

  // The state goes on for exactly true, so a refusal and a dismissed dialog both stop before the
  // host is called.
  it.each([false, undefined])('an answer %s signs nobody out', async (answer) => {
    const { state } = open({ value: answer });
    await state.logout();
    expect(calls('logout')).toBe(0);
  });

  it('a page closed during an await gets no toast, redraw or navigation', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { state, confirm, pop } = open();
    confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const listener = vi.fn();
    state.changes.subscribe(listener);
    const logout = state.logout();
    // Disposed while the dialog is still open. The later yes then no longer reaches the log-out,
    // which ends before the host call.
    state.dispose();
    answer(true);
    await logout;
    // Five taps are needed to get as far as the channel lookup; fewer would show no toast on a
    // live page either and prove nothing.
    for (let i = 0; i < 5; i++) await state.getChannelInfo();
    // Compared as one array, so a failure shows at once which of the toasts, redraws, pops and
    // host calls got through.
    expect([env.toasts, listener.mock.calls.length, pop.mock.calls.length, calls('logout')]).toEqual([
      [],
      0,
      0,
      0,
    ]);
  });
});
