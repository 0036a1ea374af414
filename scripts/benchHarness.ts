/**
 * What the benchmarks share: the production build, a server for it and the fixture pictures, an
 * API server, a browser that cannot reach the network, a minimal wire host that opens one route,
 * the first paint of the content read from the browser's element timing, and the page benchmark
 * (`runPageBench`: `npm run bench`, `npm run bench:article`). Benchmarks that measure more than an
 * open (`bench:list`) use the pieces: `buildPage`, `serve`, `startApi`, `launchBenchBrowser`,
 * `phonePage`, `startTimeline` and the task readers.
 *
 * The page benchmark opens one route in headless chromium at 375x667 with 4x CPU throttling and
 * measures it against an exact static copy of itself: the DOM and CSS the app rendered, captured
 * at the end of a warm-up open in the same run. Both sides pay alike:
 * - the API is a server of its own on the loopback, of another origin than the page as in the
 *   app; it holds every answer, preflights included, `BENCH_API_MS` ms. The static copy's
 *   document is held as long: a page rendered on a server waits for the same data once;
 * - the order of the pages measured turns by one place each run;
 * - bytes count what had arrived when the content painted;
 * - nothing leaves the machine: chromium's proxy is a local black hole, so a request to anything
 *   but the loopback fails at once, and the report names the hosts it refused.
 * The app is opened both ways a host may open it: hello and open, and the open delivered with the
 * document (`window.TovaraOpen`, docs/host-protocol.md).
 *
 *   BENCH_RUNS=n      the number of runs (default 9)
 *   BENCH_API_MS=n    the API's latency in ms (default 150)
 *   BENCH_BEFORE=ref  also builds that commit (in a temporary worktree that shares node_modules)
 *                     and measures it in the same runs: before and after side by side
 *   BENCH_TRACE=1     prints each run's resource timings and its main-thread tasks over 8 ms
 */
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import type { Envelope } from '../mock/envelope';
import { launchBrowser } from '../tests/browser/support';

export const ROOT = resolve(import.meta.dirname, '..');
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const API_MS = Math.max(0, Number(process.env.BENCH_API_MS ?? 150) || 0);
const APP_PAGE = '/index.html';
const STATIC_PAGE = '/static.html';
// The pages' own font stack, so that a hand-written baseline pays the same for its text.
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

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface BuildOptions {
  /** One test page of the repository instead of the app. */
  input?: string;
  /** The API address the build talks to (its production address otherwise). */
  apiOrigin?: string;
}

/** Builds the app, or one test page of the repository, for production. */
export async function buildPage(outDir: string, { input, apiOrigin }: BuildOptions = {}): Promise<void> {
  // The script runs under Vite's module runner, which leaves a development NODE_ENV behind.
  process.env.NODE_ENV = 'production';
  if (apiOrigin) process.env.VITE_API_PROD = `${apiOrigin}/`;
  try {
    await build({
      mode: 'production',
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, ...(input && { rolldownOptions: { input: { page: input } } }) },
    });
  } finally {
    delete process.env.VITE_API_PROD;
  }
}

/**
 * Builds the app as it was at `ref`: a temporary worktree of that commit, sharing this checkout's
 * node_modules, built with its own configuration and removed again.
 */
function buildCommit(ref: string, outDir: string, apiOrigin: string): void {
  const tree = mkdtempSync(join(tmpdir(), 'bench-before-'));
  const git = (...args: string[]) => execFileSync('git', ['-C', ROOT, ...args], { stdio: 'pipe' });
  git('worktree', 'add', '--detach', '--force', tree, ref);
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir');
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    execFileSync(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: tree,
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production', VITE_API_PROD: `${apiOrigin}/` },
      },
    );
  } finally {
    git('worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
}

/**
 * Serves the build, and the fixture pictures under /tests/pages/. A path in `holdMs` is answered
 * that many ms late.
 */
export function serve(outDir: string, holdMs: Readonly<Record<string, number>> = {}): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench');
    const picture = url.pathname.startsWith('/tests/pages/') && extname(url.pathname) === '.svg';
    const base = picture ? ROOT : outDir;
    const file = normalize(join(base, url.pathname));
    if (!file.startsWith(base) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(response);
    }, holdMs[url.pathname] ?? 0);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

export const originOf = (server: Server): string =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

export type ApiAnswer = (path: string, query: URLSearchParams) => Envelope | undefined;

export interface Api {
  origin: string;
  close(): void;
}

/**
 * The API on the loopback: `answer` for each request (404 when it has none), every answer and
 * every preflight held `latencyMs`.
 */
export function startApi(answer: ApiAnswer, latencyMs: number): Promise<Api> {
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST',
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://api');
    setTimeout(() => {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      const body = answer(url.pathname, url.searchParams);
      response.writeHead(body ? 200 : 404, { ...cors, 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body ?? {}));
    }, latencyMs);
    // A POST's body is read and dropped: the answer depends on the path alone.
    request.resume();
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ origin: originOf(server), close: () => server.close() })),
  );
}

export interface BenchBrowser {
  browser: Browser;
  /** The hosts of the requests that were refused, with their counts. */
  refused(): ReadonlyMap<string, number>;
  close(): Promise<void>;
}

/**
 * Headless chromium whose proxy is a black hole on the loopback: chromium sends every request
 * but those to the loopback (which it never proxies) there, and each is refused and counted.
 */
export async function launchBenchBrowser(): Promise<BenchBrowser> {
  const refused = new Map<string, number>();
  const blackHole = createTcpServer((socket) => {
    socket.once('data', (chunk) => {
      // "CONNECT host:443 HTTP/1.1" for https, "GET http://host/… HTTP/1.1" for http.
      const target = chunk.toString('latin1').split(' ')[1] ?? '?';
      const host = target.includes('://') ? new URL(target).host : target;
      refused.set(host, (refused.get(host) ?? 0) + 1);
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\n\r\n');
    });
    socket.on('error', () => undefined);
  });
  await new Promise<void>((done) => blackHole.listen(0, '127.0.0.1', done));
  const port = (blackHole.address() as AddressInfo).port;
  const browser = await launchBrowser([`--proxy-server=http://127.0.0.1:${port}`]);
  return {
    browser,
    refused: () => refused,
    async close() {
      await browser.close();
      blackHole.close();
    },
  };
}

/** The refused hosts as one line, or "none". */
export function refusedLine(refused: ReadonlyMap<string, number>): string {
  if (refused.size === 0) return 'none';
  return [...refused].map(([host, n]) => `${host} x${n}`).join(', ');
}

export interface Opening {
  route: string;
  args: Record<string, string>;
}

interface HostSetup extends Opening {
  /** The open message also comes with the document, before the page's scripts run. */
  early: boolean;
}

// Runs in the page before anything else: the host side of the wire, just enough to open the
// route (every other host method fails, as an unhandled one must). window.benchHost.emit sends
// a host event.
function wireHost({ route, args, early }: HostSetup): void {
  const answers: Record<string, unknown> = { userId: '', isVip: '0', token: 'bench-token' };
  const open = { type: 'open', route, args, containerId: 'bench', statusBarHeight: 20 };
  if (early) {
    // The header values the host would answer: the token, every other method unanswered.
    const headers = {
      token: 'bench-token',
      fromUserId: '',
      channel: '',
      deviceId: '',
      distinctId: '',
      deviceToken: '',
    };
    Object.assign(window, { TovaraOpen: JSON.stringify({ ...open, headers }) });
  }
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
          // Answered in both ways: a page that took the open with the document ignores this one.
          send(open);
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

/**
 * A new phone-sized touch page at 4x CPU throttling whose container opens `opening` (none for a
 * static page); `early` also delivers the open with the document.
 */
export async function phonePage(
  browser: Browser,
  opening: Opening | null,
  early = false,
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
  page.on('requestfailed', (request) => {
    // Refused outside requests are counted by the black hole; a loopback failure is a fault.
    if (new URL(request.url()).hostname === '127.0.0.1') console.error(`request failed: ${request.url()}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (opening) await page.addInitScript(wireHost, { ...opening, early });
  return { context, page, cdp };
}

/**
 * When the content counts as shown: the first paint of the element marked
 * `elementtiming="<paint>"` (the page's headline, which its static copy carries too). The
 * browser's element timing records it whatever runs in the page, so the bench adds nothing that
 * watches the page's DOM while it opens; the other signs are checked once it has painted.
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

/** Waits until no resource has started for `quietMs` (at most 10 s). */
function settle(page: Page, quietMs = 1000): Promise<void> {
  return page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        const started = performance.now();
        let count = -1;
        let since = started;
        const check = () => {
          const now = performance.now();
          const seen = performance.getEntriesByType('resource').length;
          if (seen !== count) [count, since] = [seen, now];
          if (now - since >= quiet || now - started > 10000) done();
          else setTimeout(check, 100);
        };
        check();
      }),
    quietMs,
  );
}

/**
 * The page as it stands, as one static document: its DOM without scripts, and every style sheet
 * it uses inline, with the addresses in them made absolute (they were relative to their file).
 */
function staticCopy(): string {
  const absolute = (css: string, base: string) =>
    css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, _quote: string, address: string) =>
      address.startsWith('data:') ? whole : `url("${new URL(address, base).href}")`,
    );
  const sheets = [...document.styleSheets, ...document.adoptedStyleSheets];
  const css = sheets
    .map((sheet) => {
      try {
        const text = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        return absolute(text, sheet.href ?? document.baseURI);
      } catch {
        return '';
      }
    })
    .join('\n');
  const root = document.documentElement.cloneNode(true) as HTMLElement;
  root
    .querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style')
    .forEach((element) => element.remove());
  // A media stream's address lives only as long as its document.
  root.querySelectorAll('[src^="blob:"]').forEach((element) => element.removeAttribute('src'));
  const style = document.createElement('style');
  style.textContent = css;
  root.querySelector('head')?.append(style);
  return `<!doctype html>\n${root.outerHTML}`;
}

/** What had arrived by `byMs` (ms from navigation start), gzip bytes of each kind. */
interface Bytes {
  js: number;
  css: number;
  html: number;
}

const gzipSizes = new Map<string, number>();

function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    gzipSizes.set(file, size);
  }
  return size;
}

/** The build's files the page fetched and when each had arrived. */
async function fetchedFiles(
  page: Page,
  build: BuildUnderTest,
): Promise<{ file: string; start: number; end: number }[]> {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      url: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  return entries.flatMap(({ url, start, end }) => {
    const address = new URL(url);
    if (address.origin !== build.origin) return [];
    return [{ file: join(build.outDir, address.pathname), start, end }];
  });
}

async function bytesBy(page: Page, build: BuildUnderTest, byMs: number): Promise<Bytes> {
  const bytes: Bytes = { js: 0, css: 0, html: 0 };
  for (const { file, end } of await fetchedFiles(page, build)) {
    const kind = extname(file).slice(1);
    if (end <= byMs && (kind === 'js' || kind === 'css' || kind === 'html')) bytes[kind] += gzipSize(file);
  }
  return bytes;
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

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/** A median with the spread of the runs beside it: min-max and the range as a share of it. */
export function withSpread(values: number[], unit = 'ms', digits = 0): string {
  const mid = median(values);
  const [low, high] = [Math.min(...values), Math.max(...values)];
  const share = mid ? ((high - low) / mid) * 100 : 0;
  const n = (v: number) => v.toFixed(digits);
  return `${n(mid)}${unit ? ` ${unit}` : ''}  (${n(low)}-${n(high)}, range ${share.toFixed(0)} %)`;
}

export interface PageBench {
  /** The benchmark's name in its report and its build folders. */
  name: string;
  opening: Opening;
  signs: ContentSigns;
  /** The mock API's answer for a request's path and query. */
  answer: ApiAnswer;
  /** Measured on the app page after its content painted, each a time in ms. */
  afterPaint?: (page: Page) => Promise<Record<string, number>>;
}

/** One build of the app with its static copy: this checkout's, or the `BENCH_BEFORE` commit's. */
interface BuildUnderTest {
  label: string;
  outDir: string;
  origin: string;
  server: Server;
  /** The build's scripts fetched after the content painted, with no input (the warm-up open). */
  lateScripts: string[];
}

type Subject =
  { kind: 'static'; build: BuildUnderTest } | { kind: 'app'; build: BuildUnderTest; early: boolean };

const subjectName = (s: Subject) =>
  `${s.build.label}, ${s.kind === 'static' ? 'static copy' : s.early ? 'app, open with the document' : 'app, hello and open'}`;

interface Run {
  ms: number;
  bytes: Bytes;
  /** What `afterPaint` measured once the content showed. */
  extra: Record<string, number>;
}

async function measure(browser: Browser, subject: Subject, bench: PageBench): Promise<Run> {
  const app = subject.kind === 'app';
  const { context, page, cdp } = await phonePage(browser, app ? bench.opening : null, app && subject.early);
  const stopTrace = process.env.BENCH_TRACE ? await startTrace(cdp) : null;
  await page.goto(subject.build.origin + (app ? APP_PAGE : STATIC_PAGE));
  const ms = await paintTime(page, bench.signs);
  if (!(await signsShown(page, bench.signs)))
    throw new Error(`${subjectName(subject)}: painted, but not the content`);
  const bytes = await bytesBy(page, subject.build, ms);
  const extra = app && bench.afterPaint ? await bench.afterPaint(page) : {};
  if (stopTrace) {
    const entries = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name}`,
      ),
    );
    const tasks = await stopTrace();
    console.log([subjectName(subject), ...entries, ...tasks, `painted ${ms.toFixed(0)}`].join('\n  '));
  }
  await context.close();
  return { ms, bytes, extra };
}

/**
 * The warm-up open of a build, not counted: once its content painted and the page went quiet,
 * the page becomes the build's static copy, and the scripts it fetched after the paint are noted.
 */
async function warmUp(browser: Browser, build: BuildUnderTest, bench: PageBench): Promise<void> {
  const { context, page } = await phonePage(browser, bench.opening);
  await page.goto(build.origin + APP_PAGE);
  const painted = await paintTime(page, bench.signs);
  await settle(page);
  const kib = (file: string) => `${(gzipSize(file) / 1024).toFixed(1)} KiB`;
  build.lateScripts = (await fetchedFiles(page, build))
    .filter(({ file, start }) => start > painted && extname(file) === '.js')
    .map(({ file }) => `${file.slice(build.outDir.length + 1)} ${kib(file)}`);
  writeFileSync(join(build.outDir, STATIC_PAGE), await page.evaluate(staticCopy));
  await context.close();
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function report(bench: PageBench, subjects: Subject[], runs: Map<Subject, Run[]>, refused: string): void {
  const before = process.env.BENCH_BEFORE;
  console.log(
    `${bench.name} page bench: ${RUNS} runs, 375x667, 4x CPU throttling, API latency ${API_MS} ms ` +
      `(the static copy's document held as long), order turned each run${before ? `; before = ${before}` : ''}`,
  );
  console.log(`  run  ${subjects.map((_, i) => `#${i + 1}`.padStart(7)).join('')}`);
  for (let r = 0; r < RUNS; r++) {
    const cells = subjects.map((s) => (runs.get(s)?.[r]?.ms ?? Number.NaN).toFixed(0).padStart(7));
    console.log(`  ${String(r + 1).padStart(3)}  ${cells.join('')}`);
  }
  const staticOf = (build: BuildUnderTest) =>
    subjects.find((s) => s.kind === 'static' && s.build === build) as Subject;
  const line = (label: string, value: string) => console.log(`  ${label.padEnd(50)}${value}`);
  subjects.forEach((subject, i) => {
    const own = runs.get(subject) ?? [];
    const first = own[0]?.bytes ?? { js: 0, css: 0, html: 0 };
    console.log(`  #${i + 1} ${subjectName(subject)}`);
    line('    content painted (median)', withSpread(own.map((r) => r.ms)));
    if (subject.kind === 'app') {
      const base = runs.get(staticOf(subject.build)) ?? [];
      const ratios = own.map((r, k) => r.ms / (base[k]?.ms ?? Number.NaN));
      line('    to its static copy, per run (median)', withSpread(ratios, '', 2));
      line(
        '    to its static copy, ratio of the medians',
        (median(own.map((r) => r.ms)) / median(base.map((r) => r.ms))).toFixed(2),
      );
      line('    loaded by the paint (gzip)', `JS ${kib(first.js)}, CSS ${kib(first.css)}`);
      for (const key of Object.keys(own[0]?.extra ?? {})) {
        line(`    ${key} (median)`, withSpread(own.map((r) => r.extra[key] ?? 0)));
      }
    } else {
      line('    loaded by the paint (gzip)', `HTML ${kib(first.html)}`);
    }
  });
  const builds = [...new Set(subjects.map((s) => s.build))];
  for (const build of builds) {
    line(`  ${build.label}: scripts fetched after the paint`, build.lateScripts.join(', ') || 'none');
  }
  if (builds.length > 1) {
    const appMedian = (build: BuildUnderTest, early: boolean) => {
      const s = subjects.find((x) => x.kind === 'app' && x.build === build && x.early === early);
      return s ? median((runs.get(s) ?? []).map((r) => r.ms)) : Number.NaN;
    };
    const [now, then] = builds as [BuildUnderTest, BuildUnderTest];
    line('  after / before, hello and open', (appMedian(now, false) / appMedian(then, false)).toFixed(2));
    line(
      '  after, open with the document / before',
      (appMedian(now, true) / appMedian(then, false)).toFixed(2),
    );
  }
  line('  requests refused (not to the loopback)', refused);
}

/**
 * Builds and serves the app (and the `BENCH_BEFORE` commit), takes each build's static copy,
 * then opens every page in turn, RUNS times, and reports.
 */
export async function runPageBench(bench: PageBench): Promise<void> {
  const api = await startApi(bench.answer, API_MS);
  const builds: BuildUnderTest[] = [];
  const addBuild = async (label: string, outDir: string) => {
    const server = await serve(outDir, { [STATIC_PAGE]: API_MS });
    builds.push({ label, outDir, origin: originOf(server), server, lateScripts: [] });
  };
  const cache = join(ROOT, 'node_modules', '.cache');
  await buildPage(join(cache, `bench-${bench.name}`), { apiOrigin: api.origin });
  await addBuild('after', join(cache, `bench-${bench.name}`));
  const before = process.env.BENCH_BEFORE;
  if (before) {
    buildCommit(before, join(cache, `bench-${bench.name}-before`), api.origin);
    await addBuild('before', join(cache, `bench-${bench.name}-before`));
  }
  const { browser, refused, close } = await launchBenchBrowser();
  try {
    const subjects: Subject[] = builds.flatMap((build): Subject[] => [
      { kind: 'static', build },
      { kind: 'app', build, early: false },
      // A build from before the open came with the document would only say hello.
      ...(build.label === 'before' ? [] : [{ kind: 'app', build, early: true } as const]),
    ]);
    for (const build of builds) await warmUp(browser, build, bench);
    const runs = new Map<Subject, Run[]>(subjects.map((s) => [s, []]));
    for (let r = 0; r < RUNS; r++) {
      const order = subjects.map((_, i) => subjects[(i + r) % subjects.length] as Subject);
      for (const subject of order) runs.get(subject)?.push(await measure(browser, subject, bench));
    }
    report(bench, subjects, runs, refusedLine(refused()));
  } finally {
    await close();
    api.close();
    for (const build of builds) build.server.close();
  }
}
