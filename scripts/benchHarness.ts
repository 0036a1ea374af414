/**
 * What the page benchmarks share: the production build, a server for it and the fixture
 * pictures, a minimal wire host that opens one route, the first paint of the content read from
 * the browser's element timing, the measuring of one open in headless chromium at 375x667 with
 * 4x CPU throttling, and the report of every run and the medians with their spread against a
 * static page of the same content. Benchmarks that measure more than an open (`bench:list`) use
 * the pieces: `buildPage`, `serve`, `launchBrowser`, `phonePage`, `startTimeline` and the
 * task readers.
 *
 *   BENCH_RUNS=n sets the number of runs (default 9); BENCH_TRACE=1 prints each run's resource
 *   timings and its main-thread tasks over 8 ms.
 */
import { createReadStream, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import type { Envelope } from '../mock/envelope';
import { launchBrowser } from '../tests/browser/support';

export const ROOT = resolve(import.meta.dirname, '..');
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const APP_PAGE = '/index.html';
const BASELINE_PAGE = '/baseline.html';
// The pages' own font stack, so that both pages pay the same for their text.
export const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif";

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export const escape = (text: string | null | undefined) =>
  (text ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Builds the app, or with `input` one test page of the repository, for production. */
export async function buildPage(outDir: string, input?: string): Promise<void> {
  // The script runs under Vite's module runner, which leaves a development NODE_ENV behind.
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(input && { rollupOptions: { input: { page: input } } }) },
  });
}

/** Serves the build, and the fixture pictures under /tests/pages/. */
export function serve(outDir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench');
    const picture = url.pathname.startsWith('/tests/pages/') && extname(url.pathname) === '.svg';
    const base = picture ? ROOT : outDir;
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

export const originOf = (server: Server): string =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export interface Opening {
  route: string;
  args: Record<string, string>;
}

// Runs in the page before anything else: the host side of the wire, just enough to open the
// route (every other host method fails, as an unhandled one must). window.benchHost.emit sends
// a host event.
function wireHost({ route, args }: Opening): void {
  const answers: Record<string, unknown> = { userId: '', isVip: '0', token: 'bench-token' };
  const send = (message: object) =>
    setTimeout(() =>
      (window as { TovaraBridge?: { receive(t: string): void } }).TovaraBridge?.receive(
        JSON.stringify(message),
      ),
    );
  Object.assign(window, {
    benchHost: { emit: (name: string, map: object) => send({ type: 'event', name, map }) },
    TovaraHost: {
      postMessage(text: string) {
        const message = JSON.parse(text) as { type: string; id?: number; method?: string };
        if (message.type === 'hello') {
          send({ type: 'open', route, args, containerId: 'bench', statusBarHeight: 20 });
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

export type ApiAnswer = (path: string, query: URLSearchParams) => Envelope | undefined;

/**
 * A new phone-sized touch page at 4x CPU throttling whose container opens `opening` (none for a
 * static page) and whose API requests `answer` answers.
 */
export async function phonePage(
  browser: Browser,
  opening: Opening | null,
  answer: ApiAnswer,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const where = opening?.route ?? 'the static page';
  page.on('pageerror', (error) => console.error(`page error in ${where}:`, error.message));
  page.on('requestfailed', (request) => console.error(`request failed: ${request.url()}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (opening) await page.addInitScript(wireHost, opening);
  await context.route(
    (url) => url.pathname.includes('/micro-'),
    async (route) => {
      const url = new URL(route.request().url());
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const body = answer(url.pathname, url.searchParams);
      return route.fulfill({ status: body ? 200 : 404, headers: cors, json: body ?? {} });
    },
  );
  return { context, page, cdp };
}

/**
 * When the content counts as shown: the first paint of the element marked
 * `elementtiming="<paint>"` (the page's headline; the static twin marks its own the same way).
 * The browser's element timing records it whatever runs in the page, so the bench adds nothing
 * that watches the page's DOM while it opens; the other signs are checked once it has painted.
 */
export interface ContentSigns {
  paint: string;
  /** Each must be present with a non-empty text. */
  texts: string[];
  /** Each must be present with its top inside the viewport. */
  onScreen?: string[];
}

/** The marked element's first paint, in ms from navigation start (buffered, read once). */
function paintTime(page: Page, { paint }: ContentSigns): Promise<number> {
  return page.evaluate(
    (name) =>
      new Promise<number>((done, fail) => {
        type ElementTiming = PerformanceEntry & { identifier: string; renderTime: number };
        new PerformanceObserver((list) => {
          const entry = (list.getEntries() as ElementTiming[]).find((e) => e.identifier === name);
          if (entry) done(entry.renderTime || entry.startTime);
        }).observe({ type: 'element', buffered: true });
        setTimeout(() => fail(new Error(`"${name}" did not paint in 30 s`)), 30000);
      }),
    paint,
  );
}

/** The content status and the signs, as the page shows them now. */
function signsShown(page: Page, { texts, onScreen = [] }: ContentSigns): Promise<boolean> {
  return page.evaluate(
    ({ texts, onScreen }) => {
      const status = document.querySelector('[data-testid="loading-widget"]');
      if (status?.getAttribute('data-status') !== '0') return false;
      const written = texts.every((s) => (document.querySelector(s)?.textContent ?? '') !== '');
      const visible = onScreen.every((s) => {
        const top = document.querySelector(s)?.getBoundingClientRect().top;
        return top !== undefined && top < innerHeight;
      });
      return written && visible;
    },
    { texts, onScreen },
  );
}

// Trace events worth reading when a run is slow: script evaluation, style, layout, paint.
const TRACED = new Set(['v8.evaluateModule', 'UpdateLayoutTree', 'Layout', 'Paint', 'v8.compile']);

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid?: number;
  tid?: number;
  args?: {
    name?: string;
    data?: { url?: string };
    elementCount?: number;
    beginData?: { totalObjects?: number };
  };
}

/** Starts a trace of the categories; the returned function stops it and hands back the events. */
export async function startTimeline(
  cdp: CDPSession,
  categories: string,
): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** The events of the renderer's main thread that have a length. */
function mainThreadSlices(events: TraceEvent[]): TraceEvent[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return events.filter((e) => e.ph === 'X' && (!main || (e.pid === main.pid && e.tid === main.tid)));
}

/** The longest task (ms) on the renderer's main thread among the trace's events. */
export function longestMainThreadTask(events: TraceEvent[]): number {
  let longest = 0;
  for (const e of mainThreadSlices(events)) {
    if (e.name === 'RunTask') longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * For each main-thread task over `overMs`, its length and the events inside it that took the
 * most time (by name, summed): what a slow scroll or append spends its time on.
 */
export function describeLongTasks(events: TraceEvent[], overMs = 30): string[] {
  const onMain = mainThreadSlices(events);
  const lines: string[] = [];
  for (const task of onMain) {
    if (task.name !== 'RunTask' || (task.dur ?? 0) < overMs * 1000) continue;
    const end = task.ts + (task.dur ?? 0);
    const byName = new Map<string, number>();
    for (const e of onMain) {
      if (e === task || e.name === 'RunTask' || e.ts < task.ts || e.ts >= end) continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 5);
    const parts = top.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(', ');
    lines.push(`  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts}`);
  }
  return lines;
}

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
  /** What `afterPaint` measured once the content showed. */
  extra: Record<string, number>;
}

export interface PageBench {
  /** The benchmark's name in its report and its build folder. */
  name: string;
  opening: Opening;
  signs: ContentSigns;
  /** The mock API's answer for a request's path and query. */
  answer: (path: string, query: URLSearchParams) => Envelope | undefined;
  /** The same content as plain markup with its styles inline: the floor any page could reach. */
  baselineHtml: () => string;
  /** Measured on the app page after its content painted, each a time in ms. */
  afterPaint?: (page: Page) => Promise<Record<string, number>>;
}

async function measure(browser: Browser, origin: string, path: string, bench: PageBench, outDir: string) {
  const { context, page, cdp } = await phonePage(browser, bench.opening, bench.answer);
  const bytes = { js: 0, css: 0 };
  page.on('response', (response) => {
    const file = join(outDir, new URL(response.url()).pathname);
    const kind = extname(file);
    if ((kind === '.js' || kind === '.css') && existsSync(file)) {
      bytes[kind === '.js' ? 'js' : 'css'] += gzipSync(readFileSync(file)).length;
    }
  });
  const stopTrace = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
  await page.goto(origin + path);
  const ms = await paintTime(page, bench.signs);
  if (!(await signsShown(page, bench.signs))) throw new Error(`${path}: painted, but not the content`);
  const extra = path === APP_PAGE && bench.afterPaint ? await bench.afterPaint(page) : {};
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
  return { ms, bytes, extra } satisfies Run;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const line = (label: string, value: string) => console.log(`  ${`${label}:`.padEnd(46)}${value}`);

/** A median with the spread of the runs beside it: min-max and the range as a share of it. */
export function withSpread(values: number[], unit = 'ms', digits = 0): string {
  const mid = median(values);
  const [low, high] = [Math.min(...values), Math.max(...values)];
  const share = mid ? ((high - low) / mid) * 100 : 0;
  const n = (v: number) => v.toFixed(digits);
  return `${n(mid)}${unit ? ` ${unit}` : ''}  (${n(low)}-${n(high)}, range ${share.toFixed(0)} %)`;
}

/** Builds, serves and opens the page and its static twin in turn, RUNS times, and reports. */
export async function runPageBench(bench: PageBench): Promise<void> {
  const outDir = join(ROOT, 'node_modules', '.cache', `bench-${bench.name}`);
  await buildPage(outDir);
  writeFileSync(join(outDir, 'baseline.html'), bench.baselineHtml());
  const server = await serve(outDir);
  const origin = originOf(server);
  const browser = await launchBrowser();
  try {
    await measure(browser, origin, APP_PAGE, bench, outDir); // one warm-up run, not counted
    const app: Run[] = [];
    const baseline: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, origin, APP_PAGE, bench, outDir));
      baseline.push(await measure(browser, origin, BASELINE_PAGE, bench, outDir));
    }
    const appMs = median(app.map((r) => r.ms));
    const baseMs = median(baseline.map((r) => r.ms));
    const bytes = app[0]?.bytes ?? { js: 0, css: 0 };
    const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`${bench.name} page bench: ${RUNS} runs, 375x667, 4x CPU throttling`);
    console.log('  run   page ms   static ms   ratio');
    app.forEach((run, i) => {
      const base = baseline[i]?.ms ?? Number.NaN;
      const cells = [
        run.ms.toFixed(0).padStart(7),
        base.toFixed(0).padStart(11),
        (run.ms / base).toFixed(2).padStart(7),
      ];
      console.log(`  ${String(i + 1).padStart(3)} ${cells.join(' ')}`);
    });
    line('navigation -> content painted (median)', withSpread(app.map((r) => r.ms)));
    line('static HTML baseline (median)', withSpread(baseline.map((r) => r.ms)));
    line('ratio of the medians', (appMs / baseMs).toFixed(2));
    line(
      'ratio per run (median)',
      median(app.map((r, i) => r.ms / (baseline[i]?.ms ?? Number.NaN))).toFixed(2),
    );
    line('JS loaded (gzip)', kib(bytes.js));
    line('CSS loaded (gzip)', kib(bytes.css));
    for (const key of Object.keys(app[0]?.extra ?? {})) {
      line(`${key} (median)`, withSpread(app.map((r) => r.extra[key] ?? 0)));
    }
  } finally {
    await browser.close();
    server.close();
  }
}
