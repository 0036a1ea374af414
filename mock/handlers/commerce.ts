/*
 * Serves the purchase sheet's product lines and a cart that exists only as a number. A
 * product-line request looks up its "bookId" in a table of functions, and the variants there are
 * derived from one fixture by changing its rows. The add handlers and the count handlers share one
 * module-level counter, which lasts between requests until resetState runs. The book handlers also
 * build a book detail for each variant id, so a new variant becomes a book too.
 */
import { http } from 'msw';
import productLine from '@mock/fixtures/commerce/product-line.json';
import { apiPath, envelope, ok } from '@mock/envelope';

type Row = Record<string, unknown>;
const withRows = (rows: Row[]) => ({ ...productLine, productList: rows });
const rows: Row[] = productLine.productList;

/**
 * A book's product lines by "bookId": "book-1001" is the rich book, its paper edition chosen;
 * the other ids are the cases a sheet must survive, with what each shows.
 */
export const BUY_VARIANTS: Record<string, { answer: () => Response; note: string }> = {
  'book-buy-two-selected': {
    // Other rows keep their own "defaultSel", so a row the fixture preselects stays chosen beside
    // this one.
    answer: () =>
      ok(withRows(rows.map((row) => (row.productId === '90' ? { ...row, defaultSel: '1' } : row)))),
    note: '购买单：两行预选，已购的电子书在后（立即购买只提示已购）',
  },
  'book-buy-none-selected': {
    answer: () => ok(withRows(rows.map((row) => ({ ...row, defaultSel: '0' })))),
    note: '购买单：没有预选',
  },
  'book-buy-all-limited': {
    answer: () => ok(withRows(rows.map((row) => ({ ...row, limitStatus: '0' })))),
    note: '购买单：全部限购',
  },
  'book-buy-empty': { answer: () => ok(withRows([])), note: '购买单：没有商品' },
  'book-buy-limitnum-number': {
    answer: () => ok(withRows([{ ...rows[0], limitNum: 5 }])),
    note: '购买单：解码失败（limitNum 是数字）',
  },
  'book-buy-253': {
    answer: () => envelope({ event: 253, data: null, message: '商品已下架' }),
    note: '购买单：失败码 253',
  },
};

/**
 * Holds functions rather than finished responses, because a Response body can be read only once.
 */
const PRODUCT_LINES: Record<string, () => Response> = {
  'book-1001': () => ok(productLine),
  ...Object.fromEntries(Object.entries(BUY_VARIANTS).map(([id, { answer }]) => [id, answer])),
};

/** One cart for both sheets: the adds raise it, both counts read it. */
let cartCount = 2;

const count = () => ok({ count: String(cartCount), productCount: String(cartCount) });

export const handlers = [
  http.get(apiPath('micro-product-server/customer/v1/book/bookProductLine'), ({ request }) => {
    const answer = PRODUCT_LINES[new URL(request.url).searchParams.get('bookId') ?? ''];
    return answer ? answer() : envelope({ event: 253, data: null, message: '商品不存在' });
  }),
  http.get(apiPath('micro-order-server/customer/v1/cart/totalCount'), count),
  http.get(apiPath('micro-order-server/customer/v1/cart/totalPrice'), count),
  http.post(apiPath('micro-order-server/customer/v1/cart/add'), async ({ request }) => {
    const body = (await request.json()) as { productId?: unknown };
    // Checked before the counter moves, so a refused add leaves the count as it was.
    if (typeof body.productId !== 'string')
      return envelope({ event: 250, data: null, message: '请选择商品' });
    cartCount += 1;
    return ok(null);
  }),
  http.post(apiPath('micro-order-server/customer/v1/cart/distinckAdd'), async ({ request }) => {
    const body = (await request.json()) as { cartOptionList?: unknown };
    // Counts one per entry, duplicates included: from 2, three options give 5. A body without an
    // array adds nothing yet still succeeds.
    cartCount += Array.isArray(body.cartOptionList) ? body.cartOptionList.length : 0;
    return ok(null);
  }),
];

export function resetState(): void {
  // Must match the counter's initial value, or a reset would differ from a fresh load.
  cartCount = 2;
}
