/*
 * Drives the slider captcha of the change-of-number page with real touch input and compares what
 * is drawn with what is sent. A test opens the dialog through `openCaptcha`, drags the thumb, then
 * reads the slider value, the piece's position and the request bodies kept in the page's
 * `window.mockRequests`. Two units meet here: the slider works in screen pixels, the server in its
 * own, and the layout's `scale` converts between them. Answers and redraws arrive later than the
 * drag, so the first look at a result is usually polled and plain assertions follow once it has
 * settled.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { captchaLayout, dragSlider, GAP_X, touch } from './captchaDrag';
import { browserPerFile, framesDrawn, holdAnswers, isOnTop, noteToasts, openPage } from './support';

const browser = browserPerFile();

const CHECK = 'micro-user-server/customer/v1/captcha/check';
const GET = 'micro-user-server/customer/v1/captcha/get';
const SMS = 'micro-message-server/customer/v1/sms/send';

/**
 * The session belongs to this very page; a drag left without its release is finished through it,
 * so the two travel together.
 */
interface Opened {
  page: Page;
  cdp: CDPSession;
}

/**
 * The background is polled until its element is an `IMG`, so no drag begins before the picture is
 * in place.
 */
async function openCaptcha(query = ''): Promise<Opened> {
  const page = await openPage(browser(), `/tests/pages/account/index.html${query}`);
  await page.getByTestId('send-label').tap();
  await page.getByTestId('captcha-slider').waitFor();
  await expect.poll(() => page.getByTestId('captcha-background').evaluate((el) => el.tagName)).toBe('IMG');
  return { page, cdp: await page.context().newCDPSession(page) };
}

/**
 * The filter runs inside the browser and can't close over Node variables, so the path goes in as
 * an argument. It is compared whole, which is why the path constants have no leading slash.
 */
const requests = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as { mockRequests: { path: string; body: Record<string, string> }[] }).mockRequests
        .filter((r) => r.path === p)
        .map((r) => r.body),
    path,
  );

const layout = (page: Page) => captchaLayout(page);
/**
 * `fraction` is a share of `maxLeft`, and above 1 it aims past the end. With `release` false the
 * finger stays down, and the caller must send `touchEnd` itself.
 */
const drag = ({ page, cdp }: Opened, fraction: number, release = true) =>
  dragSlider(page, page, fraction, release ? undefined : cdp);

const sliderValue = (page: Page) =>
  page.getByTestId('captcha-slider').evaluate((el) => Number(el.getAttribute('aria-valuenow')));
/**
 * Subtracting the pictures' left edge removes the dialog's own place on screen, so the result
 * compares directly with the slider value. A missing element gives `NaN`, which fails the
 * comparisons instead of passing as 0.
 */
const pieceLeft = (page: Page) =>
  page.evaluate(() => {
    const left = (id: string) =>
      document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left ?? NaN;
    return left('captcha-piece') - left('captcha-pictures');
  });

describe('the slider captcha in the change of number', () => {
  it('the piece follows the thumb mid-drag; a release sends one check in server pixels', async () => {
    const opened = await openCaptcha();
    const { page, cdp } = opened;
    const l = await drag(opened, 0.4, false);
    const value = await sliderValue(page);
    expect(value).toBeGreaterThan(l.maxLeft * 0.35);
    expect(Math.abs((await pieceLeft(page)) - value)).toBeLessThanOrEqual(0.5);
    await touch(cdp, 'touchEnd');
    await expect.poll(() => requests(page, CHECK)).toHaveLength(1);
    const [check] = await requests(page, CHECK);
    // The check carries the slider value divided by the scale and rounded: at a scale of 1.2, a
    // value of 96 would go out as "80".
    expect(check).toMatchObject({
      type: 'blockPuzzle',
      token: 'captcha-1',
      pointJson: String(Math.round(value / l.scale)),
    });
  });

  it('a drag past the end sends "250"; the rejection brings a new token with the piece at 0', async () => {
    const opened = await openCaptcha();
    const { page } = opened;
    expect(await isOnTop(page.getByTestId('captcha'))).toBe(true);
    // Noting starts before the drag, because a toast removes itself after a short time.
    const toasts = await noteToasts(page);
    await drag(opened, 1.3);
    await expect.poll(() => requests(page, CHECK)).toHaveLength(1);
    // The value stops at `maxLeft` however far the finger goes, and the end of the track is 250 in
    // server pixels.
    expect((await requests(page, CHECK))[0]?.pointJson).toBe('250');
    // The server's word shows over the dialog.
    await expect.poll(toasts).toEqual([{ text: '拼图位置不对', onTop: true }]);
    // The first of the two requests was made when the dialog opened; the second is the replacement
    // after the rejection.
    await expect.poll(() => requests(page, GET)).toHaveLength(2);
    await expect.poll(() => page.getByTestId('captcha-slider').count()).toBe(1);
    await expect.poll(() => sliderValue(page)).toBe(0);
    expect(await pieceLeft(page)).toBeCloseTo(0, 1);
    await drag(opened, 0.2);
    await expect.poll(async () => (await requests(page, CHECK))[1]?.token).toBe('captcha-2');
  });

  it('a release while a check is on its way sends none', async () => {
    const opened = await openCaptcha();
    const { page } = opened;
    const release = await holdAnswers(page, 'post', CHECK);
    await drag(opened, 0.3);
    await expect.poll(() => requests(page, CHECK)).toHaveLength(1);
    await drag(opened, 0.6);
    // A request that must not happen can't be polled for, so a few drawn frames give it time to
    // show up.
    await framesDrawn(page);
    expect(await requests(page, CHECK)).toHaveLength(1);
    // The held check is refused at last: a new captcha comes, and still only one check went out.
    await release();
    await expect.poll(() => requests(page, GET)).toHaveLength(2);
    expect(await requests(page, CHECK)).toHaveLength(1);
  });

  it('a drag onto the gap closes the dialog and the SMS goes out, without scrolling or popping the page', async () => {
    const opened = await openCaptcha();
    const { page } = opened;
    const l = await layout(page);
    // Turns the gap from server pixels into a share of the track. With a gap of 100, a scale of
    // 1.2 and a `maxLeft` of 300 this is 120 / 300 = 0.4.
    await drag(opened, (GAP_X * l.scale) / l.maxLeft);
    await expect.poll(() => page.getByTestId('captcha').count()).toBe(0);
    await expect.poll(() => requests(page, SMS)).toHaveLength(1);
    expect((await requests(page, SMS))[0]).toMatchObject({
      mobile: '13800000000',
      areaCode: '+86',
      type: '1',
    });
    await expect.poll(() => page.getByTestId('send-label').innerText()).toMatch(/^\d+秒 重新发送$/);
    // The -1 marks a missing scroll container, so its absence can't pass for an unscrolled page.
    const scrolled = await page.evaluate(() => [
      window.scrollX,
      window.scrollY,
      document.querySelector('[data-page-scroll]')?.scrollTop ?? -1,
    ]);
    expect(scrolled).toEqual([0, 0, 0]);
    const pops = await page.evaluate(
      () =>
        (
          window as unknown as { accountHost: { records: { message: { type: string } }[] } }
        ).accountHost.records.filter((r) => r.message.type === 'pop').length,
    );
    expect(pops).toBe(0);
    expect(await page.getByTestId('change-mobile').count()).toBe(1);
  });

  it('a narrower viewport cuts the value to the new end', async () => {
    const opened = await openCaptcha();
    const { page, cdp } = opened;
    await drag(opened, 1, false);
    const wide = await layout(page);
    expect(await sliderValue(page)).toBeCloseTo(wide.maxLeft, 5);
    await page.setViewportSize({ width: 320, height: 667 });
    // Without this wait `narrow` could still be measured from the old layout.
    await expect.poll(async () => (await layout(page)).maxLeft).toBeLessThan(wide.maxLeft - 1);
    const narrow = await layout(page);
    await expect.poll(() => sliderValue(page)).toBeCloseTo(narrow.maxLeft, 5);
    expect(Math.abs((await pieceLeft(page)) - narrow.maxLeft)).toBeLessThanOrEqual(0.5);
    await touch(cdp, 'touchEnd');
    // Value and scale shrink together, so the end is still 250. An uncut value would give more:
    // 300 at a new scale of 1 instead of 1.2 would send "300".
    await expect.poll(async () => (await requests(page, CHECK))[0]?.pointJson).toBe('250');
  });
});
