import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import articles from '../fixtures/browse/booklists/articles.json';
import golds from '../fixtures/browse/booklists/golds.json';
import videos from '../fixtures/browse/booklists/videos.json';

export const ARTICLE_LIST_PATH = 'micro-product-server/customer/v1/article/list';
export const GOLD_LIST_PATH = 'micro-product-server/customer/v1/line_twins/list';
export const RELATED_VIDEO_PATH = 'micro-product-server/customer/v1/book/related/video';

/** Books whose lists answer badly, whichever list is asked for. */
export const BOOK_VARIANTS = {
  empty: 'book-empty',
  malformed: 'book-malformed',
  failure: 'book-failure',
  /** 600 related videos, for the long list. */
  long: 'book-600',
} as const;

const FAILURE: Envelope = { event: 10001, data: null, message: '服务器开小差了' };
const success = (data: unknown): Envelope => ({ event: 0, data, message: '' });

/** The common bad answers by book id, or undefined for a book with real lists. */
function variantAnswer(bookId: string, malformed: unknown): Envelope | undefined {
  if (bookId === BOOK_VARIANTS.empty) return success([]);
  if (bookId === BOOK_VARIANTS.malformed) return success(malformed);
  if (bookId === BOOK_VARIANTS.failure) return FAILURE;
  return undefined;
}

type Lists = Record<string, Record<string, unknown[]> | undefined>;

/** Articles of a kind for the book or, without a book id, the person. */
export function articleAnswer(query: URLSearchParams): Envelope {
  const bookId = query.get('bookId') ?? '';
  const variant = variantAnswer(bookId, articles.malformed);
  if (variant) return variant;
  const owner = (articles as unknown as Lists)[bookId || (query.get('personId') ?? '')];
  return success(owner?.[query.get('styleType') ?? ''] ?? []);
}

/** Golden sentences for "22005", readers' underlines for any other style type. */
export function goldAnswer(query: URLSearchParams): Envelope {
  const bookId = query.get('bookId') ?? '';
  const variant = variantAnswer(bookId, golds.malformed);
  if (variant) return variant;
  const book = (golds as unknown as Lists)[bookId];
  return success(book?.[query.get('styleType') === '22005' ? '22005' : 'underline'] ?? []);
}

function manyVideos(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    ...videos.template,
    kid: `v-long-${i + 1}`,
    name: `精彩视频 ${i + 1}`,
    jumpTo: `tovara://video/detail?id=v-long-${i + 1}`,
  }));
}

/** One page of "size" related videos (the page asks for all of them at once). */
export function videoAnswer(query: URLSearchParams): Envelope {
  const bookId = query.get('bookId') ?? '';
  const variant = variantAnswer(bookId, videos.malformed);
  if (variant && bookId !== BOOK_VARIANTS.empty) return variant;
  const all =
    bookId === BOOK_VARIANTS.long ? manyVideos(600) : bookId === 'book-1001' ? videos['book-1001'] : [];
  const size = Number(query.get('size') ?? '20');
  const list = all.slice(0, Number.isInteger(size) && size > 0 ? size : 20);
  return success({ list, currentPage: 1, totalElement: all.length, totalPage: list.length ? 1 : 0 });
}

const get = (path: string, answer: (query: URLSearchParams) => Envelope) =>
  http.get(apiPath(path), ({ request }) => HttpResponse.json(answer(new URL(request.url).searchParams)));

export const handlers = [
  get(ARTICLE_LIST_PATH, articleAnswer),
  get(GOLD_LIST_PATH, goldAnswer),
  get(RELATED_VIDEO_PATH, videoAnswer),
];
