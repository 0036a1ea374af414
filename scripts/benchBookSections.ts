/**
 * The book page's sections as static markup for the benchmark's baseline: the same texts,
 * pictures and boxes as the page's own sections, with no script behind them.
 */
import { escape } from './benchHarness';

interface Item {
  title?: string | null;
  subTitle?: string | null;
  content?: string | null;
  pic?: string | null;
  name?: string | null;
  duration?: string | null;
  multiContent?: string[];
}
/**
 * The four lists must be arrays, if empty ones: `section` indexes and maps them unguarded, and
 * reads `textData` whatever the kind.
 */
interface SectionData {
  title?: string | null;
  styleType?: string | null;
  textData: Item[];
  listData: Item[];
  multiTextData: Item[];
  videoData: Item[];
}

/**
 * The fixed size holds the picture's box before it loads, and `flex:none` stops a row from
 * squeezing it.
 */
const img = (url: string | null | undefined, width: number, height: number) =>
  `<img src="${escape(url)}" alt="" style="width:${width}px;height:${height}px;object-fit:cover;border-radius:4px;flex:none">`;
const strip = (cards: string[]) => `<div class="strip">${cards.join('')}</div>`;
const title = (text: string | null | undefined) => `<h3>${escape(text)}</h3>`;

const ARTICLE_KINDS = new Set(['22001', '22002', '22003']);

/**
 * Picks the markup by `styleType`; '' means nothing to show, which `sectionsHtml` drops before
 * wrapping.
 */
function section(c: SectionData): string {
  const kind = c.styleType ?? '';
  // Read before the kind is known, so `textData` may be empty here; kinds 20001 and 20002 use it.
  const text = escape(c.textData[0]?.content);
  if (kind === '20001') return `<div class="card">${title('编辑推荐')}<p>${text}</p></div>`;
  if (kind === '20002') return `${title('简介')}<p class="fold">${text}</p>`;
  if (kind === '20004') {
    const lines = (c.multiTextData[0]?.multiContent ?? []).map((l) => `<li>${escape(l)}</li>`).join('');
    return `${title(c.title ?? '目录')}<ol>${lines}</ol><div>完整目录</div>`;
  }
  if (kind === '21000' || kind === '21004') {
    // Returning before the heading is built keeps a title from standing over an empty strip.
    if (c.listData.length === 0) return '';
    const cards = c.listData.map(
      (i) => `<div class="row">${img(i.pic, 55, 74)}<b>${escape(i.title)}</b></div>`,
    );
    return title(c.title) + strip(cards);
  }
  if (kind === '21001' || kind === '21002' || kind === '21003') {
    // These headings are fixed and `c.title` goes unread; the condition above narrows `kind` to
    // the three keys, so the lookup can't miss.
    const label = { '21001': '课程学习', '21002': '喜欢这本书的人也喜欢', '21003': '主题书单' }[kind];
    // `pic` may join several URLs with ';;' and the first is shown: 'a.png;;b.png' gives 'a.png'.
    const cards = c.listData.map(
      (i) => `<div class="row card">${img(i.pic?.split(';;')[0], 86, 110)}<b>${escape(i.title)}</b></div>`,
    );
    return title(label) + strip(cards);
  }
  if (ARTICLE_KINDS.has(kind)) {
    const rows = c.listData.map(
      (i) => `<div class="row">${img(i.pic, 117, 81)}<b>${escape(i.title)}</b></div>`,
    );
    return title(c.title) + rows.join('');
  }
  if (kind === '22004') {
    const tiles = c.videoData.map((i) => `<div>${img(i.pic, 192, 114)}<p>${escape(i.name)}</p></div>`);
    return title(c.title) + strip(tiles);
  }
  if (kind === '22005' || kind === '22006') {
    const cards = c.textData.map(
      (i) => `<div class="card gold"><p>${escape(i.title)}</p><p>${escape(i.content)}</p></div>`,
    );
    return title(kind === '22005' ? '金句' : '读者划线') + strip(cards);
  }
  return '';
}

/**
 * The class names must match those `section` writes. `.strip>*` keeps its cards from shrinking, so
 * a long strip scrolls sideways.
 */
export const SECTION_STYLE = `section{margin:0 16px 24px}h3{font-size:20px;margin:0 0 14px}
.card{background:#fff;border-radius:8px;box-shadow:0 0 4px rgb(0 0 0/6%);padding:16px}
.fold{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:4;overflow:hidden;line-height:1.8}
ol{margin:0;padding:0;list-style:none}ol li{height:27px;line-height:27px}
.strip{display:flex;gap:10px;overflow-x:auto}.strip>*{flex:none}.row{display:flex;gap:10px}
.gold{width:283px;height:162px}`;

/**
 * Keeps the components' order. Given kinds 20001, null and 21000 with an empty `listData`, the
 * first filter drops the null, the second the '' from 21000, leaving one `<section>`.
 */
export function sectionsHtml(components: SectionData[]): string {
  return components
    .filter((c) => c.styleType)
    .map((c) => section(c))
    .filter((html) => html !== '')
    .map((html) => `<section>${html}</section>`)
    .join('');
}
