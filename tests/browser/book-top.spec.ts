/*
 * Tests the top of the book page: the paging banner with its video, and the app bar over it. A
 * fresh page of the same book is opened before each test and kept in a variable that the helpers
 * share. Most helpers are functions that read the current state, so they can be handed to
 * expect.poll, which repeats them while a slide, a video start or a server answer is still under
 * way.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPerFile, noteToasts, openPage, touchDrag } from './support';

const browser = browserPerFile();
/**
 * Replaced before each test. The helpers look it up when called, so they work only inside a test,
 * and tests running at the same time would overwrite each other's page.
 */
let page: Page;
beforeEach(async () => {
  // A book with a video and three pictures: video page, cover, two pictures.
  page = await openPage(browser(), '/tests/pages/book/index.html?kid=book-video');
  await page.getByTestId('banner-counter').waitFor();
});

const counter = () => page.getByTestId('banner-counter').textContent();
/** Across the banner, which fills the top 375 pixels. */
const swipeLeft = () => touchDrag(page, { x: 320, y: 200 }, { x: 60, y: 200 });
/**
 * The same 260-pixel drag in the other direction, which leads to the page before.
 */
const swipeRight = () => touchDrag(page, { x: 60, y: 200 }, { x: 320, y: 200 });
const video = () => page.getByTestId('banner-video-page').getByTestId('video-player');
/** The banner's video element: playing or not, and where. */
const playing = () =>
  video()
    .locator('video')
    .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);
/** The "isPlaying" of every "videoStatusChange" the host heard. */
const videoStatus = () =>
  page.evaluate(() =>
    (
      window as unknown as { bookHost: { calls: { method: string; args?: { isPlaying?: string } }[] } }
    ).bookHost.calls
      .filter((c) => c.method === 'videoStatusChange')
      .map((c) => c.args?.isPlaying),
  );
/**
 * Reads how far the track, the parent of the first slot, is shifted: m41 is the horizontal part of
 * its transform in pixels. The first page gives 0, the fourth -1125.
 */
const trackOffset = () =>
  page
    .getByTestId('banner-page-0')
    .evaluate((slot) => new DOMMatrix(getComputedStyle(slot.parentElement as Element).transform).m41);

describe('banner', () => {
  it('pages by swipe, counting, and never wraps past the last page', async () => {
    expect(await counter()).toBe('1/4');
    await swipeLeft();
    await expect.poll(counter).toBe('2/4');
    await swipeLeft();
    // Follows the swipe before it without waiting for the counter, so two quick swipes must still
    // count as two pages.
    await swipeLeft();
    await expect.poll(counter).toBe('4/4');
    await swipeLeft();
    // The last page settles where it was, and a swipe back goes to the page before it.
    await expect.poll(trackOffset).toBe(-3 * 375);
    expect(await counter()).toBe('4/4');
    await swipeRight();
    await expect.poll(counter).toBe('3/4');
  });

  it("stands the cover 36.w above its base's lower edge", async () => {
    await swipeLeft();
    await expect.poll(counter).toBe('2/4');
    // All three edges are read in one call, so they belong to the same moment. A missing element
    // gives NaN, and the comparisons below then fail.
    const edges = await page.getByTestId('banner-page-1').evaluate((slot) => {
      const bottom = (id: string) =>
        slot.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom ?? NaN;
      return {
        cover: bottom('book-cover-picture'),
        base: bottom('book-cover-base'),
        page: slot.getBoundingClientRect().bottom,
      };
    });
    // Positions grow downwards, so a positive difference puts the cover's edge above the base's.
    // With the slot ending at 375, the base ends at 355 and the cover at 319, each within a pixel.
    expect(Math.abs(edges.base - edges.cover - 36)).toBeLessThanOrEqual(1);
    expect(Math.abs(edges.page - edges.base - 20)).toBeLessThanOrEqual(1);
  });

  it('plays from the mark, pauses on paging away and resumes on the way back', async () => {
    await page.getByTestId('book-cover-play').tap();
    await expect.poll(playing).toBe(true);
    const reports = await page.evaluate(() =>
      (window as unknown as { bookHost: { reports(action: string): { operation_type: string }[] } }).bookHost
        .reports('contentDetailOperate')
        .map((r) => r.operation_type),
    );
    expect(reports).toEqual(['视频播放']);
    // The player sits 90.w below the top, as wide as the page, 1.6 to 1.
    const box = await video().boundingBox();
    expect(box).toMatchObject({ x: 0, y: 90, width: 375 });
    // 375 / 1.6 is 234.375, and the height may differ from it by less than 0.5.
    expect(box?.height).toBeCloseTo(375 / 1.6, 0);

    // Its start told the host once; the banner's own pause and resume tell it nothing.
    await expect.poll(videoStatus).toEqual(['true']);
    await swipeLeft();
    await expect.poll(playing).toBe(false);
    await swipeRight();
    await expect.poll(playing).toBe(true);
    // Read after playback has resumed, so a message sent for the pause would already be in the
    // list.
    expect(await videoStatus()).toEqual(['true']);
  });

  it('skipped to its end, the video gives way to the cover again', async () => {
    await page.getByTestId('book-cover-play').tap();
    await expect.poll(playing).toBe(true);
    const overlay = video().getByTestId('video-overlay');
    // The controls may have hidden themselves by now. The tap brings them back, and the skip
    // button is used only once the overlay says it is shown.
    if ((await overlay.getAttribute('data-hidden')) === 'true')
      await video().getByTestId('video-tap-area').tap();
    await expect.poll(() => overlay.getAttribute('data-hidden')).toBe('false');
    await video().getByTestId('video-skip-forward').tap();
    await expect.poll(() => page.getByTestId('banner-video-page').getAttribute('data-showing')).toBe('false');
    // The player is taken out of the page, not just covered.
    expect(await video().count()).toBe(0);
  });

  it('stays paused on the way back when the host stopped every player meanwhile', async () => {
    await page.getByTestId('book-cover-play').tap();
    await expect.poll(playing).toBe(true);
    await swipeLeft();
    await expect.poll(counter).toBe('2/4');
    // Sent while the banner is on the cover page and its video already paused. This event is what
    // sets the test apart from the one above, where the same way back resumes playback.
    await page.evaluate(() =>
      (window as unknown as { bookHost: { emit(name: string, map: object): void } }).bookHost.emit(
        'playStatusChange',
        {},
      ),
    );
    await swipeRight();
    await expect.poll(counter).toBe('1/4');
    expect(await playing()).toBe(false);
  });
});

describe('app bar', () => {
  it('a collect tap swaps the picture once the server took the change', async () => {
    const collect = page.getByTestId('book-appbar-collect');
    const picture = () => collect.locator('img').getAttribute('src');
    expect(await picture()).toMatch(/collect_black_bkg_white\.webp$/);
    // Set up before the tap, since a request sent before the listening starts would be missed.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('app/v1/collection/oper'),
    );
    const toasts = await noteToasts(page);
    await collect.tap();
    expect((await posted).postDataJSON()).toEqual({ collected: '1', kid: 'book-video', productType: '0' });
    // The two file names differ in "collect" and "collected", so the first pattern cannot match
    // the swapped picture.
    await expect.poll(picture).toMatch(/collected_black_bkg_white\.webp$/);
    await expect.poll(toasts).toEqual([{ text: '收藏成功', onTop: true }]);
  });

  it('lays out the three buttons as the bar sizes them', async () => {
    const boxes = await Promise.all(
      ['back', 'collect', 'share'].map((name) => page.getByTestId(`book-appbar-${name}`).boundingBox()),
    );
    // Under the 20-pixel status bar of the development host, in a 64-high bar.
    expect(boxes.map((b) => b && [b.x, b.width, b.height, b.y + b.height / 2])).toEqual([
      [16, 36, 36, 42],
      [375 - 16 - 36 - 16 - 36, 36, 36, 42],
      [375 - 16 - 36, 36, 36, 42],
    ]);
  });
});
