/*
 * Answers the three ranking endpoints: the template with its groups of rankings, the head of one
 * ranking, and the ranked products of a code pair. Each handler only reads the query and passes it
 * to an exported answer function, which looks for a named special case first and falls back to a
 * regular answer. Template and list data are computed from running numbers over a small product
 * pool, heads come straight from the fixture. No state is kept between requests, so an answer
 * depends on its query alone.
 */
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { apiPath, type Envelope } from '../envelope';
import heads from '../fixtures/ranking/heads.json';
import fixture from '../fixtures/ranking/products.json';

export const TEMPLATE_PATH = 'micro-template-server/customer/v2/template/detail';
export const HEAD_PATH = 'micro-product-server/customer/v1/rank/headDetail';
export const LIST_PATH = 'micro-product-server/customer/v1/rank/dataDetail';

const okEnvelope = (data: unknown): Envelope => ({ event: 0, data, message: '' });
/**
 * Sent with HTTP status 200 like the other envelopes, so a client sees this failure only by the
 * event code.
 */
const FAILURE: Envelope = { event: 10001, data: null, message: '榜单服务开小差了' };

function product(n: number, ranking: number, type?: string): Record<string, unknown> {
  // The number wraps around the pool, so a large n still finds a book. The link keeps the
  // unwrapped n, which tells repeated books apart.
  const base = fixture.products[n % fixture.products.length] ?? fixture.products[0];
  return {
    pic: base?.pic,
    name: base?.name,
    intro: base?.intro,
    jumpTo: `tovara://book/detail?id=r${ranking}p${n}`,
    productType: type ?? base?.productType ?? null,
    productTypeName: null,
  };
}

function ranking(n: number, products = 3): Record<string, unknown> {
  // Neighbouring rankings share products: ranking 5 holds numbers 5, 6 and 7, ranking 6 starts at
  // 6. Their links still differ, as "r5p6" and "r6p6".
  return {
    productList: Array.from({ length: products }, (_, i) => product(n + i, n)),
    backgroundColor: '#ffffff',
    jumpTo: `tovara://rank/detail?id=${n}`,
    backgroundPic: fixture.backgrounds[n % fixture.backgrounds.length] ?? null,
    tabName: null,
    url: fixture.backgrounds[(n + 1) % fixture.backgrounds.length] ?? null,
    title: fixture.rankingTitles[n % fixture.rankingTitles.length] ?? null,
  };
}

function group(type: number | undefined, name: string, rankings: Record<string, unknown>[]) {
  const content: Record<string, unknown> = {
    data: { background: '', itemList: rankings, backgroundColor: null, jumpTo: null, title: null },
    name,
    typeName: `${name}类`,
  };
  // A group without a type lacks the key altogether instead of carrying null; the full template
  // has one such group.
  if (type !== undefined) content.type = type;
  return content;
}

/**
 * Consecutive rankings from a start number: range(2, 5) gives rankings 5 and 6.
 */
const range = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ranking(from + i));

/** The all-rankings template's variants by "positionType", with what each shows. */
export const TEMPLATE_VARIANTS: Record<string, { answer: () => Envelope; note: string }> = {
  sparse: {
    answer: () =>
      okEnvelope({ content: [group(2160, '少量', [ranking(0, 2), ranking(1, 1)]), group(2161, '空的', [])] }),
    note: '不足三本的榜单与空的分组',
  },
  empty: { answer: () => okEnvelope({ content: [] }), note: '没有分组，只有大标题' },
  malformed: {
    answer: () => okEnvelope({ content: [group(2160, '坏数据', [{ ...ranking(0), jumpTo: 5 }])] }),
    note: '解码失败',
  },
  failure: { answer: () => FAILURE, note: '失败码 10001' },
};

/** The all-rankings template; the "positionType" picks a variant, any other the full template. */
export function templateAnswer(positionType: string | null): Envelope {
  // The own-property check keeps a query such as "toString" from finding an inherited member of
  // the object; it gets the full template instead.
  const variant =
    positionType !== null && Object.hasOwn(TEMPLATE_VARIANTS, positionType)
      ? TEMPLATE_VARIANTS[positionType]
      : undefined;
  if (variant) return variant.answer();
  const sale = range(2, 5);
  // The first ranking of this group gets products of type "4", "10" and null. The rankings are
  // built anew on each call, so changing them here does not reach other answers.
  const first = sale[0] as { productList: Record<string, unknown>[] };
  first.productList = [product(1, 5, '4'), product(2, 5, '10'), product(3, 5)];
  // Null has to be set afterwards, because product() replaces a missing type with the book's own.
  (first.productList[2] as Record<string, unknown>).productType = null;
  return okEnvelope({
    content: [
      group(2160, '分类榜', range(5)),
      group(2161, '畅销精选', sale),
      group(2162, '编辑之选', range(2, 7)),
      group(undefined, '无类型', range(1)),
      group(2162, '主题榜单', range(3, 9)),
      group(9999, '未知类型', range(1)),
    ],
  });
}

/** The ranking heads by "type", with what each shows; any other type gets the default head. */
export const HEAD_VARIANTS: Record<string, { answer: () => Envelope; note: string }> = {
  edges: {
    answer: () => okEnvelope(heads.edges),
    note: '边界情况：两个选中的标签（后一个生效）、一个无图无副标题且没有书的标签',
  },
  second: { answer: () => okEnvelope(heads.second), note: '二级分类（周榜、月榜…）' },
  noTags: { answer: () => okEnvelope(heads.noTags), note: '没有标签' },
  malformed: { answer: () => okEnvelope(heads.malformed), note: '解码失败' },
  failure: { answer: () => FAILURE, note: '失败码 10001' },
};

/** A ranking head by "type": a variant of `HEAD_VARIANTS`, else three rankings with their books. */
export function headAnswer(type: string | null): Envelope {
  // The same own-property check as in templateAnswer, so inherited names get the default head.
  const variant = type !== null && Object.hasOwn(HEAD_VARIANTS, type) ? HEAD_VARIANTS[type] : undefined;
  return variant ? variant.answer() : okEnvelope(heads.default);
}

/** A list's own place in the product pool, so that each ranking lists other books first. */
const offsetOf = (label: string) => [...label].reduce((sum, c) => sum + c.charCodeAt(0), 0);

/**
 * The ranked products of a code pair, books of the pool in rank order; "code1" "empty" has
 * none, "broken" does not decode, "failure" fails, "noLink" has a last row without a link.
 */
export function listAnswer(code1: string | null, code2: string | null): Envelope {
  // These three codes are settled before the label is built, so "code2" has no effect on them.
  // "noLink" goes on to the regular rows.
  if (code1 === 'empty') return okEnvelope([]);
  if (code1 === 'broken') return okEnvelope([{ name: 3 }]);
  if (code1 === 'failure') return FAILURE;
  const label = code2 ? `${code1}/${code2}` : (code1 ?? '');
  // The label's length sets 4 to 20 rows in steps of four: "a/b" has 3 characters, so 4 + 3 * 4 =
  // 16.
  const count = 4 + (label.length % 5) * 4;
  const pool = fixture.products;
  return okEnvelope(
    Array.from({ length: count }, (_, i) => {
      // The label also fixes where in the pool the list starts: "ab" adds up to 97 + 98 = 195, so
      // row i takes book (195 + i) modulo the pool size. A list longer than the pool repeats
      // books, while "productId" stays unique through i.
      const base = pool[(offsetOf(label) + i) % pool.length] ?? pool[0];
      return {
        author: base?.author ?? null,
        pic: base?.pic ?? null,
        intro: base?.intro ?? null,
        jumpTo: code1 === 'noLink' && i === count - 1 ? '' : `tovara://book/detail?id=${label}-${i}`,
        name: base?.name ?? null,
        productType: base?.productType ?? null,
        productId: `${label}-${i}`,
        subType: null,
        orderNum: String(i + 1),
      };
    }),
  );
}

export const handlers = [
  http.get(apiPath(TEMPLATE_PATH), ({ request }) =>
    HttpResponse.json(templateAnswer(new URL(request.url).searchParams.get('positionType'))),
  ),
  http.get(apiPath(HEAD_PATH), ({ request }) =>
    HttpResponse.json(headAnswer(new URL(request.url).searchParams.get('type'))),
  ),
  http.get(apiPath(LIST_PATH), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return HttpResponse.json(listAnswer(query.get('code1'), query.get('code2')));
  }),
];

/** Overrides for tests and the harness: "slowLists" answers the ranking lists after 600 ms. */
export function rankingVariant(name: string): RequestHandler[] {
  // An unknown name adds no handlers. The override covers the list endpoint alone, so template and
  // head still answer without the delay.
  if (name !== 'slowLists') return [];
  return [
    http.get(apiPath(LIST_PATH), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The rows are the same as without the override; only their arrival is later.
      await delay(600);
      return HttpResponse.json(listAnswer(query.get('code1'), query.get('code2')));
    }),
  ];
}
