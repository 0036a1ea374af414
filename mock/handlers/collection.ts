import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope';
import fixture from '../fixtures/collection/collection.json';

export const COLLECTION_TABS = 'app/v1/collection/info';
export const COLLECTION_PAGE = 'micro-product-server/customer/v1/collection/list';

type Code = keyof typeof fixture.rows;

const ok = (data: unknown): Envelope => ({ event: 0, data, message: '' });
const FAILURE: Envelope = { event: 10001, data: null, message: '收藏服务开小差了' };
const isCode = (code: string): code is Code => Object.hasOwn(fixture.rows, code);

/** Row n (from 0) of a tab. The third row of the paper books has no link; media rows open their own. */
function row(code: Code, n: number): Record<string, unknown> {
  const templates: Record<string, unknown>[] = fixture.rows[code];
  const base = templates[n % templates.length] ?? {};
  const id = `${code}-${n}`;
  const media = code === '170' || code === '160';
  return {
    collectionId: `c${id}`,
    kid: id,
    collectionType: code,
    ...base,
    name: base.name ? `${String(base.name)} ${n + 1}` : '',
    jumpTo: code === '10' && n === 2 ? '' : `tovara://collect/detail?code=${code}&id=${id}`,
    subJumpTo: media ? `tovara://media/play?id=${id}` : '',
  };
}

/**
 * A page of a tab. The book tab sends its paging as texts, the goods tab its page inside an
 * envelope of its own: both forms occur.
 */
export function collectionPage(code: string, page: number): Envelope {
  const sizes: number[] = isCode(code) ? fixture.pageSizes[code] : [];
  const start = sizes.slice(0, page - 1).reduce((a, b) => a + b, 0);
  const list = isCode(code)
    ? Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => row(code, start + i))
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
 * Overrides for tests: "collectionFlatTabs" (the tabs directly under "list"), "collectionNoTabs"
 * (an empty list), "collectionMalformed" (tabs that are no object), "collectionFailure" (the tabs
 * fail), "collectionFailedPage" (the paper books' page 2 fails once), "collectionBrokenPage"
 * (the paper books' pages are no object).
 */
export function collectionVariant(name: string): RequestHandler[] {
  switch (name) {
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
