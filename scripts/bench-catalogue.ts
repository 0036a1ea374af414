/**
 * The e-book catalogue tab with 2,000 chapters in headless chromium at 4x CPU throttling: the
 * median time from the tab's show to its first paint, and of a collapse plus an expand of a
 * section, each against a static page of the same rows measured in the same run.
 * Run: npm run bench:catalogue   (chromium on PATH, or CHROMIUM_PATH)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser } from '../tests/browser/support';

const CHAPTERS = 2000;
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);

interface Figures {
  rows: number;
  showMs: number;
  staticShowMs: number;
  toggleMs: number;
  staticToggleMs: number;
}

async function main(): Promise<void> {
  // A production build: the module runner that loads this script leaves NODE_ENV at "development".
  process.env.NODE_ENV = 'production';
  const outDir = mkdtempSync(join(tmpdir(), 'bench-catalogue-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { bench: 'tests/pages/book/catalogue-bench.html' } },
    },
  });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const browser = await launchBrowser();
  try {
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('preview server has no port');
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${address.port}/tests/pages/book/catalogue-bench.html`);
    await page.waitForFunction(() => 'bench' in window);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      ([count, rounds]) =>
        (window as unknown as { bench: { run(c: number, r: number): Promise<Figures> } }).bench.run(
          count,
          rounds,
        ),
      [CHAPTERS, ROUNDS] as const,
    );
    console.log(
      `Catalogue benchmark: ${CHAPTERS} chapters, medians of ${ROUNDS} rounds, 375x667, 4x CPU throttling`,
    );
    console.table([
      {
        measure: 'show -> paint',
        'tab ms': result.showMs.toFixed(1),
        'static ms': result.staticShowMs.toFixed(1),
        ratio: (result.showMs / result.staticShowMs).toFixed(2),
      },
      {
        measure: 'collapse + expand',
        'tab ms': result.toggleMs.toFixed(1),
        'static ms': result.staticToggleMs.toFixed(1),
        ratio: (result.toggleMs / result.staticToggleMs).toFixed(2),
      },
    ]);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
