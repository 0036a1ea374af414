/*
 * Drives the comment test page by touch and checks the links its rows push to the host, the layout
 * of its bars and the limits of its entry box. `open` loads a page, and `links` reads what the
 * page has pushed so far. The row tests share one page, so they compare the list with its state
 * before their own tap; the other groups load a page in each test. An expected change is polled
 * for, while an expected absence is checked after some frames have been drawn.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserPerFile, framesDrawn, noteToasts, openPage } from './support';

/**
 * A getter rather than the browser itself: it is called inside `open`, so it runs within a hook or
 * test and not while the file loads.
 */
const browser = browserPerFile();

/**
 * `query` is put straight behind the path, so it has to bring its own question mark. The wait for
 * `comment-keyboard` keeps callers from measuring or tapping a page that has not drawn it yet.
 */
async function open(query = ''): Promise<Page> {
  const page = await openPage(browser(), `/tests/pages/comment/index.html${query}`);
  await page.getByTestId('comment-keyboard').waitFor();
  return page;
}

/** The host links pushed so far, oldest first. */
const links = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { commentHost: { pushes: { name: string; args: { jumpTo?: string } }[] } }
    ).commentHost.pushes
      .filter((p) => p.name === 'tovaraNative')
      .map((p) => p.args.jumpTo ?? ''),
  );

/**
 * `enterType` is added when it is a non-empty string. '0' is one, so `detail('c-others', '510',
 * '0')` ends in `&enterType=0`, while leaving it out ends the link after `productType=510`.
 */
const detail = (kid: string, productType: string, enterType?: string) =>
  `tovara://comment/detail?kid=${kid}&productType=${productType}${enterType ? `&enterType=${enterType}` : ''}`;

// [row, comment, target test id, link or null]
const TAPS: [string, string, string, string | null][] = [
  ['article', 'c-others', 'comment-avatar', detail('c-others', '510', '0')],
  ['article', 'c-others', 'comment-name', detail('c-others', '510', '0')],
  ['article', 'c-others', 'comment-text', detail('c-others', '510')],
  ['article', 'c-others', 'comment-reply-action', detail('c-others', '510', '1')],
  ['article', 'c-others', 'comment-heading', null],
  ['article', 'c-others', 'comment-divider', null],
  ['article', 'c-three', 'comment-replies', detail('c-three', '510')],
  ['article', 'c-three', 'comment-reply-count', detail('c-three', '510', '0')],
  ['article', 'c-three', 'comment-like', null],
  ['article', 'c-mine', 'comment-delete', null],
  ['book', 'c-others', 'comment-avatar', detail('c-others', '1', '0')],
  ['book', 'c-others', 'comment-text', detail('c-others', '1')],
  ['book', 'c-others', 'comment-quoted', detail('c-others', '1')],
  ['book', 'c-others', 'comment-reply-action', detail('c-others', '510', '1')],
  ['book', 'c-others', 'comment-divider', null],
  ['book', 'c-three', 'comment-replies', detail('c-three', '1')],
  ['book', 'c-three', 'comment-reply-count', detail('c-three', '510', '0')],
  ['book', 'c-three', 'comment-like', null],
  ['book', 'c-mine', 'comment-delete', null],
];

describe('comment rows at 375 by 667', () => {
  let page: Page;
  // One page serves the whole table, so links pushed by earlier rows are still in the host's list
  // when a later row runs.
  beforeAll(async () => {
    page = await open();
  });
  // Closing the context closes its page too.
  afterAll(async () => {
    await page.context().close();
  });

  it.each(TAPS)('a tap in the %s row of %s on %s pushes %s', async (row, kid, target, link) => {
    // Taken before the tap, as the shared page may already hold links from earlier rows; what
    // counts is what comes after these.
    const before = await links(page);
    const element = page.getByTestId(`${row}-${kid}`).getByTestId(target);
    // The box and the tap are both in viewport coordinates, so a row further down has to be
    // scrolled in before it is measured.
    await element.scrollIntoViewIfNeeded();
    const box = await element.boundingBox();
    if (!box) throw new Error(`${target} is not laid out`);
    // The divider is half a pixel high: the finger lands on the strip just above it that carries it.
    const y = target === 'comment-divider' ? box.y - 10 : box.y + box.height / 2;
    // A tap at a point reaches whatever lies on top there, without the checks a locator's own tap
    // makes. That lets the divider case hit the strip beside its target.
    await page.touchscreen.tap(box.x + box.width / 2, y);
    if (link === null) {
      // With no push expected there is nothing to poll for; the drawn frames give a wrong push
      // time to show up.
      await framesDrawn(page);
      expect((await links(page)).slice(before.length)).toEqual([]);
    } else {
      // The whole list is compared: earlier links must stand unchanged, with this one added at the
      // end.
      await expect.poll(() => links(page)).toEqual([...before, link]);
    }
  });

  it('shows the reply forms, the quoted line and no date or number it cannot read', async () => {
    // `allTextContents` does not wait and gives an empty array when nothing matches, so it can
    // also prove that an element is absent.
    const text = (row: string, kid: string, id: string) =>
      page.getByTestId(`${row}-${kid}`).getByTestId(id).allTextContents();
    expect(await text('article', 'c-mine', 'comment-reply')).toEqual(['作者回复 谢谢！']);
    expect(await text('article', 'c-two', 'comment-reply')).toEqual(['甲回复 同感', '乙回复 我也是']);
    expect(await text('article', 'c-three', 'comment-reply')).toEqual(['甲: 一', '乙: 二']);
    expect(await text('article', 'c-three', 'comment-more')).toEqual(['共7条回复 >']);
    expect(await text('book', 'c-others', 'comment-quoted')).toEqual(['引自 第三章 秋林']);
    // No quoted element exists here, whereas the date below exists and holds empty text: `[]` and
    // `['']` are different results.
    expect(await text('book', 'c-mine', 'comment-quoted')).toEqual([]);
    expect(await text('article', 'c-others', 'comment-date')).toEqual(['']);
    expect(await page.locator('body').textContent()).not.toContain('NaN');
    // The long text stops at three lines.
    const long = page.getByTestId('article-c-three').getByTestId('comment-text');
    // `scrollHeight` counts the hidden lines and `clientHeight` does not; equal values would mean
    // that nothing was cut off.
    expect(await long.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});

describe('signed out', () => {
  it('a like opens the login page and sends nothing', async () => {
    const page = await open('?signedOut=1');
    const likes: string[] = [];
    // The listener is added once the page is open, so it records requests from here on, which
    // includes those the tap sets off.
    page.on('request', (request) => {
      if (request.url().includes('nice/oper')) likes.push(request.url());
    });
    const row = page.getByTestId('article-c-others');
    await row.getByTestId('comment-like').tap();
    await expect.poll(() => links(page)).toEqual(['tovara://login/login']);
    // The login link can arrive before a request would, so the count and the request list are read
    // some frames later.
    await framesDrawn(page);
    expect(await row.getByTestId('comment-like-count').textContent()).toBe('5');
    expect(likes).toEqual([]);
  });
});

describe('the comment bar', () => {
  it('has two layouts: pill, comment button, collect and badge; or pill and collect', async () => {
    const page = await open();
    const box = async (bar: string, id: string) => page.getByTestId(bar).getByTestId(id).boundingBox();
    const withBar = await page.getByTestId('bar-with').getByTestId('comment-input').boundingBox();
    expect(withBar?.height).toBe(57);
    // 251 here and 291 in the other layout: the bar without the comment button leaves its pill 40
    // more.
    expect((await box('bar-with', 'comment-pill'))?.width).toBe(375 - 124);
    expect((await box('bar-without', 'comment-pill'))?.width).toBe(375 - 84);
    expect(await page.getByTestId('bar-without').getByTestId('comment-button').count()).toBe(0);
    expect(await page.getByTestId('bar-without').getByTestId('comment-count').count()).toBe(0);
    const badge = await box('bar-with', 'comment-count');
    const comment = await box('bar-with', 'comment-button');
    if (!badge || !comment || !withBar) throw new Error('not laid out');
    // Measured from the bar's own top, so the place of the bar on the page does not matter.
    expect(badge.y - withBar.y).toBe(9);
    // The gap between the right edges of badge and bar; zero digits of precision accept a
    // difference below 0.5.
    expect(withBar.x + withBar.width - (badge.x + badge.width)).toBeCloseTo(59, 0);
    // Near the upper right of the comment icon.
    expect(badge.x).toBeGreaterThan(comment.x + comment.width / 2);
    expect(badge.y).toBeLessThan(comment.y + 20);
  });
});

describe('the entry box', () => {
  const counter = (page: Page) => page.getByTestId('comment-counter').textContent();
  const value = (page: Page) => page.getByTestId('comment-field').inputValue();

  it('takes 1000 Chinese signs and refuses one more', async () => {
    const page = await open();
    const field = page.getByTestId('comment-field');
    // Nothing has touched the field yet, so the focus found here was set by the page itself.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('comment-field');
    await field.pressSequentially('读书', { delay: 0 });
    // Two signs typed and 998 inserted make exactly 1000, the last length the field accepts.
    await page.keyboard.insertText('读'.repeat(998));
    await expect.poll(() => counter(page)).toBe('已输入1000/1000个字');
    await page.keyboard.insertText('多');
    // A refused sign changes nothing that could be polled, so frames are waited out before the
    // value is read.
    await framesDrawn(page);
    expect(await value(page)).toBe(`读书${'读'.repeat(998)}`);
    expect(await counter(page)).toBe('已输入1000/1000个字');
  });

  it('keeps the first 1000 signs of a paste of 1200, and sends the text unchanged', async () => {
    const page = await open();
    // `insertText` goes to whichever element has the focus, so the field needs it first.
    await page.getByTestId('comment-field').focus();
    await page.keyboard.insertText('读'.repeat(1200));
    await expect.poll(() => value(page)).toBe('读'.repeat(1000));
    // Three blanks count as content: they are sent untrimmed and the field is emptied. The second
    // send below then meets a truly empty field and gets the toast instead.
    await page.getByTestId('comment-field').fill('   ');
    await page.getByTestId('comment-send').tap();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { commentTest: { sent: string[] } }).commentTest.sent),
      )
      .toEqual(['   ']);
    expect(await value(page)).toBe('');
    const toasts = await noteToasts(page);
    await page.getByTestId('comment-send').tap();
    await expect.poll(toasts).toEqual([{ text: '评论内容不能为空!', onTop: true }]);
  });
});
