/*
 * Checks in a browser how an article's blocks are laid out, built in stages and jumped to, and
 * when reading progress is reported. The shared opener returns once the blocks and what lies below
 * them exist; the first-frame test navigates by itself, because its probe has to be in place
 * before the page loads. The timed tests run on a page clock that stands still between
 * `runClockTo` calls, so a delay is checked just before and just after it is due, counted from
 * `shownAt`. Reports are read from a list on the page's `window`, their send times from the
 * opener's wrapped `fetch`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlePages, runClockTo, scroller, scrollTop, sentAt } from './articleSupport';
import { baseUrl, framesDrawn, phoneContext } from './support';

const article = articlePages();

type Report = { articleId: string; progress: string; receivedAt: number };
/**
 * Reads the page's list afresh on each call, so it can be polled. `progress` is a string, which is
 * why the tests compare with '50' and '100'.
 */
const reports = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { progressReports: Report[] }).progressReports.map((r) => ({ ...r })),
  );

describe('article body', () => {
  it('draws HTML and image blocks full width without a gap, an audio block inset with its gap', async () => {
    const page = await article.open('a2001');
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-block-type]')].slice(0, 4).map((el) => {
        const box = el.getBoundingClientRect();
        const child = el.firstElementChild?.getBoundingClientRect();
        return {
          type: el.getAttribute('data-block-type'),
          top: box.top,
          bottom: box.bottom,
          left: child?.left,
          width: child?.width,
          childBottom: child?.bottom,
        };
      }),
    );
    const [html, image, audio, next] = boxes;
    expect([html?.type, image?.type, audio?.type]).toEqual(['custom-html', 'custom-image', 'custom-audio']);
    expect(html?.width).toBeCloseTo(375, 0);
    // The fallbacks differ on purpose: with both boxes missing the distance is 99 and the check
    // fails, where 0 against 0 would pass.
    expect(Math.abs((image?.top ?? 0) - (html?.bottom ?? 99))).toBeLessThanOrEqual(1);
    expect(Math.abs((audio?.top ?? 0) - (image?.bottom ?? 99))).toBeLessThanOrEqual(1);
    // An inset of 25 on both sides of the 375 px page leaves 375 - 2 × 25 = 325 for the card.
    expect(Math.abs((audio?.left ?? 0) - 25)).toBeLessThanOrEqual(1);
    expect(Math.abs((audio?.width ?? 0) - 325)).toBeLessThanOrEqual(1);
    // 22 units under the audio card, the next block begins.
    expect(Math.abs((next?.top ?? 0) - (audio?.childBottom ?? 0) - 22)).toBeLessThanOrEqual(1);
  });

  it('paints a full first screen, then adds the rest below it without moving what was shown', async () => {
    // The opener navigates before it hands the page over, too late for an init script, so this
    // test makes its own context and page.
    const context = await phoneContext(article.browser());
    const page = await context.newPage();
    // Before every frame is painted: the blocks built and their tops, once there are any.
    await page.addInitScript(() => {
      const frames: { tops: number[]; bottom: number; below: boolean }[] = [];
      Object.assign(window, { paintedFrames: frames });
      const note = () => {
        const blocks = [...document.querySelectorAll('[data-testid="article-content"] [data-block-type]')];
        if (blocks.length > 0) {
          const content = document.querySelector('[data-testid="article-content"]');
          frames.push({
            tops: blocks.map((el) => el.getBoundingClientRect().top),
            bottom: content?.getBoundingClientRect().bottom ?? 0,
            below: document.querySelector('[data-testid="article-read-count"]') !== null,
          });
        }
        // Asks for the next frame even while there are no blocks, so the first entry in the list
        // is the first frame that had some.
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await page.goto(`${baseUrl()}/tests/pages/article/index.html?kid=a2001`);
    // Both the end marker and the comments have to exist before the final tops are read; otherwise
    // `total` could count a half-built article.
    await page.getByTestId('article-content-end').waitFor({ state: 'attached' });
    await page.getByTestId('article-comments').waitFor({ state: 'attached' });
    const total = await page.locator('[data-testid="article-content"] [data-block-type]').count();
    const final = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="article-content"] [data-block-type]')].map(
        (el) => el.getBoundingClientRect().top,
      ),
    );
    type Frame = { tops: number[]; bottom: number; below: boolean };
    const [first] = await page.evaluate(
      () => (window as unknown as { paintedFrames: Frame[] }).paintedFrames,
    );
    // The first painted frame: the screen is filled, the blocks further down and what lies
    // below the content come later.
    expect(first?.bottom).toBeGreaterThanOrEqual(667);
    expect(first?.tops.length).toBeLessThan(total);
    // The read count stands for what lies below the content: it must not exist yet in the first
    // frame with blocks.
    expect(first?.below).toBe(false);
    // What was on screen stays where it was.
    expect(final.slice(0, first?.tops.length)).toEqual(first?.tops);
    // Pins that the rest was built in full. The checks above would also hold if building had
    // stopped after, say, eight blocks.
    expect(total).toBe(10);
  });

  it('jumps to a keyword block measured past 1000 px 1200 ms after the build; only it highlights', async () => {
    const { page, shownAt } = await article.openOnTestClock(
      'a2006',
      `&keyword=${encodeURIComponent('初雪')}`,
    );
    const hits = page.getByTestId('keyword');
    const keyword = () => page.getByTestId('article-keyword').getAttribute('data-keyword');
    // The page's time stands still while its pictures load and its layout settles.
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
      .toBe(true);
    // Taken while the scroll offset is still 0, so the block's top in the viewport is also the
    // offset that brings it to the top. The last check compares the two.
    const measured = await hits.evaluate(
      (el) => el.closest('[data-testid="html-block"]')?.getBoundingClientRect().top ?? 0,
    );
    // A precondition of the test article: at 1000 px or less the page does not jump, and the
    // checks below would test nothing.
    expect(measured).toBeGreaterThan(1000);
    expect(await hits.count()).toBe(1);

    // The build came with the content or a frame after it: 1199 ms on, nothing has moved yet.
    await runClockTo(page, shownAt + 1199);
    expect(await scrollTop(page)).toBe(0);
    expect(await keyword()).toBe('初雪');
    // 1200 ms plus 100 to spare, for a build that came a frame after the content. The clock stands
    // still again afterwards, so the poll only waits for the page to catch up in real time.
    await runClockTo(page, shownAt + 1300);
    await expect.poll(keyword).toBe('');
    expect(Math.abs((await scrollTop(page)) - measured)).toBeLessThanOrEqual(1);
  });

  it('does not jump to a keyword block at 1000 px or less, and still clears the keyword', async () => {
    const page = await article.open('a2007', `&keyword=${encodeURIComponent('初雪')}`);
    const measured = await page
      .getByTestId('keyword')
      .evaluate((el) => el.closest('[data-testid="html-block"]')?.getBoundingClientRect().top ?? 0);
    expect(measured).toBeLessThanOrEqual(1000);
    // The cleared keyword is the sign that the page has dealt with it. Reading the offset earlier
    // would find 0 even if a jump were still to come.
    await page.locator('[data-testid="article-keyword"][data-keyword=""]').waitFor({ state: 'attached' });
    expect(await scrollTop(page)).toBe(0);
    expect(await page.getByTestId('keyword').count()).toBe(1);
  });

  it('reports a short article as read at once, 200 ms after its content', async () => {
    const { page, shownAt } = await article.openOnTestClock('a2005');
    // One millisecond short of the delay no request may have gone out; 300 then leaves 100 ms to
    // spare for a build a frame later.
    await runClockTo(page, shownAt + 199);
    expect(await sentAt(page, 'reportProgress')).toEqual([]);
    await runClockTo(page, shownAt + 300);
    await expect.poll(async () => (await reports(page)).length).toBe(2);
    const [half, end] = await reports(page);
    expect([half?.progress, end?.progress, half?.articleId]).toEqual(['50', '100', 'a2005']);
    // In the page's time: both went out together, 200 ms after the build that came with the content.
    const [first = 0, second] = await sentAt(page, 'reportProgress');
    // Only `first` has a default, so if nothing was sent this compares undefined with 0 and fails.
    expect(second).toBe(first);
    expect(first).toBeGreaterThanOrEqual(shownAt + 200);
    expect(first).toBeLessThanOrEqual(shownAt + 300);
  });

  it('sends each report once however often the reader scrolls down and up', async () => {
    const page = await article.open('a2001');
    const sent: string[] = [];
    // Listens only from here on, after the page has opened. A report sent earlier is missed, so
    // the count below is at most two, not exactly two.
    page.on('request', (request) => {
      if (request.url().includes('reportProgress')) sent.push(request.postData() ?? '');
    });
    const toBottom = () => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const toTop = () => scroller(page).evaluate((el) => el.scrollTo(0, 0));
    // The marks report only once the probe has measured them: scroll down until both have.
    await expect
      .poll(async () => {
        await toBottom();
        return (await reports(page)).map((r) => r.progress);
      })
      .toEqual(['50', '100']);
    await toTop();
    await toBottom();
    await toTop();
    // That nothing more was sent cannot be polled for, since the list is already as expected. The
    // page gets some frames to react to the last scrolls first.
    await framesDrawn(page);
    expect((await reports(page)).map((r) => r.progress)).toEqual(['50', '100']);
    expect(sent.length).toBeLessThanOrEqual(2);
  });

  it('redraws the summary at 19.6 sp on a font step to 1.4 without a page render', async () => {
    const page = await article.open('a2001');
    const size = () =>
      page
        .getByTestId('article-summary')
        .locator('p')
        .evaluate((el) => getComputedStyle(el).fontSize);
    // The size before the step; 14 × 1.4 = 19.6 is what the poll below waits for.
    expect(await size()).toBe('14px');
    await page.evaluate(() =>
      (window as unknown as { fireFontMultiple(m: number): void }).fireFontMultiple(1.4),
    );
    await expect.poll(size).toBe('19.6px');
  });
});
