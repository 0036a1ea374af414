/*
 * Tests the captcha's state without any view: each test builds a `CaptchaState` with a mocked
 * server, a fake picture loader and a spy for closing, then calls `load`, `slide` and `verify`
 * itself. The first group covers what a load leaves in the fields and when picture addresses are
 * freed. The second covers what a check sends and what follows acceptance, rejection, a second
 * call or a closed dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { accountVariants, CAPTCHA_GAP_X, issuedTokens } from '@mock/handlers/account';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { CAPTCHA_PATHS, CaptchaState } from './CaptchaState';
import { fakePictureLoader } from './captchaTestLoader.test-support';

let host: InstalledDevHost;
let toasts: string[];
let removeSink: () => void;

beforeEach(() => {
  host = installDevHost();
  toasts = [];
  // Collects the toasts so that tests can compare them; the returned function takes the sink out
  // again after each test.
  removeSink = setToastSink((t) => toasts.push(t));
});
afterEach(() => {
  removeSink();
  host.uninstall();
});

/**
 * `start()` is not called, so nothing loads until the test asks for it. With `decodes` false the
 * loader fails for the pictures it is given.
 */
function open(decodes = true) {
  const pictures = fakePictureLoader(decodes);
  const close = vi.fn();
  const state = new CaptchaState({ close, loader: pictures.loader });
  state.setWidth(300);
  return { state, close, pictures };
}

/**
 * Counts the issued tokens that the mock server has marked as used.
 */
const checks = () => issuedTokens().filter(([, used]) => used).length;

describe('captcha loading', () => {
  it('shows the puzzle with a fresh token and the piece at its "y"', async () => {
    const { state, pictures } = open();
    await state.load();
    expect(state).toMatchObject({ loading: false, errorText: undefined, token: 'captcha-1', pieceY: 58 });
    expect(state.background.kind).toBe('ready');
    expect(state.piece.kind).toBe('ready');
    expect(pictures.open.size).toBe(2);
  });

  // The offline case shows that a lost connection reaches the state as a non-zero event: a thrown
  // error would leave `errorText` undefined, as in the next test.
  it.each([
    ['a failure code', mockApi.code('post', CAPTCHA_PATHS.get, 500, '服务繁忙'), '验证码加载失败'],
    ['"data" not a map', accountVariants.captchaDataNotMap(), '验证码加载失败'],
    ['no connection', mockApi.offline('post', CAPTCHA_PATHS.get), '验证码加载失败'],
    [
      'an undecodable background',
      accountVariants.captchaPicture('background', 'percent'),
      '背景图解码失败或为空',
    ],
  ])('%s shows the red error', async (_case, handler, text) => {
    mockServer.use(handler);
    const { state } = open();
    await state.load();
    expect(state.loading).toBe(false);
    expect(state.errorText).toBe(text);
  });

  it('a "y" that is no number leaves no puzzle and no red error (the grey one shows)', async () => {
    mockServer.use(accountVariants.captchaWith({ y: 'abc' }));
    const { state } = open();
    await state.load();
    expect(state).toMatchObject({ loading: false, errorText: undefined, token: undefined });
    expect(state.hasBackground).toBe(false);
  });

  // Only a background without bytes counts as an error. One that came but cannot be shown is
  // "failed", which keeps `hasBackground` true, so a check can still be sent.
  it.each([
    ['background', 'svg', 'failed', 'ready'],
    ['piece', 'notAPicture', 'ready', 'failed'],
    ['piece', 'noBase64', 'ready', 'missing'],
  ] as const)('a bad %s (%s) still shows the puzzle', async (which, bad, background, piece) => {
    mockServer.use(accountVariants.captchaPicture(which, bad));
    const { state } = open();
    await state.load();
    expect([state.errorText, state.background.kind, state.piece.kind]).toEqual([
      undefined,
      background,
      piece,
    ]);
  });

  it('pictures the browser cannot decode show as failed; a reload and the close free every address', async () => {
    const failing = open(false);
    await failing.state.load();
    expect([failing.state.background.kind, failing.state.piece.kind]).toEqual(['failed', 'failed']);

    const { state, pictures } = open();
    await state.load();
    await state.load();
    // Two loads opened four addresses, and the second load freed the first two before fetching.
    expect(pictures.open.size).toBe(2);
    state.dispose();
    expect(pictures.open.size).toBe(0);
  });
});

describe('captcha checks', () => {
  it('sends the release point in server pixels and closes with true on code 0', async () => {
    const { state, close } = open();
    // At 600 the layout is twice the server's size, so the slider value has to be halved before it
    // is sent; unscaled, it would land far from the gap.
    state.setWidth(600);
    await state.load();
    state.slide(CAPTCHA_GAP_X * 2 + 1); // 183.5 rounds to 184, within the mock's tolerance
    await state.verify();
    expect(close).toHaveBeenCalledWith(true);
    expect(checks()).toBe(1);
  });

  it('a rejection toasts, brings a new token and puts the piece back at 0', async () => {
    const { state, close } = open();
    await state.load();
    state.slide(20);
    await state.verify();
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['拼图位置不对']);
    // `verify` starts the new load without awaiting it, so the next token arrives some time after
    // `verify` has resolved.
    await vi.waitFor(() => expect(state.token).toBe('captcha-2'));
    expect(state.sliderValue).toBe(0);
  });

  it('an empty rejection message shows "验证失败，请重试"', async () => {
    mockServer.use(mockApi.code('post', CAPTCHA_PATHS.check, 1));
    const { state } = open();
    await state.load();
    await state.verify();
    expect(toasts).toEqual(['验证失败，请重试']);
  });

  it('sends nothing before a captcha arrived or while a check is in flight', async () => {
    mockServer.use(mockApi.slow('post', CAPTCHA_PATHS.check, 50, null));
    const { state, close } = open();
    const loading = state.load();
    // `load` clears the token before its first await, so this check finds none and returns without
    // a request.
    await state.verify();
    await loading;
    const first = state.verify();
    // `verifying` was set synchronously by the call above, so this one returns at once. A single
    // close and a single token show that neither a second check nor a reload happened.
    await state.verify();
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    expect(issuedTokens()).toHaveLength(1);
  });

  it('a value beyond a narrower dialog is cut to its end, which sends "250"', async () => {
    const { state } = open();
    state.setWidth(600);
    state.slide(480);
    // The position is cut, not rescaled: 480 of the wide layout becomes the end at 250, where
    // halving it would give 240.
    state.setWidth(300);
    expect(state.sliderValue).toBe(250);
  });

  it('answers after the dialog closed change nothing', async () => {
    mockServer.use(mockApi.code('post', CAPTCHA_PATHS.check, 1, '不对'));
    const { state, close } = open();
    await state.load();
    const check = state.verify();
    // Disposing while the check is out means its rejection is dropped: no toast, no close, and
    // still one token because no new puzzle was fetched.
    state.dispose();
    await check;
    expect(toasts).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(issuedTokens()).toHaveLength(1);
  });
});
