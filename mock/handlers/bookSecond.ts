import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import catalogues from '../fixtures/book/catalogues.json';
import extendDetails from '../fixtures/book/extend-details.json';
import extendLists from '../fixtures/book/extend-lists.json';

/**
 * The second-level book page and the reference page: extend lists by book and type, extend
 * details by kid, e-book catalogues by serialId. Unknown ones get the server's "no such content".
 */
export const SECOND_PATHS = {
  extendList: 'app/v1/book/extend_list',
  extendDetail: 'micro-product-server/customer/v2/extend/detail',
  catalogue: 'micro-product-server/customer/v1/ebook/catelog',
} as const;

const MISSING: Envelope = { event: 250, data: null, message: '内容不存在' };

const pick = <T>(table: Record<string, T>, key: string | null): T | undefined =>
  key !== null && Object.hasOwn(table, key) ? table[key] : undefined;

export function secondAnswer(path: string, query: URLSearchParams): Envelope | undefined {
  const route = path.replace(/^\/+/, '');
  if (route.endsWith(SECOND_PATHS.extendList)) {
    const lists: Record<string, Envelope> | undefined = pick(extendLists, query.get('bookId'));
    return (lists && pick(lists, query.get('type'))) ?? MISSING;
  }
  if (route.endsWith(SECOND_PATHS.extendDetail))
    return pick<Envelope>(extendDetails, query.get('kid')) ?? MISSING;
  if (route.endsWith(SECOND_PATHS.catalogue))
    return pick<Envelope>(catalogues, query.get('serialId')) ?? MISSING;
  return undefined;
}

const answer = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = secondAnswer(url.pathname, url.searchParams);
  return body ? HttpResponse.json(body) : new HttpResponse(null, { status: 404 });
};

export const handlers = Object.values(SECOND_PATHS).map((path) => http.get(apiPath(path), answer));
