/**
 * Article page benchmark: "articleDetail" built for production on the long article (about 40
 * blocks: HTML with headings, pictures and quotes, two book blocks, a golden sentence, long
 * images, one video and one audio block, 10 comments) against a static HTML page of the same
 * article, and the time from a font step 1.0 to 1.4 to the next frame (the shared harness:
 * scripts/benchHarness.ts).
 *
 *   npm run bench:article     BENCH_RUNS=n sets the number of runs (default 9)
 */
import comments from '../mock/fixtures/article/comments-page-1.json';
import long from '../mock/fixtures/article/long.json';
import { articleAnswer } from '../mock/handlers/article';
import { escape, FONT, runPageBench } from './benchHarness';

const KID = 'a2010';
const box = (style: string, inner = '') => `<div style="${style}">${inner}</div>`;

/** One block as plain markup of the page's sizes; HTML blocks as the server wrote them. */
function blockHtml(block: (typeof long.contentJson)[number]): string {
  const data = block.data as Record<string, string | undefined>;
  const inset = (inner: string) => `<div style="margin:0 25px 22px">${inner}</div>`;
  switch (block.type) {
    case 'custom-html':
      return `<div>${block.content ?? ''}</div>`;
    case 'custom-image':
      return box(
        'display:flex;justify-content:center',
        `<img src="${escape(data.imgeUrl)}" alt="" style="width:325px;height:442px;object-fit:cover;object-position:left top;border-radius:6px">`,
      );
    case 'custom-book-list':
    case 'custom-goods':
      return inset(
        box(
          'display:flex;padding:16px;border-radius:6px;box-shadow:0 0 10px 7px rgba(0,0,0,.06);background:#fff',
          `<img src="${escape(data.pic)}" alt="" style="width:90px;height:122px"><div style="margin-left:10px"><b>${escape(data.name)}</b><div style="font-size:12px">${escape(data.subtitle)}</div><p style="font-size:14px;line-height:1.8">${escape(data.recommend)}</p></div>`,
        ),
      );
    case 'custom-goldensentence':
      return inset(
        `<p style="font-size:15px;line-height:2;background:#f8f4ec;padding:28px 15px 20px;margin:0">${escape(data.content)}</p>`,
      );
    case 'custom-video':
      return inset(box('aspect-ratio:1.6;border-radius:6px;background:#1f1f1f'));
    case 'custom-audio':
      return inset(box('height:102px;border-radius:6px;background:#fff'));
    default:
      return '';
  }
}

function baselineHtml(): string {
  const rows = comments.list
    .map((c) => `<li><b>${escape(c.nickname)}</b><p>${escape(c.content)}</p></li>`)
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#fbfbfb;font-family:${FONT}}p{font-size:15px;line-height:2}
.head{position:relative;height:260px;background:#2c2c2c}.head img{width:100%;height:100%}
.texts{position:absolute;left:25px;right:25px;bottom:20px;color:#fff}h1{font-size:20px;margin:12px 0}
ul{padding:0 16px}li{min-height:88px;list-style:none}</style></head><body>
<div data-testid="loading-widget" data-status="0">
<div class="head"><img src="${escape(long.pict)}" alt=""><div class="texts"><div>${escape(long.typeDesc)}</div>
<h1 data-testid="article-title" elementtiming="article-title">${escape(long.name)}</h1><div style="font-size:12px">${escape(long.articleOrigin)}</div></div></div>
<div style="background:#fff;padding-top:24px"><p style="margin:0 37px 22px;color:#845a1e;font-size:14px;line-height:2.2">${escape(long.summary)}</p>
<div data-testid="html-block"></div>${long.contentJson.map(blockHtml).join('')}</div>
<div style="padding:20px 25px;font-size:12px;color:#969696">${escape(long.peopleNum)}</div><ul>${rows}</ul></div></body></html>`;
}

await runPageBench({
  name: 'article',
  opening: { route: 'articleDetail', args: { kid: KID } },
  signs: {
    paint: 'article-title',
    texts: ['[data-testid="article-title"]'],
    onScreen: ['[data-testid="html-block"]'],
  },
  answer: articleAnswer,
  baselineHtml,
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
