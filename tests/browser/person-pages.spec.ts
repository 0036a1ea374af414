/*
 * Drives the person pages in a real browser with a phone-shaped context and checks what they draw
 * and what they ask of their host. Each test opens its own page with a route and arguments in the
 * address, waits until the content is there, then scrolls, taps or presses. Results are read back
 * from computed styles, layout boxes, the engine's highlights and the host messages collected in
 * the page's `personHost`. State that follows a gesture a little later is polled, not read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, phoneContext } from './support';

const browser = browserPerFile();

/**
 * Opens the route in a new context on every call. The arguments travel as JSON inside the query
 * string, and `URLSearchParams` escapes them, so markup and Chinese text survive. `goto` returns
 * on the load event, which says nothing about rendered content: callers wait for an element of
 * their own.
 */
async function open(route: string, args: Record<string, unknown>): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  await page.goto(`${baseUrl()}/tests/pages/person/index.html?${query.toString()}`);
  return page;
}

/** Scrolls the element with this test id to a whole-pixel `offset`. */
async function scrollTo(page: Page, testId: string, offset: number): Promise<void> {
  // The browser sends the scroll event some time after this assignment, so callers poll for its
  // effect. An offset past the end is clamped to the furthest one.
  await page.getByTestId(testId).evaluate((element, top) => (element.scrollTop = top), offset);
}

/** This engine keeps whole-pixel offsets: a phone's fractional one is handed to a scroll event. */
async function fractionalScroll(page: Page, testId: string, offset: number): Promise<void> {
  await page.getByTestId(testId).evaluate((element, top) => {
    // An own property hides the `scrollTop` accessor that the element inherits. It must be
    // configurable, or the `delete` below could not remove it.
    Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top });
    // Listeners run synchronously inside `dispatchEvent`, so they read the fractional value before
    // it is taken away.
    element.dispatchEvent(new Event('scroll'));
    // Brings the inherited accessor back. The real offset never moved: after 120 and then a
    // fractional 119.5, the element still stands at 120.
    delete (element as { scrollTop?: number }).scrollTop;
  }, offset);
}

/** What the selection engine highlights, as text. */
const highlighted = (page: Page) =>
  page.evaluate(() =>
    [...(CSS.highlights?.values() ?? [])]
      .flatMap((highlight) => [...highlight])
      .map((range) => range.toString())
      .join(''),
  );

const HOLD_MS = 600; // a long press is a held touch: part of the gesture, not a wait for a state

/**
 * Presses the centre of the first occurrence of `word` within the element. The word must lie
 * inside a single text node, as one split by markup is not found, and it must be in view, because
 * the point is in viewport coordinates.
 */
async function longPress(page: Page, testId: string, word: string): Promise<void> {
  const point = await page.getByTestId(testId).evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node as Text).data.indexOf(wanted);
      if (at < 0) continue;
      // A range around the word alone gives its own box; the element's box could have its centre
      // on other text or on none.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const rect = range.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    }
    throw new Error(`no ${wanted}`);
  }, word);
  // Playwright's touchscreen only taps, so the hold is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  // A touch end lists the fingers still down, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface HostRecords {
  records: { direction: string; message: { type: string; name?: string; method?: string; args?: unknown } }[];
}
/**
 * Lives in the page, not in the test process: usable only inside callbacks handed to `evaluate` or
 * `waitForFunction`.
 */
declare const personHost: HostRecords;

/** What the page asked of the host's floating player, in order. */
const playerCalls = (page: Page) =>
  page.evaluate(() =>
    personHost.records
      .filter((r) => r.direction === 'toHost' && r.message.type === 'invoke')
      .map((r) => r.message.method ?? '')
      .filter((method) => method.endsWith('AudioFloatWindow')),
  );

async function openPerson(kid: string): Promise<Page> {
  const page = await open('personageDetail', { kid });
  await page.locator('[data-testid="loading-widget"][data-status="0"]').waitFor();
  return page;
}

/** An element's top within the scrolling content, in CSS px. */
const topInContent = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Adding the scroll offset back makes the result independent of how far the page is scrolled:
    // an element seen at 328 after scrolling 200 is still at 528. Without a scroller around it,
    // the plain viewport top is returned.
    const scroller = element.closest('[data-testid="person-scroll"]');
    return (
      element.getBoundingClientRect().top -
      (scroller?.getBoundingClientRect().top ?? 0) +
      (scroller?.scrollTop ?? 0)
    );
  });

describe('person page at 375 by 667', () => {
  it('turns the top bar white with the name at 120, not at 119.5', async () => {
    const page = await openPerson('p3001');
    const bar = page.getByTestId('person-top-bar');
    await scrollTo(page, 'person-scroll', 120);
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('255');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await page.getByTestId('person-bar-name').evaluate((el) => getComputedStyle(el).opacity)).toBe(
      '1',
    );
    // Just below the line the bar clears again.
    await fractionalScroll(page, 'person-scroll', 119.5);
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('0');
  });

  it.each([
    ['p3001', 528],
    ['p3002', 290],
  ])('%s puts the rounded strip at %i', async (kid, top) => {
    const page = await openPerson(kid);
    // One pixel of rounding is allowed either way, so 528 accepts 527 to 529.
    expect(Math.abs((await topInContent(page, 'person-strip')) - top)).toBeLessThanOrEqual(1);
  });

  it('shows the media page at once on a tab tap, and the pager takes its height', async () => {
    const page = await openPerson('p3001');
    const pager = page.getByTestId('person-pager');
    const works = page.getByTestId('works-page');
    const media = page.getByTestId('media-page');
    await expect
      .poll(async () => (await pager.boundingBox())?.height)
      .toBe((await works.boundingBox())?.height);
    await page.getByTestId('person-tabs').getByText('媒体报道').tap();
    // The media page counts as shown once its left edge meets the pager's.
    await expect.poll(async () => (await media.boundingBox())?.x).toBe((await pager.boundingBox())?.x);
    await expect
      .poll(async () => (await pager.boundingBox())?.height)
      .toBe((await media.boundingBox())?.height);
  });

  it('pushes the introduction in a new container with the three texts', async () => {
    const page = await openPerson('p3002');
    await page.getByTestId('person-profile').tap();
    await page.waitForFunction(() =>
      personHost.records.some((r) => r.message.name === 'personBriefIntroduction'),
    );
    const push = await page.evaluate(
      () => personHost.records.find((r) => r.message.name === 'personBriefIntroduction')?.message,
    );
    // A partial match: the message may carry more fields, but `args` must hold these three texts.
    expect(push).toMatchObject({
      args: { title: '无图作者', subTitle: '编辑', content: '<p>一位不愿露面的编辑，做了十多年的书。</p>' },
      newContainer: true,
    });
  });

  it('hides the player for the opinion poster and shows it again when the sheet closes', async () => {
    const page = await openPerson('p3001');
    // `nth` counts from zero, so this is the second card.
    await page.getByTestId('opinion-card').nth(1).tap();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    // Comparing the whole list also rules out a second hide or an early show.
    expect(await playerCalls(page)).toEqual(['hideAudioFloatWindow']);
    expect(await page.getByTestId('share-change').count()).toBe(1);
    await page.getByTestId('share-cancel').tap();
    await expect.poll(() => playerCalls(page)).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
  });
});

/**
 * The paragraph is repeated 40 times to make the body long enough to scroll; on a short text the
 * offsets 60 and 200 would be clamped.
 */
const INTRODUCTION = {
  title: '林间守望者',
  subTitle: '森林生态学者',
  content: '<p>在南方的山林里做了二十年的野外观察。</p>'.repeat(40),
};

describe('person introduction page', () => {
  it('puts the title in the bar from 60 on and takes it away below', async () => {
    const page = await open('personBriefIntroduction', INTRODUCTION);
    const barTitle = page.getByTestId('appbar-title');
    await page.getByTestId('introduction-content').waitFor();
    await scrollTo(page, 'introduction-body', 60);
    await expect.poll(() => barTitle.innerText()).toBe('林间守望者');
    await fractionalScroll(page, 'introduction-body', 59.5);
    await expect.poll(() => barTitle.innerText()).toBe('');
  });

  it('selects body text on a long press, never the bar title', async () => {
    const page = await open('personBriefIntroduction', INTRODUCTION);
    await page.getByTestId('introduction-content').waitFor();
    await longPress(page, 'introduction-subtitle', '生态');
    await expect.poll(() => highlighted(page)).not.toBe('');
    // The check runs this way round because the engine chooses how far the selection reaches: any
    // piece of the subtitle passes. An empty string would pass as well, which is why the line
    // above first waits for a highlight.
    expect('森林生态学者').toContain(await highlighted(page));

    // The bar holds the title only once the body is scrolled, so there is nothing to press before
    // this.
    await scrollTo(page, 'introduction-body', 200);
    await expect.poll(() => page.getByTestId('appbar-title').innerText()).toBe('林间守望者');
    await longPress(page, 'appbar-title', '守望');
    // Empty means that the title was not selected and that the subtitle's earlier highlight is
    // gone too.
    await expect.poll(() => highlighted(page)).toBe('');
  });
});
