import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockServer } from '@mock/node';
import { mockApi } from '@mock/variants';
import { BackHandlers } from '@/core/router/backHandlers';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { CaptchaDialog } from './CaptchaDialog';
import { CAPTCHA_PATHS } from './CaptchaState';
import { fakePictureLoader } from './captchaTestLoader.test-support';

let host: InstalledDevHost;
const opened: BackHandlers[] = [];
beforeEach(() => {
  host = installDevHost();
});
afterEach(async () => {
  // Dialogs live in roots of their own: close whatever a test left open.
  for (const handlers of opened.splice(0)) act(() => void handlers.handle());
  await act(() => Promise.resolve());
  host.uninstall();
});

async function openDialog() {
  const backHandlers = new BackHandlers();
  opened.push(backHandlers);
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = CaptchaDialog.show({ backHandlers, loader: fakePictureLoader().loader });
  });
  await screen.findByTestId('captcha-slider');
  return { result, backHandlers };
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
    fireEvent.click(screen.getByText('安全验证'));
    const slider = screen.getByRole('slider');
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 0 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 0 });
    await expect(result).resolves.toBe(true);
    gone();
  });
});
