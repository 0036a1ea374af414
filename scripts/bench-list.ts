/**
 * Long-list benchmark: builds the container for production, opens "homeBookList" under the wire
 * host in headless chromium at 375x667 with 4x CPU throttling, pulls up until 200 cards (10
 * pages) are loaded, then scrolls down from the top at 2000 px/s by a synthetic touch gesture,
 * 20000 px or to the end. (Chromium's synthetic touch scroll gesture does not scroll here, so the
 * finger is driven by touch events.) The same scroll runs over static HTML of the same cards.
 * Prints the medians of the longest main-thread task and the dropped frames during the scroll,
 * the longest task of the last append and the element count, each beside the baseline's figure
 * and as a ratio. It finishes within 5 minutes: no run starts that would likely end more than 4
 * minutes after the first began, so a loaded machine gets fewer runs (at least one).
 *
 *   npm run bench:list     BENCH_RUNS=n sets the most runs (default 3); BENCH_PAGES=n loads
 *                          n pages instead of 10; BENCH_SCROLL_PX=n scrolls n px instead of
 *                          20000; BENCH_TRACE=1 lists what the scroll's tasks over 30 ms spent
 *                          their time on
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { topicAnswer, type TopicScenario } from '../mock/handlers/topics';
import {
  buildPage,
  describeLongTasks,
  escape,
  FONT,
  launchBenchBrowser,
  longestMainThreadTask,
  median,
  originOf,
  phonePage,
  refusedLine,
  ROOT,
  serve,
  sleep,
  startApi,
  startTimeline,
  withSpread,
} from './benchHarness';

const OUT = join(ROOT, 'node_modules', '.cache', 'bench-list');
const SWIPE = 500;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const PAGES = Math.max(2, Number(process.env.BENCH_PAGES) || 10);
const SCROLL_PX = Math.max(SWIPE, Number(process.env.BENCH_SCROLL_PX) || 20000);
const PAGE_SIZE = 20;
/** No run starts that would likely end past this, counted from the first run's start. */
const BUDGET_MS = 4 * 60 * 1000;
const SCENARIO: TopicScenario = { specialCount: 0, themeCount: PAGES * PAGE_SIZE };
const SCROLLER = '[data-testid="refresh-list"]';
const ROWS_BOX = '[data-testid="lazy-rows"]';
const ROWS = `${ROWS_BOX} > [data-index]`;
const FRAME_MS = 1000 / 60;
const SPEED = 2000;
const TASKS = 'devtools.timeline,disabled-by-default-devtools.timeline';

const answer = (path: string, query: URLSearchParams) => topicAnswer(path, query, SCENARIO);

/** The cards as plain markup in a scroller of the page's size: the floor any page could reach. */
function baselineHtml(): string {
  const cards: string[] = [];
  for (let page = 1; page <= PAGES; page++) {
    const query = new URLSearchParams({ page: String(page), size: String(PAGE_SIZE), orderby: '2' });
    const data = answer('/micro-product-server/customer/v1/product/getHomeTTopicList', query)?.data as {
      contentRes: { list: { title: string; desc: string; pics: string[]; surplus: string }[] };
    };
    for (const item of data.contentRes.list) {
      const slots = [0, 1, 2, 3]
        .map((i) => {
          const pic = item.pics[i];
          if (pic === undefined) return '<div class="slot"></div>';
          const more = i === 3 && Number(item.surplus) >= 1 ? `<div class="more">+${item.surplus}</div>` : '';
          return `<div class="slot"><div class="cover"><img src="${escape(pic)}" alt="">${more}</div></div>`;
        })
        .join('');
      cards.push(
        `<div class="card"><div class="title">${escape(item.title)}</div><div class="desc">${escape(item.desc)}</div><div class="covers">${slots}</div></div>`,
      );
    }
  }
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;font-family:${FONT}}body{display:flex;flex-direction:column}
.bar{height:74px;flex:none}.head{height:50px;flex:none}
.list{flex:1;min-height:0;overflow-y:auto}
.card{margin:10px 16px;padding:20px 16px;background:#f3f3f3;border-radius:6px}
.title{font-size:18px;font-weight:bold;color:#121212;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}
.desc{margin-top:4px;font-size:13px;color:#969696}.covers{margin-top:14px;display:grid;grid-template-columns:repeat(4,1fr)}
.slot{min-width:0;padding-right:14px}.cover{position:relative;aspect-ratio:17/23;border:1px solid #eee;border-radius:6px;overflow:hidden}
.cover img{width:100%;height:100%;object-fit:cover}
.more{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;background:rgb(0 0 0/40%);color:#fff;font-size:20px}
</style></head><body><div class="bar"></div><div class="head"></div>
<div class="list" data-testid="refresh-list">${cards.join('')}</div></body></html>`;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/** A finger pull past the end of the list, released after it rested. */
async function pullUp(cdp: CDPSession): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  await touch('touchStart', 520);
  for (let i = 1; i <= 12; i++) await touch('touchMove', 520 - i * 12);
  await touch('touchEnd', 376);
}

async function loadAllPages(page: Page, cdp: CDPSession): Promise<number> {
  await page.locator(ROWS).first().waitFor({ timeout: 30000 });
  let lastAppend = 0;
  for (let loaded = 1; loaded < PAGES; loaded++) {
    await page.waitForFunction((sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      el.scrollTop = el.scrollHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    }, SCROLLER);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="refresh-footer"]')?.getAttribute('data-status') === 'idle',
    );
    const last = loaded === PAGES - 1;
    const stop = last ? await startTimeline(cdp, TASKS) : null;
    await pullUp(cdp);
    await page.waitForFunction(
      ([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-count')) >= n,
      [ROWS_BOX, (loaded + 1) * PAGE_SIZE] as const,
      {
        timeout: 30000,
      },
    );
    await nextFrame(page);
    if (stop) lastAppend = longestMainThreadTask(await stop());
  }
  return lastAppend;
}

interface ScrollRun {
  longestTask: number;
  droppedFrames: number;
  elements: number;
  /** The app: the last append; the baseline: loading all its cards at once. */
  buildTask: number;
}

/**
 * Moves a finger up the screen at 2000 px/s, one swipe of `SWIPE` px after the other (a finger
 * cannot leave the screen), each next swipe touching down as the last one lifts, until the
 * fingers have travelled `distance`. The moves are paced by the clock, one per frame.
 */
async function touchScroll(cdp: CDPSession, distance: number): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  const top = 620;
  for (let travelled = 0; travelled < distance; travelled += SWIPE) {
    const length = Math.min(SWIPE, distance - travelled);
    await touch('touchStart', top);
    const start = performance.now();
    let moved = 0;
    while (moved < length) {
      await sleep(FRAME_MS - ((performance.now() - start) % FRAME_MS));
      moved = Math.min(length, ((performance.now() - start) * SPEED) / 1000);
      await touch('touchMove', top - moved);
    }
    await touch('touchEnd', top - length);
  }
}

/** Scrolls the list down from its top, `SCROLL_PX` or to its end, at 2000 px/s by touch. */
async function scrollThrough(page: Page, cdp: CDPSession): Promise<Omit<ScrollRun, 'buildTask'>> {
  const listLength = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return 0;
    el.scrollTop = 0;
    return el.scrollHeight - el.clientHeight;
  }, SCROLLER);
  const distance = Math.min(listLength, SCROLL_PX);
  await nextFrame(page);
  await nextFrame(page);
  // The frame clock is read through requestAnimationFrame alone, the same on both pages.
  await page.evaluate(() => {
    const frames: number[] = [];
    const tick = (t: number) => {
      frames.push(t);
      if ((window as { benchFrames?: number[] }).benchFrames) requestAnimationFrame(tick);
    };
    Object.assign(window, { benchFrames: frames });
    requestAnimationFrame(tick);
  });
  const stop = await startTimeline(cdp, TASKS);
  await touchScroll(cdp, distance);
  const frames = await page.evaluate(() => {
    const w = window as { benchFrames?: number[] };
    const recorded = w.benchFrames ?? [];
    delete w.benchFrames;
    return recorded;
  });
  const events = await stop();
  const longestTask = longestMainThreadTask(events);
  if (process.env.BENCH_TRACE) console.log(describeLongTasks(events).join('\n'));
  let droppedFrames = 0;
  for (let i = 1; i < frames.length; i++) {
    droppedFrames += Math.max(0, Math.round(((frames[i] ?? 0) - (frames[i - 1] ?? 0)) / FRAME_MS) - 1);
  }
  const reached = await page.evaluate((sel) => document.querySelector(sel)?.scrollTop ?? 0, SCROLLER);
  // Each swipe loses its touch slop (about 15 px) before the list moves.
  if (reached < distance * 0.95)
    console.error(
      `the scroll stopped ${distance - reached} px short (of ${distance}), ${frames.length} frames`,
    );
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { longestTask, droppedFrames, elements };
}

async function measureApp(browser: Browser, origin: string): Promise<ScrollRun> {
  const { context, page, cdp } = await phonePage(browser, { route: 'homeBookList', args: {} });
  await page.goto(`${origin}/index.html`);
  const buildTask = await loadAllPages(page, cdp);
  const scroll = await scrollThrough(page, cdp);
  await context.close();
  return { ...scroll, buildTask };
}

async function measureBaseline(browser: Browser, origin: string): Promise<ScrollRun> {
  const { context, page, cdp } = await phonePage(browser, null);
  const stop = await startTimeline(cdp, TASKS);
  await page.goto(`${origin}/baseline.html`, { waitUntil: 'load' });
  await nextFrame(page);
  const buildTask = longestMainThreadTask(await stop());
  const scroll = await scrollThrough(page, cdp);
  await context.close();
  return { ...scroll, buildTask };
}

async function main(): Promise<void> {
  // The list measures scrolling, not waiting: its API answers at once.
  const api = await startApi(answer, 0);
  await buildPage(OUT, { apiOrigin: api.origin });
  writeFileSync(join(OUT, 'baseline.html'), baselineHtml());
  const server = await serve(OUT);
  const origin = originOf(server);
  const { browser, refused, close } = await launchBenchBrowser();
  try {
    const app: ScrollRun[] = [];
    const baseline: ScrollRun[] = [];
    const started = Date.now();
    for (let i = 0; i < RUNS; i++) {
      // A loaded machine gets fewer runs rather than a bench that outlasts its budget.
      const elapsed = Date.now() - started;
      if (i > 0 && elapsed + elapsed / i > BUDGET_MS) break;
      app.push(await measureApp(browser, origin));
      baseline.push(await measureBaseline(browser, origin));
      console.log(
        `run ${i + 1}: app ${JSON.stringify(app.at(-1))} baseline ${JSON.stringify(baseline.at(-1))}`,
      );
    }
    const row = (label: string, key: keyof ScrollRun, unit: string, digits: number) => {
      const a = app.map((r) => r[key]);
      const b = baseline.map((r) => r[key]);
      const ratio = median(b) > 0 ? (median(a) / median(b)).toFixed(2) : 'n/a';
      console.log(`  ${label}:`);
      console.log(`    page      ${withSpread(a, unit, digits)}`);
      console.log(`    static    ${withSpread(b, unit, digits)}`);
      console.log(`    ratio of the medians ${ratio}`);
    };
    console.log(
      `long-list bench: homeBookList, ${PAGES * PAGE_SIZE} cards, ${app.length} runs, ${SCROLL_PX} px scrolled, 375x667, 4x CPU throttling`,
    );
    console.log('  medians with the spread of the runs');
    row('longest task during the scroll', 'longestTask', 'ms', 1);
    row('dropped frames during the scroll', 'droppedFrames', '', 0);
    row(`longest task, append of page ${PAGES} (1)`, 'buildTask', 'ms', 1);
    row('elements after the scroll', 'elements', '', 0);
    console.log('  (1) the baseline: loading all its cards at once');
    console.log(`  requests refused (not to the loopback): ${refusedLine(refused())}`);
  } finally {
    await close();
    api.close();
    server.close();
  }
}

await main();
