/**
 * Renders a large article body in headless chromium, through the block renderer and through
 * plain innerHTML of the same sanitised HTML, and prints the medians with the rounds' range
 * (fastest-slowest) and their ratios.
 * Run: npm run bench:richtext   (chromium on PATH, or CHROMIUM_PATH)
 */
import { withBenchPage } from './benchPage';

const ROUNDS = 15;
const SIZES: [paragraphs: number, pictureEvery: number][] = [
  [300, 10],
  [600, 15],
];

async function main(): Promise<void> {
  // A production build: the development build of the UI library is several times slower.
  await withBenchPage({ input: 'tests/pages/richtext/bench.html', ready: 'bench' }, async (page) => {
    const rows = [];
    for (const [paragraphs, pictureEvery] of SIZES) {
      const result = await page.evaluate(([p, e, rounds]) => window.bench.run(p, e, rounds), [
        paragraphs,
        pictureEvery,
        ROUNDS,
      ] as const);
      rows.push({
        body: `${result.paragraphs} paragraphs, ${result.pictures} pictures, ${result.htmlKiB} KiB`,
        'render ms': `${result.renderMs.toFixed(1)} (${result.renderRange})`,
        'of which the UI library': result.buildMs.toFixed(1),
        'innerHTML ms': `${result.plainMs.toFixed(1)} (${result.plainRange})`,
        'render ratio': (result.renderMs / result.plainMs).toFixed(2),
        'font step ms': `${result.stepMs.toFixed(1)} (${result.stepRange})`,
        'innerHTML restyle ms': result.plainStepMs.toFixed(1),
        'step ratio': (result.stepMs / result.plainStepMs).toFixed(2),
      });
    }
    console.log(
      `Rich text benchmark, medians of ${ROUNDS} rounds, (fastest-slowest), build and layout, 375x667:`,
    );
    console.table(rows);
  });
}

await main();
