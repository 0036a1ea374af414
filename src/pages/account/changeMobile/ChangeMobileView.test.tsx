/*
 * Draws the change-of-number view over a real state object and checks what each of its three steps
 * shows and sends. Requests from the state go to the mock server, while the captcha and the page's
 * pop are stubs handed in by the render helper. Some tests drive the view by typing and tapping;
 * others call the state directly to reach a step or a countdown quickly. A host is installed
 * before each test, and the hooks also clear the request listeners and fake timers that single
 * tests set up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { MOCK_SMS_CODE } from '@mock/handlers/account';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { ChangeMobileView } from './ChangeMobilePage';
import { CHANGE_MOBILE_PATHS, ChangeMobileState, Step } from './ChangeMobileState';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
// Listeners added by smsNumbers and the fake clock of the countdown test would otherwise carry
// over into the next test.
afterEach(() => {
  host.uninstall();
  mockServer.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Returns the state so that a test can change it behind the view. The default captcha passes at
 * once; a test that counts captcha calls hands in its own mock.
 */
function renderPage(captcha = vi.fn(() => Promise.resolve(true))) {
  const state = new ChangeMobileState(
    { mobile: '13800000000', areaCode: '+86', isGreyPage: false },
    { captcha, pop: vi.fn() },
  );
  render(<ChangeMobileView state={state} />);
  return state;
}

/** The SMS requests the mock got, by the number they went to. */
function smsNumbers() {
  // Filled asynchronously, once a request's body has been parsed, so callers wait for its content
  // with vi.waitFor. The helper must run before the tap, since earlier requests are not recorded.
  const numbers: string[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith(CHANGE_MOBILE_PATHS.sendSms)) return;
    // A body can be read only once, so a clone is read and the request itself stays readable.
    void request
      .clone()
      .json()
      .then((body: { mobile: string }) => numbers.push(body.mobile));
  });
  return numbers;
}

/**
 * Looked up afresh on each call, because the label changes between a SPAN and a BUTTON and a kept
 * element could be stale.
 */
const label = () => screen.getByTestId('send-label');
/**
 * The async form lets promises settle between timers, and act applies the resulting React updates
 * before the next check.
 */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the change-of-number page', () => {
  it('draws the first step with its code field and send label', () => {
    renderPage();
    expect(screen.getByText('手机号更换')).toBeInTheDocument();
    expect(screen.getByTestId('step-hint')).toHaveTextContent('已发送验证码至原手机号，请输入验证码');
    const code = screen.getByTestId('code-input');
    expect(code).toHaveAttribute('inputmode', 'numeric');
    expect(code).toHaveAttribute('maxlength', '6');
    expect(code).toHaveAttribute('placeholder', '请输入验证码');
    expect(screen.getByTestId('send-label')).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('action-button')).toHaveTextContent('下一步');
  });

  it('shows the countdown untappable, then "重新发送"', async () => {
    const state = renderPage();
    await act(() => state.sendOld());
    expect(screen.getByTestId('send-label')).toHaveTextContent('60秒 重新发送');
    expect(screen.getByTestId('send-label').tagName).toBe('SPAN');
    act(() => state.stopCountdown());
    act(() => state.setOldCode('1'));
    expect(screen.getByTestId('send-label')).toHaveTextContent('重新发送');
    expect(screen.getByTestId('send-label').tagName).toBe('BUTTON');
  });

  it('the second step: "+86" whatever the area code, a phone field of 11', () => {
    const state = renderPage();
    // Enters the second step directly, with no old code verified. Both changes share one act, so
    // the checks below see the view after both.
    act(() => {
      state.step = Step.newInput;
      state.setNewMobile('');
    });
    expect(screen.getByText('+86')).toBeInTheDocument();
    const field = screen.getByTestId('mobile-input');
    expect(field).toHaveAttribute('type', 'tel');
    expect(field).toHaveAttribute('maxlength', '11');
    expect(field).toHaveAttribute('placeholder', '请输入手机号');
    expect(screen.getByTestId('action-button')).toHaveTextContent('获取验证码');
  });

  it('a tap on "获取验证码" sends after the captcha; the label takes no tap until the full 60 seconds are over', async () => {
    // Only the timers and the date are faked; other scheduling, such as setImmediate, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const captcha = vi.fn(() => Promise.resolve(true));
    const numbers = smsNumbers();
    renderPage(captcha);
    fireEvent.click(label());
    // Moves the clock by nothing, but lets the captcha's promise settle before the request is
    // awaited.
    await passes(0);
    await vi.waitFor(() => expect(numbers).toEqual(['13800000000']));
    expect(label()).toHaveTextContent('60秒 重新发送');
    await passes(59_000);
    expect(label()).toHaveTextContent('1秒 重新发送');
    expect(label().tagName).toBe('SPAN');
    // fireEvent reaches the SPAN too, so the captcha count below shows that a tap during the
    // countdown starts nothing.
    fireEvent.click(label());
    await passes(999);
    expect(captcha).toHaveBeenCalledTimes(1);
    // The steps add up to the full minute: 59,000 + 999 + 1 = 60,000 ms. Only after the last one
    // is the label expected to be a button again.
    await passes(1);
    expect(label()).toHaveTextContent('重新发送');
    expect(label().tagName).toBe('BUTTON');
  });

  it('typing the new number and tapping "获取验证码" opens the third step and sends to that number', async () => {
    const captcha = vi.fn(() => Promise.resolve(true));
    const numbers = smsNumbers();
    renderPage(captcha);
    fireEvent.input(screen.getByTestId('code-input'), { target: { value: MOCK_SMS_CODE } });
    fireEvent.click(screen.getByTestId('action-button'));
    // The second step opens after the verify request is answered, so the field has to be awaited.
    await screen.findByTestId('mobile-input');
    fireEvent.input(screen.getByTestId('mobile-input'), { target: { value: '13711112222' } });
    expect(screen.getByTestId('mobile-input')).toHaveValue('13711112222');
    fireEvent.click(screen.getByTestId('action-button'));
    // Checked straight after the tap with no await: the third step opens before the SMS request is
    // answered.
    expect(screen.getByTestId('step-hint')).toHaveTextContent('验证码已发送至新手机号，请输入验证码');
    expect(screen.getByTestId('action-button')).toHaveTextContent('确认更换');
    // Compares the whole list, so an SMS to the old number would fail the test as well.
    await vi.waitFor(() => expect(numbers).toEqual(['13711112222']));
    expect(captcha).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(label()).toHaveTextContent('60秒 重新发送'));
  });

  it('the action button spins and ignores taps while a request is in flight', async () => {
    // This answer never comes, which holds the request in flight while the button is checked.
    mockServer.use(mockApi.slow('post', CHANGE_MOBILE_PATHS.verify, 'infinite'));
    const state = renderPage();
    fireEvent.change(screen.getByTestId('code-input'), { target: { value: '123456' } });
    fireEvent.click(screen.getByTestId('action-button'));
    // No await comes after the tap, so the button must be blocked within the tap itself, leaving
    // no gap for a second one.
    expect(screen.getByTestId('action-button')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(state.submitting).toBe(true);
    // The pending request has no end of its own, so the state is disposed of here.
    state.dispose();
  });
});
