/**
 * Compresses a 4000 x 3000 photo-like JPEG as the feedback form does, in headless chromium at
 * 4x CPU throttling, and prints the median time and size beside the time to decode and draw the
 * same file at full size in the same run.
 * Run: npm run bench:compress   (chromium on PATH, or CHROMIUM_PATH; BENCH_ROUNDS=N, default 9)
 */
import { withBenchPage } from './benchPage';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

interface Result {
  compressMs: number;
  drawMs: number;
  outBytes: number;
  compress: number[];
  draw: number[];
}

declare global {
  interface Window {
    compressBench: { prepare(): Promise<{ bytes: number }>; run(rounds: number): Promise<Result> };
  }
}

async function main(): Promise<void> {
  await withBenchPage({ input: 'tests/pages/account/bench.html', ready: 'compressBench' }, async (page) => {
    const { bytes } = await page.evaluate(() => window.compressBench.prepare());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate((rounds) => window.compressBench.run(rounds), ROUNDS);
    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    console.log(
      `Feedback compression, 4000 x 3000 JPEG of ${(bytes / 1024).toFixed(0)} KiB, 4x CPU throttling, ${ROUNDS} rounds:`,
    );
    console.table([
      {
        'compress ms (median)': result.compressMs.toFixed(0),
        'compress spread': spread(result.compress),
        'out KiB': (result.outBytes / 1024).toFixed(0),
        'decode + draw full size ms': result.drawMs.toFixed(0),
        'draw spread': spread(result.draw),
        ratio: (result.compressMs / result.drawMs).toFixed(2),
      },
    ]);
  });
}

await main();
