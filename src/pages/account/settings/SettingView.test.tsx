/*
 * Draws the settings page from a real SettingState over the test host and checks the rows and the
 * log-out button as they appear in the document. The tests go through show, which sets the host's
 * answer, renders, starts the state and settles. Tests that go on from there click a row or button
 * and settle again before they assert.
 */
import { act, fireEvent, render, screen, settle } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountTestHost } from '../common/accountTestHost.test-support';
import { SettingView } from './SettingPage';
import { SettingState } from './SettingState';

const env = accountTestHost({ autoResolvePushes: true });

/** The page drawn from the host's settings answer; the confirm dialog says yes. */
async function show(answer: unknown) {
  // Set before the state is built and started, so the first request for settings already finds
  // this answer.
  env.host.answer('getSettingData', answer as never);
  const pop = vi.fn();
  const state = env.track(
    new SettingState(
      { isGreyPage: false },
      { confirm: () => Promise.resolve(true), pushRoute: vi.fn(), pop },
    ),
  );
  render(<SettingView state={state} />);
  act(() => state.start());
  await settle();
  return { state, pop };
}

const rowText = (testId: string) => screen.getByTestId(testId).textContent;
const logoutShown = () => screen.queryByTestId('logout-button') !== null;

describe('settings: what the page draws', () => {
  // A wrongly typed isLogin costs the whole answer: version 9.9.9 is dropped too, and the rows
  // read 0M and a bare V, as for an answer that is not a map.
  it.each([
    ['nothing usable from the host', 'not a map', '0M', 'V', false],
    [
      'a signed-out user',
      { isLogin: false, versionName: '2.3.0', cacheSize: '8.1M' },
      '8.1M',
      'V2.3.0',
      false,
    ],
    ['a signed-in user', { isLogin: true, versionName: '2.3.0', cacheSize: '8.1M' }, '8.1M', 'V2.3.0', true],
    ['a wrongly typed "isLogin"', { isLogin: '1', versionName: '9.9.9' }, '0M', 'V', false],
  ])('%s: cache %s, version %s, log-out %s', async (_case, answer, cache, version, logout) => {
    await show(answer);
    expect(rowText('row-cache')).toBe(`清除缓存${cache}`);
    expect(rowText('row-version')).toBe(`当前版本${version}`);
    expect(logoutShown()).toBe(logout);
  });

  it("a cleared cache shows the host's new size", async () => {
    await show({ isLogin: true, versionName: '1.0.0', cacheSize: '12.5M' });
    // Replaces the answer given to show, so 0.2M can appear only if the page asks the host again
    // after clearing.
    env.host.answer('getSettingData', { cacheSize: '0.2M' });
    fireEvent.click(screen.getByTestId('row-cache'));
    await settle();
    expect(env.toasts).toEqual(['清除成功']);
    expect(rowText('row-cache')).toBe('清除缓存0.2M');
  });

  it('a confirmed log-out takes the button away', async () => {
    const { pop } = await show({ isLogin: true, versionName: '1.0.0' });
    fireEvent.click(screen.getByTestId('logout-button'));
    await settle();
    expect(logoutShown()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
