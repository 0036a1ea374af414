/*
 * Mounts the binding view over a real AccountBindingState and compares the drawn rows and switch
 * with what the host answered or reported. show() sets the host's answer, renders, starts the
 * state and waits for the load to settle, so a test begins with a filled page. Tests then tap the
 * switch, emit "weChatBindResult" themselves or reload, and read the result through drawn(). The
 * host environment is created once and shared by the tests, while each call of show() builds its
 * own state and confirm spy.
 */
import { act, fireEvent, render, screen, settle } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { AccountBindingView } from './AccountBindingPage';
import { AccountBindingState } from './AccountBindingState';

const env = accountTestHost({ autoResolvePushes: true, state: { weChatOutcome: 'none' } });

/** The page drawn from the host's binding answer; the unbind question is answered yes. */
async function show(answer: Record<string, unknown>) {
  // Must come before state.start(), because the state asks for the binding data while it
  // initialises.
  env.host.answer('getAccountBindingData', answer as never);
  // Only true lets onWeChatSwitchChanged go on to unBindWeChat; the spy also counts how often the
  // question was asked.
  const confirm = vi.fn(() => Promise.resolve<boolean | undefined>(true));
  const state = env.track(
    new AccountBindingState(
      { isGreyPage: false },
      { confirm, pushRoute: vi.fn(() => Promise.resolve(null)) },
    ),
  );
  render(<AccountBindingView state={state} />);
  act(() => state.start());
  await settle();
  return { state, confirm };
}

/**
 * textContent runs label and value together, as in "手机号更换" plus "+86-13800000000". aria-checked is
 * an attribute, so it compares as the string "true" or "false".
 */
const drawn = () => ({
  mobile: screen.getByTestId('row-mobile').textContent,
  wechat: screen.getByTestId('row-wechat').textContent,
  on: screen.getByTestId('wechat-switch').getAttribute('aria-checked'),
});

const BOUND = { areaCode: '+86', mobile: '13800000000', isBindWeChat: true, weChatName: '读者' };

describe('binding: what the page draws', () => {
  // Fields left out of an answer take the defaults of readBindingData. A lone mobile "137"
  // therefore becomes "-137", while {} leaves both parts empty and mobileText gives no text at
  // all.
  it.each([
    ['a bound account', BOUND, { mobile: '手机号更换+86-13800000000', wechat: '微信绑定读者', on: 'true' }],
    [
      'a name without a binding',
      { ...BOUND, isBindWeChat: false },
      { mobile: '手机号更换+86-13800000000', wechat: '微信绑定', on: 'false' },
    ],
    [
      'a number without area code',
      { mobile: '137' },
      { mobile: '手机号更换-137', wechat: '微信绑定', on: 'false' },
    ],
    ['nothing from the host', {}, { mobile: '手机号更换', wechat: '微信绑定', on: 'false' }],
  ])('%s', async (_case, answer, shown) => {
    await show(answer);
    expect(drawn()).toEqual(shown);
  });

  it('a tap on the switch that is off asks the host to bind; the event turns it on with the name', async () => {
    const { confirm } = await show({ ...BOUND, isBindWeChat: false, weChatName: '' });
    fireEvent.click(screen.getByTestId('wechat-switch'));
    await settle();
    // Binding goes straight to the host: the question belongs to unbinding alone, so its count
    // stays 0.
    expect([env.calls('bindWeChat'), env.calls('unBindWeChat'), confirm.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
    expect(drawn().on).toBe('false'); // springs back until the host reports
    act(() => env.host.emit('weChatBindResult', { type: 'bind', success: true, wechatName: '小帆' }));
    expect(drawn()).toMatchObject({ wechat: '微信绑定小帆', on: 'true' });
  });

  it('a tap on the switch that is on asks, unbinds, and a successful unbind turns it off', async () => {
    const { confirm } = await show(BOUND);
    fireEvent.click(screen.getByTestId('wechat-switch'));
    await settle();
    expect([env.calls('bindWeChat'), env.calls('unBindWeChat'), confirm.mock.calls.length]).toEqual([
      0, 1, 1,
    ]);
    act(() => env.host.emit('weChatBindResult', { type: 'unbind', success: true }));
    expect(drawn()).toMatchObject({ wechat: '微信绑定', on: 'false' });
    expect(env.toasts).toEqual(['解绑成功']);
  });

  // Calls loadBindingData directly, the step changePhone takes once the pushed page closes with
  // true; the pushRoute given by show() resolves with null and would not reload.
  it('the rows follow a reload after a change of number', async () => {
    const { state } = await show(BOUND);
    env.host.answer('getAccountBindingData', { ...BOUND, mobile: '13711112222' });
    await act(() => state.loadBindingData());
    expect(drawn().mobile).toBe('手机号更换+86-13711112222');
  });
});
