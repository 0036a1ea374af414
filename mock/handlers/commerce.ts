import { http } from 'msw';
import productLine from '@mock/fixtures/commerce/product-line.json';
import { apiPath, envelope, ok } from '@mock/envelope';

type Row = Record<string, unknown>;
const withRows = (rows: Row[]) => ({ ...productLine, productList: rows });
const rows: Row[] = productLine.productList;

/**
 * A book's product lines by "bookId": "book-1001" is the rich book, the other ids the cases a
 * sheet must survive.
 */
const PRODUCT_LINES: Record<string, () => Response> = {
  'book-1001': () => ok(productLine),
  'book-buy-none-selected': () => ok(withRows(rows.map((row) => ({ ...row, defaultSel: '0' })))),
  'book-buy-all-limited': () => ok(withRows(rows.map((row) => ({ ...row, limitStatus: '0' })))),
  'book-buy-empty': () => ok(withRows([])),
  'book-buy-limitnum-number': () => ok(withRows([{ ...rows[0], limitNum: 5 }])),
  'book-buy-253': () => envelope({ event: 253, data: null, message: '商品已下架' }),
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
    if (typeof body.productId !== 'string')
      return envelope({ event: 250, data: null, message: '请选择商品' });
    cartCount += 1;
    return ok(null);
  }),
  http.post(apiPath('micro-order-server/customer/v1/cart/distinckAdd'), async ({ request }) => {
    const body = (await request.json()) as { cartOptionList?: unknown };
    cartCount += Array.isArray(body.cartOptionList) ? body.cartOptionList.length : 0;
    return ok(null);
  }),
];

export function resetState(): void {
  cartCount = 2;
}
