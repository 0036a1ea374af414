/**
 * Book page benchmark: builds the container for production, opens "bookDetails" in it under a
 * minimal wire host in headless chromium at 375x667 with 4x CPU throttling, answers the API
 * from the fixtures, and compares the median time from container open to content painted with
 * a static HTML page showing the same book and its sections.
 *
 *   npm run bench     BENCH_RUNS=n sets the number of runs (default 9); BENCH_TRACE=1 prints
 *                     each run's resource timings and its main-thread tasks over 8 ms
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import rich from '../mock/fixtures/book/rich.json';
import comments from '../mock/fixtures/comment/book-page-1.json';
import { bookAnswer } from '../mock/handlers/book';
import { escape, SECTION_STYLE, sectionsHtml } from './benchBookSections';
import {
  buildPage,
  FONT,
  launchBenchBrowser,
  median,
  phonePage,
  ROOT,
  runsFromEnv,
  serve,
  startTrace as startTimeline,
} from './benchHarness';

const OUT = join(ROOT, 'node_modules', '.cache', 'bench-book');
const RUNS = runsFromEnv(9);
const APP_PAGE = '/index.html';
const KID = 'book-1001';
const BASELINE_PAGE = '/baseline.html';
/** The same book as plain markup with its styles inline: the floor any page could reach. */
function baselineHtml(): string {
  const tabs = rich.pageTag.map((t) => `<span class="tab">${escape(t.tagName)}</span>`).join('');
  const sections = sectionsHtml(rich.components);
  const rows = comments.list
    .map((c) => `<li><b>${escape(c.nickname)}</b><p>${escape(c.content)}</p></li>`)
    .join('');
  const authors = rich.authors
    .filter((a) => a.roleId === '1')
    .map((a) => escape(a.name))
    .join('&amp;');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#fbfbfb;font-family:${FONT}}.banner{height:375px;background:#cfe0d6}
.info{padding:0 16px}h1{font-size:22px;margin:12px 0 0}
.tabs{position:sticky;top:64px;height:50px;background:#fff;display:flex;gap:24px;align-items:flex-end}
ul li{height:100px;list-style:none}${SECTION_STYLE}</style></head><body>
<div data-testid="loading-widget" data-status="0">
<div class="banner"><img src="/tests/pages/book/cover-a.svg" alt="" style="width:100%;height:100%"></div>
<div class="info" data-testid="book-info"><h1>${escape(rich.name)}</h1><div>${authors}</div></div>
<div class="tabs">${tabs}</div>${sections}<ul>${rows}</ul></div></body></html>`;
}

// Runs in the page before anything else: notes the first frame painted after the book's title
// is on screen with the content status showing.
function watchForContent(): void {
  const shown = () => {
    const status = document.querySelector('[data-testid="loading-widget"]');
    const title = document.querySelector('[data-testid="book-info"] h1');
    return status?.getAttribute('data-status') === '0' && (title?.textContent ?? '') !== '';
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => Object.assign(window, { contentPainted: performance.now() })),
    );
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

// Trace events worth reading when a run is slow: script evaluation, style, layout, paint.
const TRACED = new Set(['v8.evaluateModule', 'UpdateLayoutTree', 'Layout', 'Paint', 'v8.compile']);

/** Starts a timeline trace; the returned function stops it and lists the long events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<string[]>> {
  const stop = await startTimeline(cdp, 'devtools.timeline,blink.user_timing');
  return async () => {
    const events = await stop();
    const origin = events.find((e) => e.name === 'navigationStart')?.ts ?? 0;
    return events
      .filter((e) => e.ph === 'X' && TRACED.has(e.name) && (e.dur ?? 0) > 8000 && e.ts > origin)
      .sort((a, b) => a.ts - b.ts)
      .map((e) => {
        const detail = e.args?.data?.url ?? e.args?.elementCount ?? e.args?.beginData?.totalObjects ?? '';
        return `${((e.ts - origin) / 1000).toFixed(0)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms ${detail}`;
      });
  };
}

interface Run {
  ms: number;
  bytes: { js: number; css: number };
}

async function measure(browser: Browser, origin: string, path: string): Promise<Run> {
  const open = path === APP_PAGE ? { route: 'bookDetails', args: { kid: KID } } : null;
  const { context, page, cdp } = await phonePage(browser, open, bookAnswer);
  const bytes = { js: 0, css: 0 };
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const kind = extname(path);
    const file = join(OUT, path);
    if ((kind === '.js' || kind === '.css') && existsSync(file)) {
      bytes[kind === '.js' ? 'js' : 'css'] += gzipSync(readFileSync(file)).length;
    }
  });
  await page.addInitScript(watchForContent);
  const stopTrace = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
  await page.goto(origin + path);
  const painted = await page.waitForFunction(
    () => (window as { contentPainted?: number }).contentPainted,
    null,
    {
      timeout: 30000,
    },
  );
  const ms = Number(await painted.jsonValue());
  if (process.env.BENCH_TRACE) {
    const entries = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name}`,
      ),
    );
    const tasks = (await stopTrace?.()) ?? [];
    console.log([path, ...entries, ...tasks, `painted ${ms.toFixed(0)}`].join('\n  '));
  }
  await context.close();
  return { ms, bytes };
}

async function main(): Promise<void> {
  await buildPage(OUT);
  writeFileSync(join(OUT, 'baseline.html'), baselineHtml());
  const { server, origin } = await serve(OUT);
  const browser = await launchBenchBrowser();
  try {
    await measure(browser, origin, APP_PAGE); // one warm-up run, not counted
    const app: Run[] = [];
    const baseline: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, origin, APP_PAGE));
      baseline.push(await measure(browser, origin, BASELINE_PAGE));
    }
    const appMs = median(app.map((r) => r.ms));
    const baseMs = median(baseline.map((r) => r.ms));
    const bytes = app[0]?.bytes ?? { js: 0, css: 0 };
    const kib = (n: number) => (n / 1024).toFixed(1);
    console.log(`book page bench: ${RUNS} runs, 375x667, 4x CPU throttling`);
    console.log(`  container open -> content painted (median): ${appMs.toFixed(0)} ms`);
    console.log(`  static HTML baseline (median):              ${baseMs.toFixed(0)} ms`);
    console.log(`  ratio:                                      ${(appMs / baseMs).toFixed(2)}`);
    console.log(`  JS loaded (gzip):                           ${kib(bytes.js)} KiB`);
    console.log(`  CSS loaded (gzip):                          ${kib(bytes.css)} KiB`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
