/*
 * Publishes window.bench.run, which generates an article of the requested length and times two
 * ways of showing it over a number of rounds. A round mounts the widget in a fresh root,
 * re-renders it at three font multiples and unmounts it; then it fills the plain host with the
 * sanitised markup and resizes that by the same multiples. The timings gather in arrays that
 * outlive the rounds and come back as medians and ranges. The document must hold elements with the
 * ids "react" and "plain".
 */
import DOMPurify from 'dompurify';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { HtmlWidget } from '@/richtext';
import { installHostForTaps } from '@/richtext/hostPushes.test-support';

// A large article body, drawn by the block renderer and, for comparison, as the same sanitised
// HTML through innerHTML. Each figure is the time to build the view and lay it out.
installHostForTaps();

const PICTURE = new URL('./picture.svg', import.meta.url).href;

function articleBody(paragraphs: number, pictureEvery: number): string {
  const parts: string[] = [];
  for (let i = 1; i <= paragraphs; i++) {
    // A heading goes before paragraphs 1, 26, 51 and so on; for i = 26, ceil(26 / 25) makes it
    // chapter 2.
    if (i % 25 === 1) parts.push(`<h2>第 ${Math.ceil(i / 25)} 章 Chapter</h2>`);
    parts.push(
      `<p style="margin-left:4px">第 ${i} 段。读书是一种<strong>安静</strong>的交谈，<a href="tovara://book?id=${i}">书名 ${i}</a>，` +
        '作者在纸上留下的思考，经由读者的目光重新醒来。'.repeat(3) +
        '</p>',
    );
    if (i % pictureEvery === 0) {
      parts.push(`<p class="align_center"><img src="${PICTURE}" data-width-percent="80"></p>`);
    }
    if (i % 50 === 0) parts.push('<blockquote><p>引文一段。</p><p>引文二段。</p></blockquote>');
    if (i % 40 === 0) parts.push('<ul><li>要点一</li><li>要点二</li><li>要点三</li></ul>');
  }
  return parts.join('\n');
}

/**
 * Reading the rectangle makes the browser do pending layout at once, so that its cost falls inside
 * the timed action.
 */
const layout = (element: HTMLElement) => element.getBoundingClientRect().height;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle, so 1, 2, 3, 4 gives 3; an empty list gives 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const range = (values: number[]) => `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;

function time(action: () => void): number {
  const start = performance.now();
  action();
  return performance.now() - start;
}

async function run(paragraphs: number, pictureEvery: number, rounds: number) {
  const html = articleBody(paragraphs, pictureEvery);
  const reactHost = document.getElementById('react') as HTMLElement;
  const plainHost = document.getElementById('plain') as HTMLElement;
  // Sanitised once, ahead of the rounds, so the plain figures leave that cost out.
  const sanitised = DOMPurify.sanitize(html);
  const figures = {
    render: [] as number[],
    build: [] as number[],
    step: [] as number[],
    plain: [] as number[],
  };
  const plainSteps: number[] = [];
  // Each multiple differs from the one before, counting the mount at 1, so no step renders
  // unchanged props.
  const steps = [1.2, 1.4, 1.0];

  for (let round = 0; round < rounds; round++) {
    const root = createRoot(reactHost);
    let built = 0;
    figures.render.push(
      time(() => {
        // The build time is nested in the render time; flushSync has the tree in the document
        // before either clock stops.
        built = time(() => flushSync(() => root.render(<HtmlWidget data={html} fontMultiple={1} />)));
        layout(reactHost);
      }),
    );
    figures.build.push(built);
    for (const multiple of steps) {
      figures.step.push(
        time(() => {
          flushSync(() => root.render(<HtmlWidget data={html} fontMultiple={multiple} />));
          layout(reactHost);
        }),
      );
    }
    root.unmount();

    figures.plain.push(
      time(() => {
        plainHost.innerHTML = sanitised;
        layout(plainHost);
      }),
    );
    for (const multiple of steps) {
      plainSteps.push(
        time(() => {
          // From a base of 15px the steps give 18, 21 and 15px.
          plainHost.style.fontSize = `${15 * multiple}px`;
          layout(plainHost);
        }),
      );
    }
    plainHost.innerHTML = '';
    // Without this the next round's first plain layout would start from the last step's inline
    // size.
    plainHost.style.fontSize = '';
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Agrees with the loop in articleBody: 100 paragraphs with a picture every 30 get them after 30,
  // 60 and 90, and floor(100 / 30) is 3.
  const pictures = Math.floor(paragraphs / pictureEvery);
  return {
    paragraphs,
    pictures,
    htmlKiB: Math.round(html.length / 1024),
    renderMs: median(figures.render),
    buildMs: median(figures.build),
    plainMs: median(figures.plain),
    stepMs: median(figures.step),
    plainStepMs: median(plainSteps),
    // Every round's spread beside the medians: the fastest and the slowest.
    renderRange: range(figures.render),
    plainRange: range(figures.plain),
    stepRange: range(figures.step),
  };
}

declare global {
  interface Window {
    bench: { run: typeof run };
  }
}
window.bench = { run };
