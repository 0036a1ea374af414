import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import opinions from '../fixtures/share/opinions.json';
import underlines from '../fixtures/share/underlines.json';

const OPINIONS: Record<string, unknown[]> = opinions;
const UNDERLINES = underlines as Record<string, { lineTwins?: { id?: string } }[]>;

const envelope = (data: unknown, event = 0, message = ''): Envelope => ({ event, data, message });

/**
 * The person's opinion at "personCurrent", positions cycling through the person's list; an
 * unknown person gets a failure code with an empty "data", as the server answers.
 */
export function opinionAnswer(query: URLSearchParams): Envelope {
  const list = OPINIONS[query.get('personId') ?? ''];
  const position = Number(query.get('personCurrent') ?? '0');
  if (!list || !Number.isInteger(position)) return envelope({}, 250, '观点不存在');
  return envelope(list[((position % list.length) + list.length) % list.length]);
}

/** The card of "kid" ("change" "0") or the one after it ("change" "1"), cycling; the first for an unknown kid. */
export function underlineAnswer(query: URLSearchParams): Envelope {
  const list = UNDERLINES[query.get('bookId') ?? ''];
  if (!list) return envelope({}, 250, '划线不存在');
  const kid = query.get('kid') ?? '';
  const at = list.findIndex((card) => (card.lineTwins?.id ?? '') === kid);
  const step = query.get('change') === '1' ? 1 : 0;
  return envelope(list[at < 0 ? 0 : (at + step) % list.length]);
}

export const handlers = [
  http.get(apiPath('micro-product-server/customer/v1/person/point/share'), ({ request }) =>
    HttpResponse.json(opinionAnswer(new URL(request.url).searchParams)),
  ),
  http.get(apiPath('micro-product-server/customer/v1/line_twins/one'), ({ request }) =>
    HttpResponse.json(underlineAnswer(new URL(request.url).searchParams)),
  ),
];
