import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import edges from '../fixtures/book/edges.json';
import malformed from '../fixtures/book/malformed.json';
import noTags from '../fixtures/book/no-tags.json';
import rich from '../fixtures/book/rich.json';
import comments from '../fixtures/comment/book-page-1.json';
import share from '../fixtures/share/book-share.json';
import tips from '../fixtures/share/book-tips.json';

/** The books the mock API knows, by the id a request asks for. */
export const BOOKS: Record<string, unknown> = {
  'book-1001': rich,
  'book-1002': noTags,
  'book-malformed': malformed.bookIdAsNumber,
  // The sections' edge cases: short and missing texts, one and many items, absent links.
  'book-edges': edges,
};

const envelope = (data: unknown, event = 0, message = ''): Envelope => ({ event, data, message });
const EMPTY_PAGE = { list: [], currentPage: 2, totalElement: comments.totalElement, totalPage: 1 };

/**
 * The book page's answers by path (without the base address) and query: the four requests of
 * the page, from the fixtures. An unknown book gets the server's "no such content" code.
 */
export function bookAnswer(path: string, query: URLSearchParams): Envelope | undefined {
  const route = path.replace(/^\/+/, '/');
  if (route.endsWith('/customer/v6/book/detail')) {
    const book = BOOKS[query.get('bookId') ?? ''];
    return book ? envelope(book) : envelope(null, 250, '内容不存在');
  }
  if (route.endsWith('/customer/v1/comment/list_simple') && query.get('type') === '4') {
    return envelope(query.get('page') === '1' ? comments : EMPTY_PAGE);
  }
  if (route.endsWith('/customer/v1/product/share/allShare')) return envelope(share);
  if (route.endsWith('/customer/v1/shareGuideTip')) return envelope(tips);
  return undefined;
}

const answer = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = bookAnswer(url.pathname, url.searchParams);
  return body ? HttpResponse.json(body) : new HttpResponse(null, { status: 404 });
};

export const BOOK_PATHS = [
  'micro-product-server/customer/v6/book/detail',
  'micro-product-server/customer/v1/comment/list_simple',
  'micro-product-server/customer/v1/product/share/allShare',
  'micro-market-server/customer/v1/shareGuideTip',
];

export const handlers = BOOK_PATHS.map((path) => http.get(apiPath(path), answer));
