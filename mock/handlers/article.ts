import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import bookOrder from '../fixtures/article/book-order.json';
import boutique from '../fixtures/article/boutique.json';
import commentsPage1 from '../fixtures/article/comments-page-1.json';
import commentsPage2 from '../fixtures/article/comments-page-2.json';
import keyword from '../fixtures/article/keyword.json';
import long from '../fixtures/article/long.json';
import malformed from '../fixtures/article/malformed.json';
import pages from '../fixtures/article/pages.json';
import plain from '../fixtures/article/plain.json';
import rich from '../fixtures/article/rich.json';
import share from '../fixtures/article/share.json';
import short from '../fixtures/article/short.json';
import wholePicture from '../fixtures/article/whole-picture.json';

/** The articles the mock API knows, by id. */
export const ARTICLES: Record<string, unknown> = {
  a2001: rich,
  a2002: plain,
  a2003: bookOrder,
  a2004: wholePicture,
  a2005: short,
  a2006: keyword.far,
  a2007: keyword.near,
  a2010: long,
  a2090: malformed.noContentJson,
  a2091: malformed.dataNull,
  a2092: malformed.landscapeText,
  a2093: malformed.picListNumber,
};

/** Previous/next entries by article id; any other article has none. */
const NEIGHBOURS: Record<string, unknown[]> = {
  a2001: pages.both,
  a2002: pages.nextOnly,
  a2003: pages.previousOnly,
};

const EMPTY_COMMENTS = { list: [], currentPage: 3, totalElement: 12, totalPage: 2 };
const envelope = (data: unknown, event = 0, message = ''): Envelope => ({ event, data, message });

function commentPage(page: string | null): unknown {
  if (page === '1') return commentsPage1;
  if (page === '2') return commentsPage2;
  return EMPTY_COMMENTS;
}

/**
 * The article page's GET answers by path (without the base address) and query. An unknown
 * article gets the server's "no such content" code; requests of other pages get undefined.
 */
export function articleAnswer(path: string, query: URLSearchParams): Envelope | undefined {
  const route = path.replace(/^\/+/, '/');
  const id = query.get('id') ?? '';
  if (route.endsWith('/customer/v1/article/info')) {
    const article = ARTICLES[id];
    return article ? envelope(article) : envelope(null, 250, '内容不存在');
  }
  if (route.endsWith('/customer/v1/article/infoPage')) return envelope(NEIGHBOURS[id] ?? []);
  if (route.endsWith('/customer/v1/article/boutique')) return envelope(boutique);
  if (route.endsWith('/customer/v1/comment/list_simple') && query.get('type') === '3') {
    return envelope(commentPage(query.get('page')));
  }
  if (route.endsWith('/customer/v1/product/share/allShare') && query.get('type') === '17') {
    return envelope(share);
  }
  return undefined;
}

export interface ProgressReport {
  articleId: unknown;
  progress: unknown;
  /** The receiving document's clock, for tests that time a report against the page. */
  receivedAt: number;
}

/** Reading-progress reports received, oldest first. */
export const progressReports: ProgressReport[] = [];

export function resetState(): void {
  progressReports.length = 0;
}

const answer = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = articleAnswer(url.pathname, url.searchParams);
  // Not an article request: the next family's handler of the same path answers it.
  return body ? HttpResponse.json(body) : undefined;
};

export const ARTICLE_PATHS = [
  'micro-product-server/customer/v1/article/info',
  'micro-product-server/customer/v1/article/infoPage',
  'micro-product-server/customer/v1/article/boutique',
  'micro-product-server/customer/v1/comment/list_simple',
  'micro-product-server/customer/v1/product/share/allShare',
];

export const handlers = [
  ...ARTICLE_PATHS.map((path) => http.get(apiPath(path), answer)),
  http.post(apiPath('micro-product-server/customer/v1/article/reportProgress'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Partial<ProgressReport>;
    progressReports.push({
      articleId: body.articleId,
      progress: body.progress,
      receivedAt: performance.now(),
    });
    return HttpResponse.json(envelope(null));
  }),
];
