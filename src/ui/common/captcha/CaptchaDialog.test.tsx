/*
 * Drives the captcha dialog through the DOM, from the opening call to the promise it resolves,
 * with the server mocked and a fake picture loader in place of the browser's. The first group
 * checks how the dialog can end and with which result; the second checks what is drawn for good,
 * broken and refused answers and how the slider moves the piece. Each opened dialog records its
 * back handlers, which the cleanup uses to close it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { mockServer } from '@mock/node';
import { apiPath } from '@mock/envelope';
import { mockApi } from '@mock/variants';
import { accountVariants } from '@mock/handlers/account';
import { BackHandlers } from '@/core/router/backHandlers';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { CaptchaDialog } from './CaptchaDialog';
import { CAPTCHA_PATHS } from './CaptchaState';
import { fakePictureLoader } from './captchaTestLoader.test-support';

let host: InstalledDevHost;
/**
 * One entry for each dialog a test opened; `splice(0)` in the cleanup empties the list, so nothing
 * carries over to the next test.
 */
const opened: BackHandlers[] = [];
beforeEach(() => {
  host = installDevHost();
});
afterEach(async () => {
  // Dialogs live in roots of their own: close whatever a test left open.
  for (const handlers of opened.splice(0)) act(() => void handlers.handle());
  // Lets promise callbacks queued by the closing run inside `act` while the host is still
  // installed.
  await act(() => Promise.resolve());
  host.uninstall();
  // Also takes back the spy on `HTMLElement.prototype`, which would otherwise give elements in
  // later tests a width of 600.
  vi.restoreAllMocks();
});

/** Opens the dialog; `decodes` false: the browser cannot show the pictures that came. */
function showDialog(decodes = true) {
  const backHandlers = new BackHandlers();
  opened.push(backHandlers);
  let result: Promise<boolean> = Promise.resolve(false);
  // The braces keep the promise from being returned to `act`, which would turn it into an
  // asynchronous `act` that waits for the dialog's result.
  act(() => {
    result = CaptchaDialog.show({ backHandlers, loader: fakePictureLoader(decodes).loader });
  });
  return { result, backHandlers };
}

/**
 * Opens the dialog and waits for the puzzle. The result promise comes back wrapped in an object:
 * returned bare from an async function, it would be awaited too, and the caller would be stuck
 * until the dialog closed.
 */
async function openDialog() {
  const opening = showDialog();
  await screen.findByTestId('captcha-slider');
  return opening;
}

const gone = () => expect(screen.queryByTestId('captcha')).toBeNull();

describe('CaptchaDialog.show', () => {
  it('draws the title, the puzzle and the hint once a captcha arrived', async () => {
    await openDialog();
    expect(screen.getByText('安全验证')).toBeInTheDocument();
    expect(screen.getByText('拖动滑块完成拼图')).toBeInTheDocument();
    expect(screen.getByTestId('captcha-piece')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByTestId('captcha-close'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('captcha-barrier'))],
  ])('%s resolves false', async (_case, dismiss) => {
    const { result } = await openDialog();
    act(() => {
      dismiss();
    });
    await expect(result).resolves.toBe(false);
    gone();
  });

  // The second `handle()` returns false because the closed dialog no longer holds a back handler
  // and no page handler was registered here.
  it('the back key resolves false and is taken before the page', async () => {
    const { result, backHandlers } = await openDialog();
    let taken = false;
    act(() => {
      taken = backHandlers.handle();
    });
    expect(taken).toBe(true);
    await expect(result).resolves.toBe(false);
    expect(backHandlers.handle()).toBe(false);
  });

  it('a tap inside the dialog keeps it open; a code-0 check resolves true', async () => {
    mockServer.use(mockApi.data('post', CAPTCHA_PATHS.check, null));
    const { result } = await openDialog();
    // This click bubbles to the barrier, which ignores it because its target is the title and not
    // the barrier itself.
    fireEvent.click(screen.getByText('安全验证'));
    const slider = screen.getByRole('slider');
    // Press and release need the same `pointerId`, or the slider ignores the release and sends no
    // check. The position does not matter, as the mocked check answers code 0 whatever is sent.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 0 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 0 });
    await expect(result).resolves.toBe(true);
    gone();
  });
});

describe('the captcha: what it draws', () => {
  /** The content area: a message (red or grey) or the puzzle's two pictures. */
  const drawn = () => {
    const error = screen.queryByTestId('captcha-error');
    // The red and the grey message share one test id, so the generated CSS module class name is
    // what tells them apart.
    if (error) return { message: error.textContent, red: /_error_/.test(error.className) };
    return {
      background:
        screen.getByTestId('captcha-background').tagName === 'IMG'
          ? 'picture'
          : screen.getByTestId('captcha-background').textContent,
      piece:
        screen.getByTestId('captcha-piece').tagName === 'IMG'
          ? 'picture'
          : screen.getByTestId('captcha-piece').textContent,
      slider: screen.queryByTestId('captcha-slider') !== null,
    };
  };
  // The circle is already drawn when `showDialog` returns, so its absence means that the load has
  // ended, with a puzzle or with a message.
  const settled = () => waitFor(() => expect(screen.queryByTestId('captcha-loading')).toBeNull());

  it('draws the loading circle until the captcha arrives', async () => {
    mockServer.use(mockApi.slow('post', CAPTCHA_PATHS.get, 'infinite'));
    showDialog();
    expect(await screen.findByTestId('captcha-loading')).toBeInTheDocument();
  });

  it.each([
    ['both pictures', undefined, true, { background: 'picture', piece: 'picture', slider: true }],
    [
      'no piece',
      accountVariants.captchaPicture('piece', 'noBase64'),
      true,
      { background: 'picture', piece: '缺块为空', slider: true },
    ],
    [
      'a piece that is no picture',
      accountVariants.captchaPicture('piece', 'notAPicture'),
      true,
      { background: 'picture', piece: '?', slider: true },
    ],
    [
      'a background that is no picture',
      accountVariants.captchaPicture('background', 'svg'),
      true,
      { background: '背景图加载失败', piece: 'picture', slider: true },
    ],
    [
      'pictures the browser cannot show',
      undefined,
      false,
      { background: '背景图加载失败', piece: '?', slider: true },
    ],
    [
      'no background',
      accountVariants.captchaPicture('background', 'noBase64'),
      true,
      { message: '背景图解码失败或为空', red: true },
    ],
    [
      'a refused load',
      mockApi.code('post', CAPTCHA_PATHS.get, 500, '服务繁忙'),
      true,
      { message: '验证码加载失败', red: true },
    ],
    [
      'an answer that breaks the reading',
      accountVariants.captchaWith({ y: 'abc' }),
      true,
      { message: '验证码加载失败', red: false },
    ],
  ])('%s', async (_case, handler, decodes, shown) => {
    if (handler) mockServer.use(handler);
    showDialog(decodes);
    await settled();
    expect(drawn()).toEqual(shown);
  });

  it('the piece follows the thumb while it is dragged', async () => {
    await openDialog();
    const slider = screen.getByTestId('captcha-slider');
    // A slider 328 wide with a thumb of radius 14: 300 pixels of travel for 0 to 250.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 328, 28));
    // Pressing at 14, one thumb radius from the left edge, is value 0. The move to 134 gives (134
    // - 14) / 300 = 0.4 of the travel, and 0.4 of 250 is 100.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 14 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 14 + 120 });
    expect(screen.getByTestId('captcha-piece').style.left).toBe('100px');
    expect(slider).toHaveAttribute('aria-valuenow', '100');
  });

  it('a rejected check draws the loading circle again, then a new puzzle with the piece at the left', async () => {
    await openDialog();
    const slider = screen.getByTestId('captcha-slider');
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 328, 28));
    // The next captcha is held back, so the loading circle stays to be seen.
    let release: (() => void) | undefined;
    mockServer.use(
      mockApi.code('post', CAPTCHA_PATHS.check, 1, '拼图位置不对'),
      // Answered by the usual handler once let go.
      http.post(
        apiPath(CAPTCHA_PATHS.get),
        async () => {
          // The resolver ends without a response, so msw passes the request on to the next
          // matching handler.
          await new Promise<void>((resolve) => (release = resolve));
        },
        { once: true },
      ),
    );
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 14 + 120 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 14 + 120 });
    await screen.findByTestId('captcha-loading');
    // The circle appears before the request reaches the handler. Without this wait `release` could
    // still be undefined, the optional call would do nothing and the load would hang.
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    await screen.findByTestId('captcha-slider');
    expect(screen.getByTestId('captcha-piece').style.left).toBe('0px');
  });

  it('the puzzle takes the width the dialog offers: 600 wide, a piece of 100', async () => {
    // The spy has to be in place before the dialog opens, since the puzzle measures its area as
    // soon as it is mounted.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 600, 300));
    await openDialog();
    const piece = screen.getByTestId('captcha-piece');
    expect([piece.style.width, piece.style.height]).toEqual(['100px', '100px']);
  });
});
