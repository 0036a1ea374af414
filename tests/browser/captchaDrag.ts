import type { CDPSession, FrameLocator, Page } from 'playwright-core';
import { touchDrag } from './support';

/** Where the mock's puzzle gap lies, in server pixels. */
export const GAP_X = 183;

type Scope = Page | FrameLocator;

/** The slider's travel and the puzzle's scale, in the main page's coordinates. */
export async function captchaLayout(scope: Scope) {
  const slider = await scope.getByTestId('captcha-slider').boundingBox();
  const pictures = await scope.getByTestId('captcha-pictures').boundingBox();
  if (!slider || !pictures) throw new Error('the captcha is not laid out');
  const scale = pictures.width / 300;
  const radius = slider.height / 2;
  return {
    startX: slider.x + radius,
    travel: slider.width - 2 * radius,
    y: slider.y + slider.height / 2,
    maxLeft: pictures.width - 50 * scale,
    scale,
  };
}

export async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

/**
 * Drags the thumb from its start to `fraction` of its travel (beyond 1 runs past the end). With
 * `cdp` the finger stays down at the end (lift it with `touch(cdp, 'touchEnd')`); without, it
 * rests and lifts.
 */
export async function dragSlider(page: Page, scope: Scope, fraction: number, cdp?: CDPSession) {
  const l = await captchaLayout(scope);
  const to = { x: l.startX + l.travel * fraction, y: l.y };
  if (!cdp) {
    await touchDrag(page, { x: l.startX, y: l.y }, to, 8);
    return l;
  }
  await touch(cdp, 'touchStart', l.startX, l.y);
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', l.startX + ((to.x - l.startX) * i) / 8, l.y);
  return l;
}

/** Waits for the puzzle's pictures and drags the piece onto the mock's gap. */
export async function solveCaptcha(page: Page, scope: Scope = page): Promise<void> {
  await scope.locator('img[data-testid="captcha-background"]').waitFor();
  const l = await captchaLayout(scope);
  await dragSlider(page, scope, (GAP_X * l.scale) / l.maxLeft);
}
