/**
 * Book page benchmark: builds the container for production, opens "bookDetails" in it under a
 * minimal wire host in headless chromium at 375x667 with 4x CPU throttling, answers the API
 * from the fixtures, and compares the median time from container open to content painted with
 * a static HTML page showing the same book and its sections.
 *
 *   npm run bench     BENCH_RUNS=n sets the number of runs (default 9); BENCH_TRACE=1 prints
 *                     each run's resource timings and its main-thread tasks over 8 ms
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { build } from 'vite';
import rich from '../mock/fixtures/book/rich.json';
import comments from '../mock/fixtures/comment/book-page-1.json';
import { bookAnswer } from '../mock/handlers/book';
import { median } from './benchHarness';
import { escape, SECTION_STYLE, sectionsHtml } from './benchBookSections';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'node_modules', '.cache', 'bench-book');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const APP_PAGE = '/index.html';
const KID = 'book-1001';
const BASELINE_PAGE = '/baseline.html';
// The page's own font stack, so that both pages pay the same for their text.
const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif";

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

async function buildPage(): Promise<void> {
  // The script runs under Vite's module runner, which leaves a development NODE_ENV behind.
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
    },
  });
}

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

/** Serves the build and the fixture pictures. */
function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench');
    const picture = url.pathname.startsWith('/tests/pages/book/') && extname(url.pathname) === '.svg';
    const base = picture ? ROOT : OUT;
    const file = normalize(join(base, url.pathname));
    if (!file.startsWith(base) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

// Runs in the page before anything else: the host side of the wire, just enough to open the
// book (every other host method fails, as an unhandled one must).
function wireHost(kid: string): void {
  const answers: Record<string, unknown> = { userId: '', isVip: '0', token: 'bench-token' };
  const send = (message: object) =>
    setTimeout(() =>
      (window as { TovaraBridge?: { receive(t: string): void } }).TovaraBridge?.receive(
        JSON.stringify(message),
      ),
    );
  Object.assign(window, {
    TovaraHost: {
      postMessage(text: string) {
        const message = JSON.parse(text) as { type: string; id?: number; method?: string };
        if (message.type === 'hello') {
          send({
            type: 'open',
            route: 'bookDetails',
            args: { kid },
            containerId: 'bench',
            statusBarHeight: 20,
          });
        } else if (message.type === 'invoke') {
          const known = (message.method ?? '') in answers;
          send({
            type: 'reply',
            id: message.id,
            ok: known,
            value: answers[message.method ?? ''],
            error: 'no handler',
          });
        } else if (message.type === 'push') {
          send({ type: 'reply', id: message.id, ok: true, value: null });
        }
      },
    },
  });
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

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string }; elementCount?: number; beginData?: { totalObjects?: number } };
}

/** Starts a timeline trace; the returned function stops it and lists the long events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<string[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const bytes = { js: 0, css: 0 };
  page.on('pageerror', (error) => console.error(`page error in ${path}:`, error.message));
  page.on('requestfailed', (request) => console.error(`request failed: ${request.url()}`));
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const kind = extname(path);
    const file = join(OUT, path);
    if ((kind === '.js' || kind === '.css') && existsSync(file)) {
      bytes[kind === '.js' ? 'js' : 'css'] += gzipSync(readFileSync(file)).length;
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(wireHost, KID);
  await page.addInitScript(watchForContent);
  await context.route(
    (url) => url.pathname.includes('/micro-'),
    async (route) => {
      const url = new URL(route.request().url());
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const answer = bookAnswer(url.pathname, url.searchParams);
      return route.fulfill({ status: answer ? 200 : 404, headers: cors, json: answer ?? {} });
    },
  );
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
  await buildPage();
  writeFileSync(join(OUT, 'baseline.html'), baselineHtml());
  const server = await serve();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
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
