/*
 * Tests the harness page, which plays the host around a container in a frame and logs the calls
 * between them. A test opens the harness, then a route, and works on two sides: controls and log
 * on the outer page, results inside the frame. With the probe page the frame shows what it
 * received; without it the real container runs. Messages arrive asynchronously, so a test waits
 * for the frame to show its route or content before acting on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openHarness, openRoute } from './support';

const browser = browserPerFile();

const PROBE = '/tests/pages/bridge/index.html';

const logText = (page: Page) => page.getByTestId('bridge-log').innerText();

describe('the harness', () => {
  it('opens a route in a 375 x 667 frame and logs the handshake newest first', async () => {
    const page = await openHarness(browser(), PROBE);
    await openRoute(page, 'articleDetail');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    await expect.poll(() => frame.getByTestId('probe-route').innerText()).toBe('articleDetail');
    expect(JSON.parse(await frame.getByTestId('probe-args').innerText())).toMatchObject({ kid: 'a2001' });

    const box = await page.getByTestId('container-frame').boundingBox();
    expect([box?.width, box?.height]).toEqual([375, 667]);
    const rows = await page.getByTestId('log-row').allInnerTexts();
    // `open` at index 0 means it was logged after `hello`, the older row.
    expect(rows[0]).toMatch(/open/);
    expect(rows[1]).toMatch(/hello/);
  });

  it.each([
    ['hello and open', 6, false],
    ['the open with the document', 0, true],
  ])('opens the book by %s, asking the host %i header values', async (_way, asked, early) => {
    const page = await openHarness(browser());
    // Has to be ticked before the route is opened, since it decides how that opening is delivered.
    if (early) await page.getByTestId('early-open').getByRole('checkbox').check();
    await openRoute(page, 'bookDetails');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    // An expected count of 0 means little until the book has loaded, so the log is read after
    // that.
    await frame.getByTestId('book-info').waitFor();
    const rows = await page.getByTestId('log-row').allInnerTexts();
    // The calls themselves, not the replies that name them.
    const headerCalls = rows.filter((row) =>
      /^invoke\n(token|fromUserId|channel|deviceId|distinctId|deviceToken)$/m.test(row),
    );
    // The pattern holds six names, matching the six calls expected after hello and open; none are
    // expected when the open comes with the document.
    expect(headerCalls).toHaveLength(asked);
    await page.close();
  });

  it('shows a host page for a host-route push and answers it with the entered result', async () => {
    const page = await openHarness(browser(), PROBE);
    await openRoute(page, 'bookDetails');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    // The frame must show the route first, or the tap could come before the probe has been opened.
    await frame.getByTestId('probe-route').filter({ hasText: 'bookDetails' }).waitFor();
    await frame.getByTestId('probe-push').tap();

    await expect.poll(() => page.getByTestId('host-page-name').innerText()).toBe('tovaraNative');
    expect(await page.getByTestId('host-page-args').innerText()).toContain('tovara://vip/center?');
    expect(await logText(page)).toMatch(/push\s+tovaraNative/);

    // The text is entered on the outer page and must come back unchanged inside the frame as the
    // answer to the push.
    await page.getByTestId('host-page').getByRole('textbox').fill('{"paid":"1"}');
    await page.getByTestId('host-page-back').click();
    await expect.poll(() => frame.getByTestId('probe-push-result').innerText()).toBe('{"paid":"1"}');
    expect(await page.getByTestId('host-page').count()).toBe(0);
  });

  it('delivers host events and the back key to the page listeners', async () => {
    const page = await openHarness(browser(), PROBE);
    await openRoute(page, 'articleDetail');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    await frame.getByTestId('probe-route').filter({ hasText: 'articleDetail' }).waitFor();

    await page.getByTestId('event-map-NativeFontSizeChange').fill('{"fontSizeType":"2"}');
    await page.getByTestId('send-event-NativeFontSizeChange').click();
    await page.getByTestId('signal-back').click();
    // Both signals end up in one text, a line for each, so the comparison also proves their order.
    await expect
      .poll(() => frame.getByTestId('probe-heard').innerText())
      .toBe('NativeFontSizeChange {"fontSizeType":"2"}\nback');
  });

  it('opens the real container on a route of the table and closes it on the back key', async () => {
    const page = await openHarness(browser());
    await expect.poll(() => page.getByTestId('phone-empty').count()).toBe(1);
    await openRoute(page, 'settingPage');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    // `first` keeps the wait valid if more than one layer matches. A page has to be there before
    // the back key is sent.
    await frame.getByTestId('page-layer').first().waitFor();
    expect(await logText(page)).toMatch(/open\s+settingPage/);

    // The back key on the only page of the stack asks the host to close the container.
    await page.getByTestId('signal-back').click();
    await page.getByTestId('container-closed').waitFor();
    expect(await logText(page)).toMatch(/pop/);
  });
});
