/**
 * Poster capture benchmark: the production build of the share bench page in headless chromium
 * at 375x667, device scale 3 and 4x CPU throttling. For each fixture poster it times N captures
 * from the call to the host's "writeTempImage" message and, as the baseline of the same run,
 * PNG encoding alone of a canvas of that pixel size.
 *
 *   npm run bench:poster    BENCH_RUNS=n sets N (default 7)
 */
import { median } from './benchHarness';
import { withBenchPage } from './benchPage';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const FIXTURES = ['underline', 'opinion', 'tall', 'articleLong'];

interface Run {
  ms: number;
  bytes: number;
  width: number;
  height: number;
  encodeMs: number;
}
declare const posterBench: { run(name: string): Promise<Run> };

async function main(): Promise<void> {
  const page = {
    input: 'tests/pages/share/bench.html',
    ready: 'posterBench',
    deviceScaleFactor: 3,
    cpuThrottling: 4,
  };
  await withBenchPage(page, async (tab) => {
    tab.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const rows = [];
    for (const name of FIXTURES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await tab.evaluate((n) => posterBench.run(n), name));
      const first = runs[0];
      const ms = median(runs.map((r) => r.ms));
      const encodeMs = median(runs.map((r) => r.encodeMs));
      rows.push({
        poster: name,
        pixels: `${first?.width}x${first?.height}`,
        'first ms': first?.ms.toFixed(0),
        'median ms': ms.toFixed(0),
        'KiB sent': ((first?.bytes ?? 0) / 1024).toFixed(0),
        'PNG encode alone ms': encodeMs.toFixed(0),
        ratio: (ms / encodeMs).toFixed(2),
      });
    }
    console.log(`Poster capture benchmark: ${RUNS} runs per poster, 375x667 at ratio 3, 4x CPU throttling`);
    console.table(rows);
  });
}

await main();
