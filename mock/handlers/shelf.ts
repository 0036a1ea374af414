/*
 * Serves the mock bookshelf: the years, a page of books for a year, and a share answer.
 * handlersFor builds the years and page handlers from a fixed envelope and a page function, so the
 * default handlers and the variants differ only in what they pass in. Books are computed from year
 * and running number; the one piece of state is the flag inside "shelfFailedPage".
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope';
import fixture from '../fixtures/shelf/shelf.json';

export const SHELF_YEARS = 'micro-product-server/customer/v2/book/allYears';
export const SHELF_PAGE = 'micro-product-server/customer/v1/book/listMore';
export const SHELF_SHARE = 'micro-product-server/customer/v1/product/share/allShare';

const ok = (data: unknown): Envelope => ({ event: 0, data, message: '' });
const FAILURE: Envelope = { event: 10001, data: null, message: '书架服务开小差了' };
const BOOKS_PER_MONTH = 5;

/** Book n (from 0) of a year: months count down from December, five books a month. */
function book(year: number, n: number): Record<string, unknown> {
  // Books 0 to 4 fall in month 12 and book 5 opens month 11; "same" is false on the first book of
  // a month. Ids count from 0 but names from 1, and book 1 has an empty link.
  const base = fixture.books[n % fixture.books.length] ?? fixture.books[0];
  return {
    id: `${year}-${n}`,
    name: `${base?.name ?? ''} ${n + 1}`,
    intro: base?.intro ?? null,
    englishName: null,
    image: base?.image ?? null,
    author: base?.author ?? null,
    translator: null,
    previewSale: 0,
    pubYear: year,
    pubMonth: 12 - Math.floor(n / BOOKS_PER_MONTH),
    same: n % BOOKS_PER_MONTH !== 0,
    jumpTo: n === 1 ? '' : `tovara://book/detail?id=${year}-${n}`,
  };
}

/** A year's page: three of 12, a short fourth, then empty pages. */
export function shelfPage(year: number, page: number): Envelope {
  const sizes = fixture.pageSizes;
  // Numbering runs on across pages, so a month can span two of them: with pages of 12, page 2
  // opens with book 12, the third of month 10, and its "same" is true.
  const start = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
  const size = sizes[page - 1] ?? 0;
  const list = Array.from({ length: size }, (_, i) => book(year, start + i));
  const total = sizes.reduce((a, b) => a + b, 0);
  return ok({ list, currentPage: page, totalElement: total, totalPage: sizes.length });
}

/**
 * A missing key counts as 0, and page 0 has no size, so it yields an empty list.
 */
const num = (query: URLSearchParams, key: string) => Number(query.get(key) ?? '0');

function handlersFor(years: Envelope, page: (year: number, page: number) => Envelope): RequestHandler[] {
  return [
    http.get(apiPath(SHELF_YEARS), () => HttpResponse.json(years)),
    http.get(apiPath(SHELF_PAGE), ({ request }) => {
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(page(num(query, 'year'), num(query, 'page')));
    }),
  ];
}

/**
 * For a share type other than "19" the resolver returns undefined, which lets msw try the next
 * matching handler.
 */
export const handlers: RequestHandler[] = [
  ...handlersFor(ok(fixture.years), shelfPage),
  http.get(apiPath(SHELF_SHARE), ({ request }) =>
    new URL(request.url).searchParams.get('type') === '19' ? HttpResponse.json(ok(fixture.share)) : undefined,
  ),
];

/**
 * Overrides for tests and the harness: "shelfNoYears" (an empty "yearStr"), "shelfMalformed"
 * (a year that is no number), "shelfFailure" (the years fail), "shelfFailedPage" (every second
 * page fails once).
 */
export function shelfVariant(name: string): RequestHandler[] {
  switch (name) {
    case 'shelfNoYears':
      return handlersFor(ok({ yearStr: [] }), shelfPage);
    case 'shelfMalformed':
      return handlersFor(ok({ yearStr: [2024, '二〇二三'] }), shelfPage);
    case 'shelfFailure':
      return handlersFor(FAILURE, shelfPage);
    case 'shelfFailedPage': {
      // The flag is shared by all years: the first request for page 2 fails, and a retry or
      // another year's page 2 gets its books. Each shelfVariant call starts with a new flag.
      let failed = false;
      return handlersFor(ok(fixture.years), (year, page) => {
        if (page === 2 && !failed) {
          failed = true;
          return FAILURE;
        }
        return shelfPage(year, page);
      });
    }
    default:
      return [];
  }
}
