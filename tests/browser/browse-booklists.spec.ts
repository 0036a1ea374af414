/*
 * Tests the three list pages reached from a book: articles, golden sentences and videos. Each test
 * opens a route with its arguments, acts on the cards, and then reads both the page and the
 * message records of the host object living in it. The sentence tests also count card requests, to
 * tell one request from two and to see which sentence a change starts from. Where something must
 * not happen, a later event is awaited first, so that the check does not come too early.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, framesDrawn, holdAnswers, intersectionsObserved, openPage } from './support';

const browser = browserPerFile();

/**
 * One shape for several kinds of message: the helpers read method on an invoke and name on pushes
 * and events, so both are optional.
 */
interface HostRecord {
  direction: string;
  message: { type: string; name?: string; method?: string; args?: unknown };
}
/**
 * Exists in the page, not in the test process. The declaration only satisfies the type checker;
 * used outside an evaluate or waitForFunction callback, the name would throw.
 */
declare const bookListsHost: {
  records: HostRecord[];
  back: () => void;
  setVisibility: (shown: boolean) => void;
};
declare const failCardChanges: () => void;

/**
 * All arguments travel as JSON in one parameter. The encoding keeps quotes, braces and any "&" in
 * a value from breaking the query.
 */
const open = (route: string, args: Record<string, string>) =>
  openPage(
    browser(),
    `/tests/pages/booklists/index.html?route=${route}&args=${encodeURIComponent(JSON.stringify(args))}`,
  );

/** The host methods the page called, of the floating player. */
const playerCalls = (page: Page) =>
  page.evaluate(() =>
    bookListsHost.records
      .filter((r) => r.direction === 'toHost' && r.message.type === 'invoke')
      .map((r) => r.message.method ?? '')
      .filter((m) => m.endsWith('AudioFloatWindow')),
  );
/**
 * Waits for an exact total since the page opened, so the show that follows one hide is awaited as
 * 2.
 */
const waitForPlayerCalls = (page: Page, count: number) =>
  page.waitForFunction(
    (n) =>
      bookListsHost.records.filter(
        (r) => r.message.type === 'invoke' && r.message.method?.endsWith('AudioFloatWindow'),
      ).length === n,
    count,
  );

/** Counts the card requests the page makes from now on. */
function countCardRequests(page: Page) {
  // Returned while still empty: the listener goes on filling the same array, so callers look at it
  // after their taps.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('line_twins/one')) seen.push(new URL(request.url()).search);
  });
  return seen;
}

describe('article list at 375 by 667', () => {
  it('marks "详情" at the end of line three only for a summary of four lines or more', async () => {
    const page = await open('articleList', { styleType: '22001', kid: 'book-1001' });
    await page.getByTestId('article-card').nth(2).waitFor();
    expect(await page.getByTestId('appbar-title').textContent()).toBe('专家视点');
    // Polled because the marker may come later than the card it belongs to; the measuring below
    // needs it in place.
    await expect.poll(() => page.getByTestId('extended-marker').count()).toBe(1);
    const cards = await page.getByTestId('article-card').evaluateAll((els) =>
      els.map((card) => {
        const text = card.querySelector<HTMLElement>('[data-testid="extended-text"]');
        const marker = card.querySelector<HTMLElement>('[data-testid="extended-marker"]');
        if (!text) return null;
        // Heights divided by the line height give line counts: at 24 a line, a scrollHeight of 96
        // is four lines of text and a clientHeight of 72 is three shown.
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
        const box = card.getBoundingClientRect();
        return {
          lines: Math.round(text.scrollHeight / lineHeight),
          shown: Math.round(text.clientHeight / lineHeight),
          marker: marker
            ? Math.round(marker.getBoundingClientRect().bottom - text.getBoundingClientRect().bottom)
            : null,
          markerText: marker?.textContent ?? null,
          card: [Math.round(box.left), Math.round(box.width)],
        };
      }),
    );
    // A marker offset of 0 means its lower edge meets that of the text. The card's 16 + 343 leaves
    // 16 on the right of the 375.
    expect(cards[0]).toMatchObject({ shown: 3, marker: 0, markerText: '…详情', card: [16, 343] });
    expect(cards[0]?.lines).toBeGreaterThan(3);
    // The boundary case: exactly three lines fit and get no marker.
    expect(cards[1]).toMatchObject({ lines: 3, shown: 3, marker: null });
    expect(cards[2]).toMatchObject({ lines: 1, marker: null });
  });

  it('greys only the rows, never the app bar, and opens a card only with a link', async () => {
    const page = await open('articleList', { styleType: '22001', kid: 'book-1001', page_color: '1' });
    await page.getByTestId('article-card').nth(2).waitFor();
    const greyOf = (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => el.closest('[data-grey="1"]') !== null);
    expect([await greyOf('article-card'), await greyOf('appbar')]).toEqual([true, false]);
    // The card without a link is tapped first. Once the push of the other has arrived, this tap
    // has been dealt with too, and the single link shows that it pushed nothing.
    await page.getByTestId('article-card').nth(2).tap();
    await page.getByTestId('article-card').nth(0).tap();
    await page.waitForFunction(() => bookListsHost.records.some((r) => r.message.name === 'tovaraNative'));
    const pushes = await page.evaluate(() =>
      bookListsHost.records.filter((r) => r.message.name === 'tovaraNative').map((r) => r.message.args),
    );
    expect(pushes).toEqual([{ jumpTo: 'tovara://article/detail?id=a-22001-1' }]);
  });
});

describe('golden sentences at 375 by 667', () => {
  it('hides the player for the poster sheet, shows it again on "取消"; a double tap asks once', async () => {
    const page = await open('goldAndScribingList', { kid: 'book-1001', type: '22005' });
    // Counting starts before the first tap, so no request slips by.
    const requests = countCardRequests(page);
    const card = page.getByTestId('gold-card').first();
    await card.waitFor();
    expect(await page.getByTestId('appbar-title').textContent()).toBe('金句');
    const box = await card.boundingBox();
    expect(box && [Math.round(box.x), Math.round(box.width)]).toEqual([16, 343]);
    // The second tap comes while the card is still being asked for.
    const release = await holdAnswers(page, 'get', 'micro-product-server/customer/v1/line_twins/one');
    await card.tap();
    await card.tap();
    // Both taps are done by now, so the sheet opens from the one held answer, and a second request
    // would already be in the list.
    await release();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    expect(await playerCalls(page)).toEqual(['hideAudioFloatWindow']);
    expect(await page.getByTestId('poster-card').textContent()).toContain('山不说话');
    expect(await page.getByTestId('share-sheet').count()).toBe(1);
    expect(requests).toEqual(['?bookId=book-1001&kid=lt-1&change=0&styleType=22005']);
    await page.getByTestId('share-cancel').tap();
    // The show call may come after the tap has returned; the list is compared once it holds both
    // calls.
    await waitForPlayerCalls(page, 2);
    expect(await playerCalls(page)).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
    await page.getByTestId('sheet-barrier').waitFor({ state: 'detached' });
  });

  it('draws grey cards under a sheet in colour, and the back key closes the sheet with the player back', async () => {
    const page = await open('goldAndScribingList', { kid: 'book-1001', type: '22006', page_color: '1' });
    const card = page.getByTestId('gold-card').first();
    await card.waitFor();
    expect(await page.getByTestId('appbar-title').textContent()).toBe('读者划线');
    await card.tap();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    const greyOf = (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => el.closest('[data-grey="1"]') !== null);
    // The sheet lies above grey cards but not inside their grey element, so it keeps its colours
    // while the cards stay grey.
    expect([await greyOf('gold-card'), await greyOf('share-sheet'), await greyOf('appbar')]).toEqual([
      true,
      false,
      false,
    ]);
    await page.evaluate(() => bookListsHost.back());
    await waitForPlayerCalls(page, 2);
    expect(await playerCalls(page)).toEqual(['hideAudioFloatWindow', 'showAudioFloatWindow']);
    // Both cards are still there, so the back key closed the sheet and not the list page.
    expect(await page.getByTestId('gold-card').count()).toBe(2);
  });

  it('"换一句" replaces the card, and a failed one keeps it', async () => {
    const page = await open('goldAndScribingList', { kid: 'book-1001', type: '22005' });
    const requests = countCardRequests(page);
    await page.getByTestId('gold-card').nth(1).tap();
    await page.locator('[data-testid="sheet-barrier"][data-state="open"]').waitFor();
    const poster = page.getByTestId('poster-card');
    expect(await poster.textContent()).toContain('守林人的日记里');
    await page.getByTestId('share-change').tap();
    await expect.poll(() => poster.textContent()).toContain('春天来的时候');
    // The request names the sentence being replaced, lt-2, with change=1; opening a card sends
    // change=0.
    expect(requests.at(-1)).toBe('?bookId=book-1001&kid=lt-2&change=1&styleType=22005');

    await page.evaluate(() => failCardChanges());
    // Listens before the tap, so that a quick answer is not missed.
    const failed = page.waitForResponse((r) => r.url().includes('line_twins/one'));
    await page.getByTestId('share-change').tap();
    await failed;
    // The text should stay as it is, so polling for it would pass at once. Drawing some frames
    // first gives a wrong replacement time to show.
    await framesDrawn(page);
    expect(await poster.textContent()).toContain('春天来的时候');
    // The kid is now lt-3: each change starts from the sentence on show, not from the card first
    // tapped.
    expect(requests.at(-1)).toBe('?bookId=book-1001&kid=lt-3&change=1&styleType=22005');
  });
});

describe('related videos at 375 by 667', () => {
  it('moves the player down on every show, also back from a host page', async () => {
    const page = await open('videoList', { kid: 'book-1001' });
    await page.getByTestId('video-card').first().waitFor();
    // Counts all such messages since the page opened, not just new ones, so the second show is
    // awaited as 2.
    const moves = (n: number) =>
      page.waitForFunction(
        (count) =>
          bookListsHost.records.filter((r) => r.message.name === 'NATIVEPLAYERMOVEBOTTOM').length === count,
        n,
      );
    await moves(1);
    // Hiding and then showing the container stands for a trip to a host page and back.
    await page.evaluate(() => {
      bookListsHost.setVisibility(false);
      bookListsHost.setVisibility(true);
    });
    await moves(2);
  });

  it('builds only the rows near the view of 600 and scrolls to the last one', async () => {
    const page = await open('videoList', { kid: 'book-600' });
    await page.getByTestId('video-card').first().waitFor();
    await intersectionsObserved(page);
    const built = () => page.getByTestId('video-card').count();
    expect(await built()).toBeLessThan(12);
    const picture = await page
      .getByTestId('video-card')
      .first()
      .evaluate((card) => {
        // 343 wide and 193 high is 16 to 9, rounded: 343 × 9 / 16 = 192.9. The last number is the
        // width of the play mark, 0 if it is missing.
        const box = (card.firstElementChild as HTMLElement).getBoundingClientRect();
        const play = card.querySelector('img[src*="control_play"]')?.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height), Math.round(play?.width ?? 0)];
      });
    expect(picture).toEqual([343, 193, 40]);
    // Runs again until it returns true, scrolling each time to the end as it then stands, so a
    // list whose height changes while rows are built is still followed to its last row.
    await page.waitForFunction(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="base-list"]');
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      return [...document.querySelectorAll('[data-testid="video-card"]')].some((c) =>
        c.textContent?.includes('精彩视频 600'),
      );
    });
    await intersectionsObserved(page);
    // Still under 12 after the whole way down, so rows that were scrolled past do not pile up.
    expect(await built()).toBeLessThan(12);
    const last = await page.getByText('精彩视频 600').boundingBox();
    // The last title ends inside the 667-high screen, so the list can be scrolled far enough to
    // read it.
    expect(last && last.y + last.height).toBeLessThanOrEqual(667);
  });
});
