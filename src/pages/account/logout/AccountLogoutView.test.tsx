/*
 * Renders the cancellation view with a real state and a simulated host, then checks which controls
 * appear. Each case installs a host answer, draws the page, starts the state and reads the result
 * back through test ids. The drawn parts are gathered into one object, so a control that wrongly
 * stays visible fails a case just as a missing one does.
 */
import { act, fireEvent, render, screen, settle } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { AccountLogoutView } from './AccountLogoutPage';
import { AccountLogoutState } from './AccountLogoutState';

const env = accountTestHost({ state: { logoutOutcome: 'none' } });

async function show(answer: unknown) {
  // The cast lets the table pass malformed answers, such as plain text, which the typed parameter
  // would refuse.
  env.host.answer('getAccountLogoutData', answer as never);
  const state = env.track(new AccountLogoutState({ isGreyPage: false }, vi.fn()));
  render(<AccountLogoutView state={state} />);
  // Started after the first render, as the view must also cope with the defaults; act() applies
  // the resulting updates before the test goes on.
  act(() => state.start());
  await settle();
  return state;
}

/**
 * The query form returns null for a missing element, where the get form would throw and make
 * absence untestable.
 */
const present = (testId: string) => screen.queryByTestId(testId) !== null;
const drawn = () => ({
  mobile: screen.getByTestId('logout-mobile').textContent,
  agreement: present('agreement'),
  apply: present('apply'),
  thinkAgain: present('think-again'),
  revoke: present('revoke'),
});

/**
 * The two modes are exact opposites: no control appears in both.
 */
const APPLYING = { agreement: true, apply: true, thinkAgain: true, revoke: false };
const WITHDRAWING = { agreement: false, apply: false, thinkAgain: false, revoke: true };

describe('cancellation: what the page draws', () => {
  it.each([
    ['no pending deletion', { mobile: '13800000000', cancel: '0' }, '13800000000', APPLYING],
    ['a pending deletion', { mobile: '13800000000', cancel: '1' }, '13800000000', WITHDRAWING],
    ['"cancel" as the number 1', { mobile: '13800000000', cancel: 1 }, '13800000000', APPLYING],
    ['nothing from the host', 'x', '', APPLYING],
  ])('%s', async (_case, answer, mobile, mode) => {
    await show(answer);
    expect(drawn()).toEqual({ mobile: `注销账号:${mobile}`, ...mode });
  });

  it('the agreement row ticks and unticks with each tap', async () => {
    await show({ mobile: '13800000000', cancel: '0' });
    // Looks the picture up afresh on each call, so it reads the source as it stands after the
    // latest tap.
    const mark = () => screen.getByTestId('agreement').querySelector('img')?.getAttribute('src') ?? '';
    expect(mark()).toMatch(/log_out_unselected/);
    fireEvent.click(screen.getByTestId('agreement'));
    expect(mark()).toMatch(/log_out_checked/);
    fireEvent.click(screen.getByTestId('agreement'));
    expect(mark()).toMatch(/log_out_unselected/);
  });
});
