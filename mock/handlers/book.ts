import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import edges from '../fixtures/book/edges.json';
import malformed from '../fixtures/book/malformed.json';
import noTags from '../fixtures/book/no-tags.json';
import rich from '../fixtures/book/rich.json';
import bookVideo from '../fixtures/book/book-video.json';
import videoNoPics from '../fixtures/book/video-no-pics.json';
import share from '../fixtures/share/book-share.json';
import tips from '../fixtures/share/book-tips.json';
import { BAR_BUTTON_LISTS } from './bookBottom';
import { BUY_VARIANTS } from './commerce';
import { bookCommentPage, REFUSING_BOOK, UNCOMMENTED_BOOK } from './bookComments';

/** A book whose anchor tags run to 10,000: its own, then tags naming no section, then the comments'. */
export const MANY_TAGS_BOOK = 'book-many-tags';
const manyTags = [
  ...rich.pageTag,
  ...Array.from({ length: 10_000 - rich.pageTag.length - 1 }, (_, i) => ({
    tagName: `标签${i}`,
    styleType: '',
    jumpTo: `tovara://book/anchor?kid=none-${i}`,
    exist: '1',
  })),
  { tagName: '全部评论', styleType: '', jumpTo: 'tovara://book/anchor?kid=-1', exist: '1' },
];

/** The default book: the rich book with every section. */
export const DEFAULT_BOOK = 'book-1001';
/** A book whose banner opens with its video. */
export const VIDEO_BOOK = 'book-video';

/** The books the mock API knows besides the default, by the id a request asks for, with what each shows. */
export const BOOK_CASES: Record<string, { answer: unknown; note: string }> = {
  'book-1002': { answer: noTags, note: '没有锚点标签' },
  'book-edges': { answer: edges, note: '各栏目的边界情况：短文本、缺文本、一项与多项、缺链接' },
  [VIDEO_BOOK]: { answer: bookVideo, note: '横幅以视频开头' },
  'book-video-no-pics': { answer: videoNoPics, note: '横幅只有视频，没有图片' },
  'book-malformed': { answer: malformed.bookIdAsNumber, note: '解码失败（bookId 是数字）' },
  [REFUSING_BOOK]: { answer: rich, note: '评论：发送被拒，自己的一条删不掉' },
  [UNCOMMENTED_BOOK]: { answer: rich, note: '评论：还没有人评论' },
  [MANY_TAGS_BOOK]: { answer: { ...rich, pageTag: manyTags }, note: '一万个锚点标签' },
  ...Object.fromEntries(
    Object.entries(BAR_BUTTON_LISTS).map(([id, list]) => [
      id,
      { answer: { ...rich, controlButtonList: list }, note: `底栏按钮 [${list.join(', ')}]` },
    ]),
  ),
  // The purchase sheet asks for the product lines of the detail's own "bookId".
  ...Object.fromEntries(
    Object.entries(BUY_VARIANTS).map(([id, { note }]) => [id, { answer: { ...rich, bookId: id }, note }]),
  ),
};

const BOOKS: Record<string, unknown> = {
  [DEFAULT_BOOK]: rich,
  ...Object.fromEntries(Object.entries(BOOK_CASES).map(([id, { answer }]) => [id, answer])),
};

/** The collect type of a book. */
const BOOK_TYPE = '0';
export const COLLECT_PATH = 'app/v1/collection/oper';

/** Collected flags set through the mock by product type and kid; fixtures hold the rest. */
const collected = new Map<string, string>();
const collectKey = (productType: string, kid: string) => `${productType}\u0000${kid}`;

/** The flag a collect request left, if any, for any family's collectable objects. */
export function collectedFlag(productType: string, kid: string): string | undefined {
  return collected.get(collectKey(productType, kid));
}

export function resetState(): void {
  collected.clear();
}

/** A book's answer with the collected flag the mock holds for it. */
function bookWithFlag(kid: string, book: unknown): unknown {
  const flag = collectedFlag(BOOK_TYPE, kid);
  return flag === undefined || typeof book !== 'object' || book === null
    ? book
    : { ...book, collected: flag };
}

const envelope = (data: unknown, event = 0, message = ''): Envelope => ({ event, data, message });

/**
 * The book page's answers by path (without the base address) and query: the four requests of
 * the page, from the fixtures (the comments with what was sent and deleted through the mock). An unknown book gets the server's "no such content" code.
 */
export function bookAnswer(path: string, query: URLSearchParams): Envelope | undefined {
  const route = path.replace(/^\/+/, '/');
  if (route.endsWith('/customer/v6/book/detail')) {
    const kid = query.get('bookId') ?? '';
    const book = BOOKS[kid];
    return book ? envelope(bookWithFlag(kid, book)) : envelope(null, 250, '内容不存在');
  }
  if (route.endsWith('/customer/v1/comment/list_simple') && query.get('type') === '4') {
    return envelope(bookCommentPage(query.get('kid') ?? '', query.get('page')));
  }
  // The shelf's share (type 19) is answered by shelf.ts.
  if (route.endsWith('/customer/v1/product/share/allShare') && query.get('type') !== '19')
    return envelope(share);
  if (route.endsWith('/customer/v1/shareGuideTip')) return envelope(tips);
  return undefined;
}

const answer = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = bookAnswer(url.pathname, url.searchParams);
  if (body) return HttpResponse.json(body);
  // A share request of another family: its own handler answers it.
  return url.pathname.endsWith('/share/allShare') ? undefined : new HttpResponse(null, { status: 404 });
};

export const BOOK_PATHS = [
  'micro-product-server/customer/v6/book/detail',
  'micro-product-server/customer/v1/comment/list_simple',
  'micro-product-server/customer/v1/product/share/allShare',
  'micro-market-server/customer/v1/shareGuideTip',
];

/** Collect ("1") or uncollect ("0") any object by its "productType" and "kid". */
const collect = async ({ request }: { request: Request }) => {
  const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
  const { collected: flag, kid, productType } = body ?? {};
  if ((flag !== '1' && flag !== '0') || typeof kid !== 'string' || typeof productType !== 'string') {
    return HttpResponse.json(envelope(null, 250, '参数错误'));
  }
  collected.set(collectKey(productType, kid), flag);
  return HttpResponse.json(envelope(null));
};

export const handlers = [
  ...BOOK_PATHS.map((path) => http.get(apiPath(path), answer)),
  http.post(apiPath(COLLECT_PATH), collect),
];
