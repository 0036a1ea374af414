/**
 * Book page benchmark: "bookDetails" built for production against a static HTML page showing
 * the same book and its sections (the shared harness: scripts/benchHarness.ts).
 *
 *   npm run bench     BENCH_RUNS=n sets the number of runs (default 9); BENCH_TRACE=1 prints
 *                     each run's resource timings and its main-thread tasks over 8 ms
 */
import rich from '../mock/fixtures/book/rich.json';
import comments from '../mock/fixtures/comment/book-page-1.json';
import { bookAnswer } from '../mock/handlers/book';
import { SECTION_STYLE, sectionsHtml } from './benchBookSections';
import { escape, FONT, runPageBench } from './benchHarness';

/** The same book as plain markup with its styles inline. */
function baselineHtml(): string {
  const tabs = rich.pageTag.map((t) => `<span class="tab">${escape(t.tagName)}</span>`).join('');
  const sections = sectionsHtml(rich.components);
  const rows = comments.list
    .map((c) => `<li><b>${escape(c.nickname)}</b><p>${escape(c.content)}</p></li>`)
    .join('');
  const authors = rich.authors
    .filter((a) => a.roleId === '1')
    .map((a) => escape(a.name))
    .join('&amp;');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#fbfbfb;font-family:${FONT}}.banner{height:375px;background:#cfe0d6}
.info{padding:0 16px}h1{font-size:22px;margin:12px 0 0}
.tabs{position:sticky;top:64px;height:50px;background:#fff;display:flex;gap:24px;align-items:flex-end}
ul li{height:100px;list-style:none}${SECTION_STYLE}</style></head><body>
<div data-testid="loading-widget" data-status="0">
<div class="banner"><img src="/tests/pages/book/cover-a.svg" alt="" style="width:100%;height:100%"></div>
<div class="info" data-testid="book-info"><h1 elementtiming="book-title">${escape(rich.name)}</h1><div>${authors}</div></div>
<div class="tabs">${tabs}</div>${sections}<ul>${rows}</ul></div></body></html>`;
}

await runPageBench({
  name: 'book',
  opening: { route: 'bookDetails', args: { kid: 'book-1001' } },
  signs: { paint: 'book-title', texts: ['[data-testid="book-info"] h1'] },
  answer: bookAnswer,
  baselineHtml,
});
