import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPerFile, framesDrawn, intersectionsObserved, isOnTop, openPage } from './support';
import { MANY_TAGS_BOOK } from '@mock/handlers/book';

// At 375 wide under the development host's 20-pixel status bar: the anchor line H is 100 + 20
// and the collapse offset T is 340 - 20.
const INSET = 20;
const H = 100 + INSET;
const T = 340 - INSET;

const browser = browserPerFile();
let page: Page;
beforeEach(async () => {
  page = await openPage(browser(), '/tests/pages/book/index.html?kid=book-1001');
  await page.getByTestId('book-section-d-lines').waitFor();
  // The whole page's height: the comments come after the first screen has painted.
  await page.getByTestId('book-comments').getByTestId('comment-row').first().waitFor();
  // The sections measure themselves a little after the build; the tabs need those positions.
  await page.locator('[data-testid="book-tab-header"][data-measured="true"]').waitFor();
});

// The page's scroll view is the load-more indicator's own.
const scroller = () => page.locator('[data-testid="fetch-more"] > div').first();
const scrollTop = () => scroller().evaluate((el) => el.scrollTop);
const setScrollTop = (y: number) =>
  scroller().evaluate((el, top) => {
    el.scrollTop = top;
  }, y);
const topOf = (testId: string) => page.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().top);
const selectedTab = () => page.locator('[role=tab][aria-selected=true]').textContent();

describe('book page in the container', () => {
  it('runs its start sequence against the host and reports the page view', async () => {
    const toHost = await page.evaluate(() => {
      const host = (window as unknown as { bookHost: { records: { direction: string; message: unknown }[] } })
        .bookHost;
      return host.records.filter((r) => r.direction === 'toHost').map((r) => r.message);
    });
    const sent = (type: string) =>
      toHost.filter((m) => (m as { type: string }).type === type) as Record<string, unknown>[];
    expect(sent('invoke').map((m) => m.method)).toEqual(
      expect.arrayContaining(['setStatusBarStyle', 'setAudioFloatWindowBottomSpace', 'userId', 'isVip']),
    );
    const events = sent('event').map((m) => [m.name, m.map]);
    expect(events).toContainEqual(['QUERYAUDIOHISTORY', { serialId: '' }]);
    expect(events).toContainEqual(['QUERYAUDIOHISTORY', { serialId: 'audio-2001' }]);
    expect(events).toContainEqual(['NATIVEPLAYERMOVETOP', {}]);
    const views = sent('push').filter((m) => m.name === 'sensorsReport');
    expect(views.map((m) => (m.args as { action: string }).action)).toEqual(['contentDetailView']);
  });
});

describe('book page anchor tabs', () => {
  it.each([
    ['目录', 2, 'book-section-d-catalogue'],
    ['金句', 4, 'book-section-d-gold'],
    ['评论', 5, 'book-comment-anchor'],
  ])('a tap on %s brings its target to the anchor line in 500 ms', async (name, index, target) => {
    // Every frame from the tap until the page settles: the offset and the selected tab.
    await scroller().evaluate((el) => {
      const w = window as unknown as { frames: { top: number; tab: string }[]; sampling: boolean };
      w.frames = [];
      w.sampling = true;
      const sample = () => {
        const tab = document.querySelector('[role=tab][aria-selected=true]')?.textContent ?? '';
        w.frames.push({ top: el.scrollTop, tab });
        if (w.sampling) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const started = Date.now();
    await page.getByTestId('book-tab-header').getByTestId(`tab-${index}`).tap();
    await page.waitForFunction(
      ([id, line]) => {
        const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
        return top !== undefined && Math.abs(top - line) <= 1;
      },
      [target, H] as const,
      { timeout: 5000 },
    );
    const landed = Date.now() - started;
    expect(landed).toBeGreaterThanOrEqual(490);
    // Past the pause in which scrolling does not move the selection, and a frame drawn after it.
    await page.locator('[data-testid="book-tab-header"][data-tab-scrolling="false"]').waitFor();
    await framesDrawn(page);
    const frames = await page.evaluate(() => {
      const w = window as unknown as { frames: { top: number; tab: string }[]; sampling: boolean };
      w.sampling = false;
      return w.frames;
    });
    const final = await scrollTop();
    expect(Math.abs((await topOf(target)) - H)).toBeLessThanOrEqual(1);
    // It scrolled over frames rather than jumping.
    expect(frames.some((f) => f.top > 1 && f.top < final - 1)).toBe(true);
    // The sections it passed did not take the selection.
    const moving = frames.filter((f) => f.top > 0);
    expect(new Set(moving.map((f) => f.tab))).toEqual(new Set([name]));
    expect(await selectedTab()).toBe(name);
  });

  it('a tab without a target is selected and the page stays', async () => {
    await setScrollTop(50);
    await page.getByTestId('book-tab-header').getByTestId('tab-6').tap();
    await expect.poll(selectedTab).toBe('活动');
    // A tab with a target starts its scroll at the change; frames later the page has not moved.
    await page.locator('[data-testid="book-tab-header"][data-tab-scrolling="false"]').waitFor();
    await framesDrawn(page);
    expect(await scrollTop()).toBe(50);
  });

  it('slow scrolling walks the tabs in order, and back up ends on the first', async () => {
    const walk = await scroller().evaluate(async (el) => {
      const seen: string[] = [];
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const note = () => {
        const name = document.querySelector('[role=tab][aria-selected=true]')?.textContent ?? '';
        if (seen.at(-1) !== name) seen.push(name);
      };
      const max = el.scrollHeight - el.clientHeight;
      for (let y = 0; y <= max; y += 24) {
        el.scrollTop = y;
        await frame();
        note();
      }
      for (let y = max; y >= 0; y -= 48) {
        el.scrollTop = y;
        await frame();
        note();
      }
      el.scrollTop = 0;
      await frame();
      note();
      return seen;
    });
    expect(walk).toEqual([
      '推荐',
      '简介',
      '目录',
      '作者',
      '金句',
      '评论',
      '金句',
      '作者',
      '目录',
      '简介',
      '推荐',
    ]);
  });

  it('the app bar turns white with the title exactly at T', async () => {
    const bar = page.getByTestId('book-appbar');
    const title = page.getByTestId('book-appbar-title');
    const look = async () => ({
      collapsed: await bar.getAttribute('data-collapsed'),
      background: await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
      title: await title.textContent(),
    });
    const collapsed = {
      collapsed: 'true',
      background: 'rgb(255, 255, 255)',
      title: '山中岁月：一位守林人的四季笔记',
    };
    const open = { collapsed: 'false', background: 'rgba(0, 0, 0, 0)', title: '' };
    // Both ways across the line, each waited for: the bar follows the scroll a frame later.
    await setScrollTop(T);
    await expect.poll(look).toEqual(collapsed);
    await setScrollTop(T - 1);
    await expect.poll(look).toEqual(open);
    await setScrollTop(T);
    await expect.poll(look).toEqual(collapsed);
  });

  it('the tab row turns plain white exactly when content starts to pass under it', async () => {
    const row = page.getByTestId('book-tab-header').locator('[data-overlaps]');
    const overlaps = () => row.getAttribute('data-overlaps');
    // Where the header pins: its resting top less the toolbar it pins under.
    const pinsAt = (await topOf('book-tab-header')) - 64;
    await setScrollTop(pinsAt - 2);
    await intersectionsObserved(page);
    expect(await overlaps()).toBe('false');
    await setScrollTop(pinsAt + 2);
    await expect.poll(overlaps).toBe('true');
    expect(await row.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    await setScrollTop(0);
    await expect.poll(overlaps).toBe('false');
  });

  it('the tab header stays pinned 50 high under the toolbar', async () => {
    await setScrollTop(1500);
    await expect
      .poll(() => page.getByTestId('book-tab-header').boundingBox())
      .toMatchObject({ y: 64, height: 50 });
  });
});

describe('bad book input', () => {
  it('10,000 anchor tags: only the tabs near the strip’s view are built; the scroll selects the last and builds it under the indicator', async () => {
    const long = await openPage(browser(), `/tests/pages/book/index.html?kid=${MANY_TAGS_BOOK}`);
    const header = long.getByTestId('book-tab-header');
    await long.locator('[data-testid="book-tab-header"][data-measured="true"]').waitFor();
    // The page's whole height, with the comments that come after the first paint.
    await long.getByTestId('book-comment-header').waitFor();
    // What the page builds does not grow with the number of tags.
    const built = await header.locator('[role=tab]').count();
    expect(built).toBeGreaterThan(5);
    expect(built).toBeLessThan(100);

    // The comments are named by the sixth tag and by the last; the last one that qualifies wins.
    await long
      .locator('[data-testid="fetch-more"] > div')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    const selected = header.locator('[role=tab][aria-selected=true]');
    await expect.poll(() => selected.textContent()).toBe('全部评论');
    expect(await selected.getAttribute('data-testid')).toBe('tab-9999');
    const centre = async (box: Promise<{ x: number; width: number } | null>) => {
      const b = await box;
      return b ? b.x + b.width / 2 : Number.NaN;
    };
    await expect
      .poll(async () =>
        Math.abs(
          (await centre(selected.boundingBox())) -
            (await centre(header.getByTestId('tab-indicator').boundingBox())),
        ),
      )
      .toBeLessThanOrEqual(2);
    const tabCentre = await centre(selected.boundingBox());
    expect(tabCentre).toBeGreaterThan(0);
    expect(tabCentre).toBeLessThan(375);
    expect(await header.locator('[role=tab]').count()).toBeLessThan(100);
    await long.context().close();
  });

  it('a content id of 1 MB ends on the empty view with its back row, not on loading', async () => {
    const huge = await openPage(browser(), '/tests/pages/book/index.html?kidLength=1048576');
    const empty = huge.getByTestId('status-empty');
    // Every status layer is in the page: the one the reader sees is the one on top.
    await expect.poll(() => isOnTop(empty.getByText('暂时还没有内容')), { timeout: 30_000 }).toBe(true);
    expect(await isOnTop(empty.getByTestId('back-row-arrow'))).toBe(true);
    expect(await isOnTop(huge.getByTestId('status-loading'))).toBe(false);
    await huge.context().close();
  });
});
