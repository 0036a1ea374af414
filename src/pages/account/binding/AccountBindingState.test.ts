/*
 * Exercises the binding state against a fake host, without rendering. Each test opens a state,
 * which asks the host for its data at once, then calls a method or emits a host event and checks
 * the fields, the toasts and the number of host calls. The groups cover reading the answer,
 * switching WeChat on and off, and the route to a new number.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { AccountBindingState, mobileText } from './AccountBindingState';

const env = accountTestHost({ autoResolvePushes: true, state: { weChatOutcome: 'none' } });

/**
 * The dialog's answer is wrapped in an object so that {} can stand for a dismissed dialog: passing
 * a bare undefined would pick the default, true. The second argument is what the pushed route
 * resolves to.
 */
function open(answer: { value?: boolean } = { value: true }, pushResult: unknown = null) {
  const deps = {
    confirm: vi.fn(() => Promise.resolve(answer.value)),
    pushRoute: vi.fn(() => Promise.resolve(pushResult)),
  };
  const state = new AccountBindingState({ isGreyPage: false }, deps);
  env.track(state);
  state.start();
  return { state, ...deps };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the first load time
 * to reach the fields.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = env.calls;

describe('binding: the host answer', () => {
  // The answer is taken whole or not at all: with isBindWeChat as "1", even the valid mobile
  // number beside it is dropped and all four fields stay empty.
  it.each([
    [
      'good',
      { areaCode: '+86', mobile: '13800000000', isBindWeChat: true, weChatName: '读者' },
      ['+86', '13800000000', true, '读者'],
    ],
    ['empty', {}, ['', '', false, '']],
    ['not a map', [1, 2], ['', '', false, '']],
    ['"isBindWeChat" as "1"', { mobile: '13800000000', isBindWeChat: '1' }, ['', '', false, '']],
    ['"mobile" as a number', { mobile: 13800000000 }, ['', '', false, '']],
  ])('%s', async (_case, answer, shown) => {
    // The answer has to be set before the state opens, because start requests it immediately.
    env.host.answer('getAccountBindingData', answer);
    const { state } = open();
    await settle();
    expect([state.areaCode, state.mobile, state.isBindWeChat, state.weChatName]).toEqual(shown);
  });

  // The hyphen is written as soon as either part is present, so an empty area code leaves
  // "-13800000000"; only two empty parts give an empty text.
  it.each([
    ['', '13800000000', '-13800000000'],
    ['+86', '', '+86-'],
    ['', '', ''],
    ['+852', '61234567', '+852-61234567'],
  ])('area code "%s" and number "%s" read "%s"', (areaCode, mobile, text) => {
    expect(mobileText(areaCode, mobile)).toBe(text);
  });
});

describe('binding: the WeChat switch', () => {
  // An unbind event clears the binding and reports success even when its success is false. A bind
  // counts only with the boolean true: the string "true" is a failure, and its empty message shows
  // no toast. Each of these events, even one of another type, ends the pending state.
  it.each([
    [
      'bind with success',
      { type: 'bind', success: true, wechatName: '小帆' },
      [true, '小帆'],
      ['已绑定成功，下次可使用微信登录'],
    ],
    ['bind without a name', { type: 'bind', success: true }, [true, ''], ['已绑定成功，下次可使用微信登录']],
    ['unbind with success', { type: 'unbind', success: true }, [false, ''], ['解绑成功']],
    ['unbind, whatever its success', { type: 'unbind', success: false }, [false, ''], ['解绑成功']],
    ['cancel', { type: 'cancel', success: false }, [false, ''], []],
    [
      'bind failed with a message',
      { type: 'bind', success: false, message: '授权失败' },
      [false, ''],
      ['授权失败'],
    ],
    ['bind failed silently', { type: 'bind', success: 'true', message: '' }, [false, ''], []],
    ['another type', { type: 'other', message: 7 }, [false, ''], []],
  ])('a switch-on, then "%s"', async (_case, event, shown, shownToasts) => {
    const { state } = open();
    // The first load finishes before the switch is touched, so its answer cannot overwrite what
    // the event sets.
    await settle();
    await state.onWeChatSwitchChanged(true);
    expect(state.weChatPending).toBe(true);
    expect(state.isBindWeChat).toBe(false); // springs back until the host reports
    env.host.emit('weChatBindResult', event);
    expect([state.isBindWeChat, state.weChatName]).toEqual(shown);
    expect(state.weChatPending).toBe(false);
    expect(env.toasts).toEqual(shownToasts);
  });

  // No host event arrives here, so the first change stays pending. The switch-off is dropped
  // before its dialog, which is why confirm is not called either.
  it('is locked while pending: further changes send nothing', async () => {
    const { state, confirm } = open();
    await state.onWeChatSwitchChanged(true);
    await state.onWeChatSwitchChanged(true);
    await state.onWeChatSwitchChanged(false);
    expect(calls('bindWeChat')).toBe(1);
    expect(calls('unBindWeChat')).toBe(0);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Only an explicit true sends the unbind call; a dismissed dialog resolves to undefined and
  // counts as a refusal. The switch becomes pending only when a call was sent.
  it.each([
    ['取消', { value: false }, 0],
    ['a tap outside or back', {}, 0],
    ['确定', { value: true }, 1],
  ])('switching off asks first: %s', async (_case, answer, unbinds) => {
    const { state, confirm } = open(answer);
    await state.onWeChatSwitchChanged(false);
    expect(confirm).toHaveBeenCalledWith('解绑后通过微信登录需要重新绑定手机号');
    expect(calls('unBindWeChat')).toBe(unbinds);
    expect(state.weChatPending).toBe(unbinds === 1);
  });

  it('the listener goes when the page closes', async () => {
    const { state } = open();
    expect(env.host.liveListeners()).toBe(1);
    state.dispose();
    expect(env.host.liveListeners()).toBe(0);
    // An unbind event would show a toast if the listener were still attached, so the empty toast
    // list proves that it is gone.
    env.host.emit('weChatBindResult', { type: 'unbind' });
    expect(env.toasts).toEqual([]);
  });
});

describe('binding: the change of number', () => {
  // One load comes from opening the state. A second follows only when the pushed page returns
  // true, so leaving it without a result keeps the data as loaded.
  it.each([
    ['true', true, 2],
    ['no result', null, 1],
    ['false', false, 1],
  ])('pushes the page and reloads only on a true result (%s)', async (_case, result, loads) => {
    const { state, pushRoute } = open({ value: true }, result);
    await state.changePhone();
    expect(pushRoute).toHaveBeenCalledWith('changeMobilePage', {
      page_color: '0',
      mobile: '13800000000',
      areaCode: '+86',
    });
    expect(calls('getAccountBindingData')).toBe(loads);
  });

  // The area code has a fallback but the number has none. The call count is cumulative: after
  // three attempts it is still 1, because the answer without a number and the failed call push
  // nothing and show no toast.
  it('opens with "+86" when the answer has no area code, nothing without a number', async () => {
    env.host.answer('getChangeMobileData', { mobile: '13700000000' });
    const { state, pushRoute } = open();
    await state.changePhone();
    expect(pushRoute).toHaveBeenLastCalledWith(
      'changeMobilePage',
      expect.objectContaining({ areaCode: '+86' }),
    );
    env.host.answer('getChangeMobileData', { areaCode: '+86' });
    await state.changePhone();
    env.host.fail('getChangeMobileData');
    await state.changePhone();
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(env.toasts).toEqual([]);
  });

  // The second call is made before the first is awaited, so it arrives while the first is still
  // under way and must be ignored.
  it('a double tap pushes one page', async () => {
    const { state, pushRoute } = open();
    const first = state.changePhone();
    void state.changePhone();
    await first;
    expect(pushRoute).toHaveBeenCalledTimes(1);
  });

  // This push needs no host data first, so it is checked right after the call, without waiting.
  it('"账号注销" pushes the cancellation page', () => {
    const { state, pushRoute } = open();
    state.accountLogout();
    expect(pushRoute).toHaveBeenCalledWith('accountLogoutPage', { page_color: '0' });
  });
});
