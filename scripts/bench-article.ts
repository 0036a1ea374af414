/**
 * Article page benchmark: "articleDetail" built for production on the long article (about 40
 * blocks: HTML with headings, pictures and quotes, two book blocks, a golden sentence, long
 * images, one video and one audio block, 10 comments) against an exact static copy of the page
 * it rendered, and the time from a font step 1.0 to 1.4 to the next frame (the shared harness:
 * scripts/benchHarness.ts).
 *
 *   npm run bench:article     BENCH_RUNS=n, BENCH_API_MS=n, BENCH_BEFORE=ref, BENCH_TRACE=1
 */
import { articleAnswer } from '../mock/handlers/article';
import { runPageBench } from './benchHarness';

const KID = 'a2010';

await runPageBench({
  name: 'article',
  opening: { route: 'articleDetail', args: { kid: KID } },
  signs: {
    paint: 'article-title',
    texts: ['[data-testid="article-title"]'],
    onScreen: ['[data-testid="html-block"]'],
  },
  answer: articleAnswer,
  async afterPaint(page) {
    const ms = await page.evaluate(
      () =>
        new Promise<number>((done, fail) => {
          const summary = document.querySelector('[data-testid="article-summary"] p');
          const started = performance.now();
          (window as unknown as { TovaraBridge: { receive(t: string): void } }).TovaraBridge.receive(
            JSON.stringify({ type: 'event', name: 'NativeFontSizeChange', map: { fontSizeType: '2' } }),
          );
          requestAnimationFrame(() =>
            setTimeout(() => {
              const size = summary ? getComputedStyle(summary).fontSize : '';
              if (size !== '19.6px') fail(new Error(`the font step did not reach the summary (${size})`));
              else done(performance.now() - started);
            }),
          );
        }),
    );
    return { 'font step 1.0 -> 1.4 -> next frame': ms };
  },
});
