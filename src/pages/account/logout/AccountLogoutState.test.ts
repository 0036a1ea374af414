/*
 * Checks AccountLogoutState against a simulated host: reading its answer, the limit of one request
 * per opening, and the events that close the page. Host answers are installed before open(),
 * because starting the state requests the data at once. Host calls, toasts and pops are then
 * counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { AccountLogoutState } from './AccountLogoutState';

const env = accountTestHost({ state: { logoutOutcome: 'none' } });

function open() {
  const pop = vi.fn();
  const state = new AccountLogoutState({ isGreyPage: false }, pop);
  env.track(state);
  // Starting is what requests the host data and registers the event listener, so the tests that
  // emit events depend on it.
  state.start();
  return { state, pop };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the host's answer
 * time to reach the fields.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = env.calls;

describe('cancellation: the host answer', () => {
  // The pending flag needs the exact text "1"; the number 1 does not count. With a number for
  // "mobile" the whole reading fails, so the flag stays false although "cancel" is "1".
  it.each([
    ['"1"', { mobile: '13800000000', cancel: '1' }, ['13800000000', true]],
    ['the number 1', { mobile: '13800000000', cancel: 1 }, ['13800000000', false]],
    ['"0"', { mobile: '13800000000', cancel: '0' }, ['13800000000', false]],
    ['absent', { mobile: '13800000000' }, ['13800000000', false]],
    ['a number for "mobile"', { mobile: 13800000000, cancel: '1' }, ['', false]],
    ['no map', 'x', ['', false]],
  ])('"cancel" %s', async (_case, answer, shown) => {
    env.host.answer('getAccountLogoutData', answer);
    const { state } = open();
    await settle();
    expect([state.mobile, state.isCancelling]).toEqual(shown);
  });
});

describe('cancellation: requests', () => {
  it('unticked, "申请注销" asks to tick every time and calls nothing', async () => {
    const { state } = open();
    await state.applyLogout();
    await state.applyLogout();
    expect(env.toasts).toEqual(['请仔细阅读并勾选知晓项', '请仔细阅读并勾选知晓项']);
    expect(calls('applyLogout')).toBe(0);
  });

  it('ticked, the host is asked once per opening, even after unticking and ticking again', async () => {
    const { state } = open();
    state.toggleAgreed();
    // Both calls start before either is awaited to its end. The first marks the request as sent
    // ahead of its own await, so the second returns at once.
    await Promise.all([state.applyLogout(), state.applyLogout()]);
    // Two toggles bring the tick back to true, so the next call can be stopped by the sent flag
    // alone and not by a missing agreement.
    state.toggleAgreed();
    state.toggleAgreed();
    await state.applyLogout();
    expect(calls('applyLogout')).toBe(1);
    expect(env.toasts).toEqual([]);
  });

  it('a withdrawal is asked once, ticked or not', async () => {
    env.host.answer('getAccountLogoutData', { mobile: '1', cancel: '1' });
    const { state } = open();
    await settle();
    await Promise.all([state.revokeLogout(), state.revokeLogout()]);
    expect(calls('revokeLogout')).toBe(1);
  });

  it.each([
    [{ type: 'revoke', success: true }, 1],
    [{ type: 'revoke', success: false }, 0],
    [{ type: 'revoke', success: 'true' }, 0],
    [{ type: 'apply', success: true }, 0],
  ])('the event %o closes the page %d times', (event, pops) => {
    const { pop } = open();
    // The event is delivered synchronously, so the pops can be counted without waiting.
    env.host.emit('accountLogoutResult', event);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('"再想想" closes the page; the listener goes with it', () => {
    const { state, pop } = open();
    state.thinkAgain();
    expect(pop).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(env.host.liveListeners()).toBe(0);
  });
});
