/*
 * Tests the account pages at two levels. The first group opens a single page directly and checks
 * taps, a fixed bottom bar and the grey mode. The second goes through the harness, where the
 * container runs in a frame, and follows one change of number across several pages. That chain
 * depends on its order: a code can be entered only after a captcha has been solved, once for the
 * old number and once more for the new one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { solveCaptcha } from './captchaDrag';
import { baseUrl, browserPerFile, openPage } from './support';

const browser = browserPerFile();

const accountPage = (route: string, args: Record<string, string> = {}) =>
  `/tests/pages/account/index.html?route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`;

/**
 * Counts the recorded calls of one host method. The callback runs in the browser, so the method
 * name is passed in as an argument.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window as unknown as { accountHost: { calls: { method: string }[] } }).accountHost.calls.filter(
        (c) => c.method === m,
      ).length,
    method,
  );

describe('settings and cancellation in the container', () => {
  it('a tap on the empty middle of a settings row acts', async () => {
    const page = await openPage(browser(), accountPage('settingPage'));
    const row = page.getByTestId('row-about');
    // `boundingBox` gives `null` for an element that isn't visible, so the throw names the cause
    // before the coordinates are used.
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    // A tap at bare coordinates goes to whatever lies there, so the row itself must react and not
    // merely its label.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => hostCalls(page, 'openAboutUs')).toBe(1);
  });

  it('the cancellation bar stays at the bottom while the tips scroll, grey with the page', async () => {
    const page = await openPage(browser(), accountPage('accountLogoutPage', { page_color: '1' }));
    await page.setViewportSize({ width: 375, height: 420 });
    // The number is awaited before anything is measured, as text arriving later could change the
    // heights.
    await expect.poll(() => page.getByTestId('logout-mobile').innerText()).toBe('注销账号:13800000000');
    const body = page.getByTestId('logout-body');
    const scrollable = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
    // The tips must overflow the 420 px high screen, or the bar staying put would prove nothing.
    expect(scrollable).toBeGreaterThan(20);
    const barBottom = () =>
      page.getByTestId('think-again').evaluate((el) => el.getBoundingClientRect().bottom);
    expect(await barBottom()).toBeCloseTo(420, 0);
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(20);
    expect(await barBottom()).toBeCloseTo(420, 0);
    // `filter` isn't inherited: the button's own computed value wouldn't show a filter set on an
    // ancestor, so the nearest element marked grey is read.
    const filter = await page
      .getByTestId('apply')
      .evaluate((el) => getComputedStyle(el.closest('[data-grey="1"]') ?? el).filter);
    expect(filter).toBe('grayscale(1)');
  });
});

describe('the account chain in the harness', () => {
  it('settings → binding → change of number (captcha solved by a drag) → the binding page shows the new number', async () => {
    // The screen is desktop-sized because the harness frames the container, but touch must be on
    // for `tap` to work.
    const context = await browser().newContext({
      viewport: { width: 1440, height: 900 },
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/harness/index.html`);
    await page.getByTestId('route-settingPage').click();
    await page.getByTestId('open-route').click();
    const frame = page.frameLocator('[data-testid="container-frame"]');

    await frame.getByTestId('logout-button').waitFor();
    await frame.getByTestId('row-binding').tap();
    await expect.poll(() => frame.getByTestId('row-mobile').innerText()).toContain('+86-13800000000');
    await frame.getByTestId('row-mobile').tap();

    const change = frame.getByTestId('change-mobile');
    await change.waitFor();
    await frame.getByTestId('send-label').tap();
    // The page and the frame are both handed over, since the captcha's elements are inside the
    // frame while input is sent through the page.
    await solveCaptcha(page, frame);
    // The countdown shows that the captcha was accepted and the code requested; the code field is
    // filled only after that.
    await expect.poll(() => frame.getByTestId('send-label').innerText()).toMatch(/秒 重新发送$/);
    await frame.getByTestId('code-input').fill('123456');
    await frame.getByTestId('action-button').tap();
    // The second half repeats the steps for the new number, with a captcha of its own.
    await frame.getByTestId('mobile-input').fill('13711112222');
    await frame.getByTestId('action-button').tap();
    await solveCaptcha(page, frame);
    await expect.poll(() => frame.getByTestId('send-label').innerText()).toMatch(/秒 重新发送$/);
    await frame.getByTestId('code-input').fill('123456');
    await frame.getByTestId('action-button').tap();

    await expect.poll(() => change.count(), { timeout: 5000 }).toBe(0);
    // The binding page was opened before the change and is now back on view, so it must have taken
    // over the new number.
    await expect.poll(() => frame.getByTestId('row-mobile').innerText()).toContain('+86-13711112222');
  });
});
