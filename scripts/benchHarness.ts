/**
 * The pieces every page benchmark shares: a production build of the container, a static server
 * for it and the fixture pictures, the minimal wire host that opens one route, a phone-sized
 * throttled chromium page whose API answers come from the mock's answer functions, timeline
 * traces, and medians.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import type { Envelope } from '../mock/envelope';

export const ROOT = resolve(import.meta.dirname, '..');
// The page's own font stack, so that a page and its static baseline pay the same for their text.
export const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','WenQuanYi Micro Hei',sans-serif";

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export const runsFromEnv = (fallback: number): number =>
  Math.max(1, Number(process.env.BENCH_RUNS) || fallback);

export async function buildPage(outDir: string): Promise<void> {
  // The script runs under Vite's module runner, which leaves a development NODE_ENV behind.
  process.env.NODE_ENV = 'production';
  await build({
    mode: 'production',
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Serves the build and the fixture pictures; the origin is where it listens. */
export async function serve(outDir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench');
    const picture = url.pathname.startsWith('/tests/pages/book/') && extname(url.pathname) === '.svg';
    const base = picture ? ROOT : outDir;
    const file = normalize(join(base, url.pathname));
    if (!file.startsWith(base) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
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

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
}

export interface OpenMessage {
  route: string;
  args: Record<string, unknown>;
}

// Runs in the page before anything else: the host side of the wire, just enough to open one
// route (every other host method fails, as an unhandled one must).
function wireHost(open: OpenMessage): void {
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
            route: open.route,
            args: open.args,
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

export type ApiAnswer = (path: string, query: URLSearchParams) => Envelope | undefined;

/**
 * A new phone-sized touch page at 4x CPU throttling whose container opens `open` and whose API
 * requests are answered by `answer`.
 */
export async function phonePage(
  browser: Browser,
  open: OpenMessage | null,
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
  page.on('pageerror', (error) => console.error('page error:', error.message));
  page.on('requestfailed', (request) => console.error(`request failed: ${request.url()}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (open) await page.addInitScript(wireHost, open);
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

/** Starts a timeline trace; the returned function stops it and hands back every event. */
export async function startTrace(cdp: CDPSession, categories: string): Promise<() => Promise<TraceEvent[]>> {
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

/** The longest task (ms) on the renderer's main thread among the trace's events. */
export function longestMainThreadTask(events: TraceEvent[]): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X') continue;
    if (main && (e.pid !== main.pid || e.tid !== main.tid)) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/**
 * For each main-thread task over `overMs`, its length and the events inside it that took the
 * most time (by name, summed), for finding what a slow scroll or append spends its time on.
 */
export function describeLongTasks(events: TraceEvent[], overMs = 30): string[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.ph === 'X' && (!main || (e.pid === main.pid && e.tid === main.tid)));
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
    lines.push(
      `  task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${top.map(([n, ms]) => `${n} ${ms.toFixed(1)}`).join(', ')}`,
    );
  }
  return lines;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/** "median (min to max)" of a set of runs. */
export const spread = (values: number[], digits = 0): string =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)})`;
