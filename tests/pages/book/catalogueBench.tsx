// The catalogue tab with a large chapter tree, and the same rows as static markup, for the
// catalogue benchmark: the time from the tab's show to its first paint, and of a collapse plus
// an expand of the first section, each for both.
import { render } from 'preact';
import '@/core/screen/designUnits.css';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import { CatalogListWidget } from '@/pages/book/second/CatalogListWidget';

/** A tree of `count` chapters: sections of 20, each a header, 4 parts and 15 chapters in them. */
interface BenchChapter {
  chapterId: string;
  productId: string;
  chapterName: string;
  isLock: number;
  childChapters: BenchChapter[];
}

/**
 * Builds ids by position: section "0", its first part "0-0", that part's first leaf "0-0-0". run
 * relies on "0-0" to find the first section's content.
 */
function chapterTree(count: number) {
  const chapter = (
    id: string,
    name: string,
    childChapters: BenchChapter[] = [],
    isLock = 0,
  ): BenchChapter => ({
    chapterId: id,
    productId: 'e1',
    chapterName: name,
    isLock,
    childChapters,
  });
  const sections = [];
  // Whole sections only, so the count rounds up to a multiple of 20: 50 gives sections 0, 1 and 2,
  // which is 60 rows. A count of 0 gives none.
  for (let s = 0; s * 20 < count; s++) {
    const parts = [];
    for (let p = 0; p < 4; p++) {
      // Three parts get four leaves and the last gets three, so 3 * 4 + 3 = 15. With the four
      // parts and the header that makes 20, the step the outer loop counts by. In each part the
      // leaf with index 1 is locked.
      const leaves = (p < 3 ? [0, 1, 2, 3] : [0, 1, 2]).map((l) =>
        chapter(`${s}-${p}-${l}`, `第${l + 1}小节 山中岁月的细节之${l}`, [], l === 1 ? 1 : 0),
      );
      parts.push(chapter(`${s}-${p}`, `第${p + 1}节 四季笔记`, leaves));
    }
    sections.push(chapter(`${s}`, `第${s + 1}章 守林人的一年`, parts));
  }
  // This object is handed out as the data of the stubbed API answer, and staticRows reads the same
  // sections, so both sides of the comparison show the same chapters.
  return { serialId: 'e1', epubChapterResList: sections, catalogList: [] };
}

/** The same rows as plain markup: header rows and indented item rows with their pictures. */
function staticRows(tree: ReturnType<typeof chapterTree>): string {
  // The indent grows by 20px a level from 16px: a header row gets 16, a part 36 and a leaf 56.
  const row = (name: string, level: number, arrow: boolean) =>
    `<div class="row" style="padding-left:${16 + (level - 1) * 20}px"><div class="line">` +
    `<span class="arrow">${arrow ? '<img src="/lib/assets/images/catalog_open.webp" alt="">' : ''}</span>` +
    `<span class="name">${name}</span><span class="end"><img src="/lib/assets/images/enter.webp" alt=""></span></div></div>`;
  const style =
    '<style>.list{height:100%;overflow-y:auto}.header{position:sticky;top:0;background:#fff}' +
    '.line{display:flex;align-items:center;padding:16px 0;border-bottom:1px solid #f3f3f3}' +
    '.arrow{width:16px;flex:none}.arrow img{width:8px}.name{flex:1;font-size:16px}.end{width:44px;text-align:right}' +
    '.end img{width:8px}.row{padding-right:16px}</style>';
  const sections = tree.epubChapterResList.map((s) => {
    // flatMap puts each part directly before its own leaves, turning the two lower levels into one
    // flat list in reading order.
    const items = s.childChapters.flatMap((p) => [
      row(p.chapterName, 2, false),
      ...p.childChapters.map((l) => row(l.chapterName, 3, false)),
    ]);
    return `<section><div class="header">${row(s.chapterName, 1, true)}</div><div class="items">${items.join('')}</div></section>`;
  });
  return `${style}<div class="list">${sections.join('')}</div>`;
}

/**
 * A frame callback runs before its frame is painted, so the timeout inside it pushes the clock
 * reading into a later task, after that frame's rendering work. It resolves with that time, from
 * which callers subtract their start.
 */
const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));

/** Resolves once `done` holds after a DOM change in `root`. */
const when = (root: Node, done: () => boolean) =>
  new Promise<void>((resolve) => {
    // Checked before observing, because an observer reports only later changes and a condition
    // that already holds might never trigger one. There is no timeout: if the condition never
    // comes true, the promise stays pending.
    if (done()) return resolve();
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      resolve();
    });
    // Only added or removed nodes anywhere below the root wake the check. A change of attributes
    // or of text data alone does not.
    observer.observe(root, { childList: true, subtree: true });
  });

/**
 * Sorts a copy, so the caller's figures keep their order. For an even number of values it takes
 * the upper middle one, so 1, 2, 3, 4 gives 3, and for none it gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(count: number, rounds: number) {
  const tree = chapterTree(count);
  // Every Api.get on the page now answers at once with this tree, which keeps network time out of
  // the figures. The replacement stays in place after run ends.
  Api.get = async () => new ResultData(tree, true, 0, '');
  const app = document.getElementById('app') as HTMLElement;
  const figures = {
    show: [] as number[],
    toggle: [] as number[],
    staticShow: [] as number[],
    staticToggle: [] as number[],
  };
  // Looked up afresh on each call, since the row is removed and created again. Its presence tells
  // whether the first section is open.
  const firstItem = () => app.querySelector('[data-chapter="0-0"]');

  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    render(<CatalogListWidget bookId="b" serialId="e1" sourcePage="" />, app);
    await when(app, () => firstItem() !== null);
    figures.show.push((await painted()) - start);

    const arrow = app.querySelector('[data-testid="catalog-arrow"]') as HTMLElement;
    start = performance.now();
    arrow.click();
    // The collapse must reach the DOM before the second click. Otherwise both state changes could
    // merge into one update and the figure would cover no real collapse.
    await when(app, () => firstItem() === null);
    arrow.click();
    await when(app, () => firstItem() !== null);
    figures.toggle.push((await painted()) - start);
    // Unmounts through Preact before the container is filled by hand, so Preact holds no record of
    // nodes that innerHTML would destroy, and the next round mounts from scratch.
    render(null, app);

    start = performance.now();
    app.innerHTML = staticRows(tree);
    app.getBoundingClientRect();
    figures.staticShow.push((await painted()) - start);
    const items = app.querySelector('.items') as HTMLElement;
    start = performance.now();
    items.hidden = true;
    // Reading the box forces a layout while the items are hidden. Without it, hiding and showing
    // within one task would leave the browser nothing to lay out anew.
    app.getBoundingClientRect();
    items.hidden = false;
    figures.staticToggle.push((await painted()) - start);
    app.innerHTML = '';
  }
  // Each figure is the median over the rounds, in milliseconds. The row count is the requested
  // one, or -1 if elements are left in the container after the last round.
  return {
    rows: app.childElementCount === 0 ? count : -1,
    showMs: median(figures.show),
    staticShowMs: median(figures.staticShow),
    toggleMs: median(figures.toggle),
    staticToggleMs: median(figures.staticToggle),
  };
}

Object.assign(window, { bench: { run } });
