/*
 * Checks scrolling, loading and placement on the feedback list, a feedback conversation and the
 * help centre, with real layout in the browser. The list tests pair a gesture or scroll with the
 * requests it causes, counted from `window.mockRequests` or from the browser's resource timing.
 * The other tests compare scroll offsets and element boxes, so their numbers depend on the
 * viewport, 375 wide. Where a test needs an overflow, it first proves that there is one.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();

/**
 * The arguments are JSON inside a single query parameter, so they are URI-encoded as a whole;
 * otherwise an `&` or `#` in a text would cut them short.
 */
const open = (route: string, args: Record<string, string> = {}) =>
  openPage(
    browser(),
    `/tests/pages/account/index.html?route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`,
  );

const listQueries = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { mockRequests: { path: string }[] }).mockRequests.filter((r) =>
        r.path.startsWith('app/v1/feedback/list'),
      ).length,
  );
/**
 * Resource timing keeps the full address with its query, so the page numbers can be read in the
 * order asked. They are strings, hence '1' and '2' in the assertions.
 */
const pagesAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.pathname.endsWith('/app/v1/feedback/list'))
      .map((u) => u.searchParams.get('page')),
  );

/**
 * The protocol wants an empty point list for `touchEnd`. The constant id ties the moves to the
 * finger that went down.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

describe('the feedback list in chromium', () => {
  it('a pull-down shows the indicator and refreshes from page 1', async () => {
    const page = await open('feedbackListPage');
    await page.getByTestId('feedback-cell').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', 187, 200);
    // Twenty moves of 10 px, from 210 to 400, make a continuous pull of 200 px from the start at
    // 200.
    for (let y = 210; y <= 400; y += 10) await touch(cdp, 'touchMove', 187, y);
    await page.getByTestId('feedback-refresh').waitFor();
    // Counted while the finger is still down, so the one extra request is tied to the release and
    // not to the pull.
    const before = await listQueries(page);
    await touch(cdp, 'touchEnd');
    await expect.poll(() => listQueries(page)).toBe(before + 1);
    await expect.poll(() => page.getByTestId('feedback-refresh').count()).toBe(0);
    // Read after the indicator has gone, since a resource entry is added once its answer has
    // arrived.
    expect((await pagesAsked(page)).at(-1)).toBe('1');
  });

  it('scrolling to within 200 px of the end loads page 2 once', async () => {
    const page = await open('feedbackListPage');
    await page.getByTestId('feedback-cell').first().waitFor();
    const list = page.getByTestId('feedback-list');
    // Three scrolls near the end before any answer can come: one request.
    await list.evaluate((el) => {
      // Leaves 150 px below the visible part, inside the 200 px limit.
      el.scrollTop = el.scrollHeight - el.clientHeight - 150;
      for (let i = 0; i < 3; i++) el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => page.getByTestId('feedback-cell').count()).toBe(20);
    // Farther than 200 px from the new end: nothing more.
    await list.evaluate((el) => el.dispatchEvent(new Event('scroll')));
    expect(await pagesAsked(page)).toEqual(['1', '2']);
  });
});

describe('the feedback conversation in chromium', () => {
  it('opens with its last bubble in view; an own bubble ends 8 units left of its avatar at the right', async () => {
    const page = await open('feedbackDetailPage', { feedbackId: 'f6002' });
    await page.getByTestId('chat-row').first().waitFor();
    const list = page.getByTestId('chat-list');
    // This is the distance left to the bottom. Less than 1 is accepted because `scrollTop` can be
    // fractional while the two heights are whole numbers.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThan(1);
    const last = await page.getByTestId('chat-bubble').last().boundingBox();
    const box = await list.boundingBox();
    // A missing box makes the expression `null`, which isn't `true`, so the assertion fails
    // instead of throwing.
    expect(last && box && last.y + last.height <= box.y + box.height + 0.5).toBe(true);

    const own = page.locator('[data-testid="chat-row"][data-own="1"]').first();
    await list.evaluate((el) => el.scrollTo(0, 0));
    const bubble = await own.getByTestId('chat-bubble').boundingBox();
    const avatar = await own.getByTestId('chat-avatar').boundingBox();
    // The avatar's right edge lies 16 px in from the 375 px wide screen, at 359.
    expect(avatar && avatar.x + avatar.width).toBeCloseTo(375 - 16, 0);
    expect(bubble && avatar && avatar.x - (bubble.x + bubble.width)).toBeCloseTo(8, 0);
  });
});

describe('the help centre in chromium', () => {
  it('the question card scrolls inside itself while the bottom bar stays put', async () => {
    const page = await openPage(
      browser(),
      '/tests/pages/account/index.html?route=helpPage&args=%7B%7D&variant=longFaq',
    );
    await page.setViewportSize({ width: 375, height: 560 });
    await page.getByTestId('help-question').first().waitFor();
    const card = page.getByTestId('help-questions');
    // The card must really overflow, or the scroll below would move nothing and the fixed bar
    // would prove nothing.
    await expect.poll(() => card.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(10);
    const barBottom = () =>
      page.getByTestId('help-service').evaluate((el) => el.getBoundingClientRect().bottom);
    expect(await barBottom()).toBeCloseTo(560, 0);
    await card.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => card.evaluate((el) => el.scrollTop)).toBeGreaterThan(10);
    expect(await barBottom()).toBeCloseTo(560, 0);
    // The outer page must not have taken over the scroll meant for the card.
    expect(await page.evaluate(() => document.querySelector('[data-page-scroll]')?.scrollTop ?? 0)).toBe(0);
  });

  it('the answer page shows the content as plain text', async () => {
    const page = await open('helpDetailPage', { title: '如何购买？', content: '第一行\n<b>第二行</b>' });
    const content = page.getByTestId('help-detail-content');
    await content.waitFor();
    expect(await content.innerText()).toBe('第一行\n<b>第二行</b>');
    // The tag characters stand in the text and no `b` element exists, so the content was inserted
    // as text and not parsed as HTML.
    expect(await content.locator('b').count()).toBe(0);
    expect(await page.getByTestId('appbar-title').innerText()).toBe('问题详情');
  });
});
