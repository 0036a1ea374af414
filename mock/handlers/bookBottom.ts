import { http, HttpResponse } from 'msw';
import { apiPath, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import ebooks from '../fixtures/bookBottom/ebook-detail.json';

export const EBOOK_DETAIL_PATH = 'micro-product-server/customer/v1/ebook/detail';

const EBOOKS: Record<string, unknown> = ebooks;

/** An e-book's detail by "serialId"; an unknown one is refused as the server refuses it. */
export function ebookDetailAnswer(query: URLSearchParams): Envelope {
  const detail = EBOOKS[query.get('serialId') ?? ''];
  return detail
    ? { event: 0, data: detail, message: '' }
    : { event: 250, data: null, message: '电子书不存在' };
}

export const handlers = [
  http.get(apiPath(EBOOK_DETAIL_PATH), ({ request }) =>
    HttpResponse.json(ebookDetailAnswer(new URL(request.url).searchParams)),
  ),
];

/** The bottom bar's layouts: book ids whose answer is the rich book with this button list. */
export const BAR_BUTTON_LISTS: Record<string, string[]> = {
  'book-bar-ebook': ['1'],
  'book-bar-audio-buy': ['2', '4'],
  'book-bar-audio': ['2'],
  'book-bar-buy': ['4'],
  'book-bar-none': [],
};
