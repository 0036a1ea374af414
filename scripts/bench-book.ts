/**
 * Book page benchmark: "bookDetails" on the rich book, built for production, against an exact
 * static copy of the page it rendered (the shared harness: scripts/benchHarness.ts).
 *
 *   npm run bench     BENCH_RUNS=n, BENCH_API_MS=n, BENCH_BEFORE=ref, BENCH_TRACE=1 (see the harness)
 */
import { bookAnswer } from '../mock/handlers/book';
import { runPageBench } from './benchHarness';

await runPageBench({
  name: 'book',
  opening: { route: 'bookDetails', args: { kid: 'book-1001' } },
  signs: { paint: 'book-title', texts: ['[data-testid="book-info"] h1'] },
  answer: bookAnswer,
});
