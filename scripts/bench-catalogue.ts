/**
 * The e-book catalogue tab with 2,000 chapters in headless chromium at 4x CPU throttling: the
 * median time from the tab's show to its first paint, and of a collapse plus an expand of a
 * section, each against a static page of the same rows measured in the same run.
 * Run: npm run bench:catalogue   (chromium on PATH, or CHROMIUM_PATH)
 */
import { withBenchPage } from './benchPage';

const CHAPTERS = 2000;
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);

interface Figures {
  rows: number;
  showMs: number;
  staticShowMs: number;
  toggleMs: number;
  staticToggleMs: number;
}

await withBenchPage(
  { input: 'tests/pages/book/catalogue-bench.html', ready: 'bench', cpuThrottling: 4 },
  async (page) => {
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
  },
);
