import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, phoneContext } from './support';

let browser: Browser;
let pages: Page[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await Promise.all(pages.map((page) => page.context().close()));
  pages = [];
});

async function open(route: string, args: Record<string, unknown>): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  pages.push(page);
  const query = new URLSearchParams({ route, args: JSON.stringify(args) });
  await page.goto(`${baseUrl()}/tests/pages/person/index.html?${query.toString()}`);
  return page;
}

/** Scrolls the element with this test id to a whole-pixel `offset`. */
async function scrollTo(page: Page, testId: string, offset: number): Promise<void> {
  await page.getByTestId(testId).evaluate((element, top) => (element.scrollTop = top), offset);
}

/** This engine keeps whole-pixel offsets: a phone's fractional one is handed to a scroll event. */
async function fractionalScroll(page: Page, testId: string, offset: number): Promise<void> {
  await page.getByTestId(testId).evaluate((element, top) => {
    Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top });
    element.dispatchEvent(new Event('scroll'));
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

async function longPress(page: Page, testId: string, word: string): Promise<void> {
  const point = await page.getByTestId(testId).evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = (node as Text).data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const rect = range.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    }
    throw new Error(`no ${wanted}`);
  }, word);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
    await fractionalScroll(page, 'introduction-body', 59.5);
    expect(await barTitle.innerText()).toBe('');
    await scrollTo(page, 'introduction-body', 60);
    await expect.poll(() => barTitle.innerText()).toBe('林间守望者');
    await scrollTo(page, 'introduction-body', 59);
    await expect.poll(() => barTitle.innerText()).toBe('');
  });

  it('selects body text on a long press, never the bar title', async () => {
    const page = await open('personBriefIntroduction', INTRODUCTION);
    await page.getByTestId('introduction-content').waitFor();
    await longPress(page, 'introduction-subtitle', '生态');
    await expect.poll(() => highlighted(page)).not.toBe('');
    expect('森林生态学者').toContain(await highlighted(page));

    await scrollTo(page, 'introduction-body', 200);
    await expect.poll(() => page.getByTestId('appbar-title').innerText()).toBe('林间守望者');
    await longPress(page, 'appbar-title', '守望');
    await expect.poll(() => highlighted(page)).toBe('');
  });
});
