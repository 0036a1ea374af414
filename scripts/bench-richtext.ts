/**
 * Renders a large article body in headless chromium, through the block renderer and through
 * plain innerHTML of the same sanitised HTML, and prints the medians and their ratios.
 * Run: npm run bench:richtext   (chromium on PATH, or CHROMIUM_PATH)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser } from '../tests/browser/support';

const ROUNDS = 15;
const SIZES: [paragraphs: number, pictureEvery: number][] = [
  [300, 10],
  [600, 15],
];

async function main(): Promise<void> {
  // A production build: the development build of React is several times slower, and the
  // module runner that loads this script leaves NODE_ENV at "development".
  process.env.NODE_ENV = 'production';
  const outDir = mkdtempSync(join(tmpdir(), 'bench-richtext-'));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { bench: 'tests/pages/richtext/bench.html' } },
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
    await page.goto(`http://127.0.0.1:${address.port}/tests/pages/richtext/bench.html`);
    await page.waitForFunction(() => 'bench' in window);

    const rows = [];
    for (const [paragraphs, pictureEvery] of SIZES) {
      const result = await page.evaluate(([p, e, rounds]) => window.bench.run(p, e, rounds), [
        paragraphs,
        pictureEvery,
        ROUNDS,
      ] as const);
      rows.push({
        body: `${result.paragraphs} paragraphs, ${result.pictures} pictures, ${result.htmlKiB} KiB`,
        'render ms': result.renderMs.toFixed(1),
        'of which React': result.buildMs.toFixed(1),
        'innerHTML ms': result.plainMs.toFixed(1),
        'render ratio': (result.renderMs / result.plainMs).toFixed(2),
        'font step ms': result.stepMs.toFixed(1),
        'innerHTML restyle ms': result.plainStepMs.toFixed(1),
        'step ratio': (result.stepMs / result.plainStepMs).toFixed(2),
      });
    }
    console.log(`Rich text benchmark, medians of ${ROUNDS} rounds (build and layout, 375x667):`);
    console.table(rows);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
