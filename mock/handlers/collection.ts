import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope';
import fixture from '../fixtures/collection/collection.json';

export const COLLECTION_TABS = 'app/v1/collection/info';
export const COLLECTION_PAGE = 'micro-product-server/customer/v1/collection/list';

type Code = keyof typeof fixture.rows;
type Rows = Record<Code, Record<string, unknown>[]>;

const ok = (data: unknown): Envelope => ({ event: 0, data, message: '' });
const FAILURE: Envelope = { event: 10001, data: null, message: '收藏服务开小差了' };
const isCode = (code: string): code is Code => Object.hasOwn(fixture.rows, code);

/** Editions of a title, for a tab with more rows than titles: every row reads as its own book. */
const EDITIONS = ['典藏版', '修订版', '插图本', '口袋本'];

/** Row n (from 0) of a tab, from a row template of the tab; media rows open their own link. */
function row(rows: Rows, code: Code, n: number, edges: boolean): Record<string, unknown> {
  const templates = rows[code];
  const base = templates[n % templates.length] ?? {};
  const id = `${code}-${n}`;
  const media = code === '170' || code === '160';
  const round = Math.floor(n / templates.length);
  const name = String(base.name ?? '');
  return {
    collectionId: `c${id}`,
    kid: id,
    collectionType: code,
    ...base,
    name: edges
      ? name
        ? `${name} ${n + 1}`
        : ''
      : round === 0
        ? name
        : `${name}（${EDITIONS[(round - 1) % EDITIONS.length]}）`,
    // Among the edge cases the third paper book has no link.
    jumpTo: edges && code === '10' && n === 2 ? '' : `tovara://collect/detail?code=${code}&id=${id}`,
    subJumpTo: media ? `tovara://media/play?id=${id}` : '',
  };
}

/**
 * A page of a tab. The book tab sends its paging as texts, the goods tab its page inside an
 * envelope of its own: both forms occur. `edges` draws the rows from the edge-case templates.
 */
export function collectionPage(code: string, page: number, edges = false): Envelope {
  const sizes: number[] = isCode(code) ? fixture.pageSizes[code] : [];
  const start = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
  const rows: Rows = edges ? fixture.edgeRows : fixture.rows;
  const list = isCode(code)
    ? Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => row(rows, code, start + i, edges))
    : [];
  const total = sizes.reduce((a, b) => a + b, 0);
  const answer =
    code === '0'
      ? { currentPage: String(page), totalPage: String(sizes.length), totalElement: total, list }
      : { currentPage: page, totalPage: sizes.length, totalElement: total, list };
  return ok(code === '163' ? { data: answer } : answer);
}

function handlersFor(tabs: Envelope, page = collectionPage): RequestHandler[] {
  return [
    http.get(apiPath(COLLECTION_TABS), () => HttpResponse.json(tabs)),
    http.get(apiPath(COLLECTION_PAGE), ({ request }) => {
      const query = new URL(request.url).searchParams;
      return HttpResponse.json(page(query.get('productType') ?? '', Number(query.get('page') ?? '0')));
    }),
  ];
}

export const handlers: RequestHandler[] = handlersFor(ok({ data: { list: fixture.tabs } }));

/**
 * Overrides for tests: "collectionEdges" (rows with the cells' edge cases: empty prices, a
 * product type without a label, missing pictures, texts and links), "collectionFlatTabs" (the tabs directly under "list"), "collectionNoTabs"
 * (an empty list), "collectionMalformed" (tabs that are no object), "collectionFailure" (the tabs
 * fail), "collectionFailedPage" (the paper books' page 2 fails once), "collectionBrokenPage"
 * (the paper books' pages are no object).
 */
export function collectionVariant(name: string): RequestHandler[] {
  switch (name) {
    case 'collectionEdges':
      return handlersFor(ok({ data: { list: fixture.tabs } }), (code, page) =>
        collectionPage(code, page, true),
      );
    case 'collectionFlatTabs':
      return handlersFor(ok({ list: fixture.tabs }));
    case 'collectionNoTabs':
      return handlersFor(ok({ data: { list: [] } }));
    case 'collectionMalformed':
      return handlersFor(ok('收藏'));
    case 'collectionFailure':
      return handlersFor(FAILURE);
    case 'collectionFailedPage': {
      let failed = false;
      return handlersFor(ok({ data: { list: fixture.tabs } }), (code, page) => {
        if (code !== '10' || page !== 2 || failed) return collectionPage(code, page);
        failed = true;
        return FAILURE;
      });
    }
    case 'collectionBrokenPage':
      return handlersFor(ok({ data: { list: fixture.tabs } }), (code, page) =>
        code === '10' ? ok([1, 2]) : collectionPage(code, page),
      );
    default:
      return [];
  }
}
