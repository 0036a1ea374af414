import { http, HttpResponse } from 'msw';
import { apiPath, jsonBody, type Envelope } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import bookOrder from '../fixtures/article/book-order.json';
import boutique from '../fixtures/article/boutique.json';
import commentsPage1 from '../fixtures/article/comments-page-1.json';
import commentsPage2 from '../fixtures/article/comments-page-2.json';
import keyword from '../fixtures/article/keyword.json';
import long from '../fixtures/article/long.json';
import malformed from '../fixtures/article/malformed.json';
import media from '../fixtures/article/media.json';
import pages from '../fixtures/article/pages.json';
import plain from '../fixtures/article/plain.json';
import rich from '../fixtures/article/rich.json';
import share from '../fixtures/article/share.json';
import short from '../fixtures/article/short.json';
import wholePicture from '../fixtures/article/whole-picture.json';

/** The articles the mock API knows, by id, with what each shows; "a2001" is the default. */
export const ARTICLE_CASES: Record<string, { answer: unknown; note: string }> = {
  a2001: { answer: rich, note: '默认：各种内容块，前后篇都有' },
  a2002: { answer: plain, note: '纯文字，只有下一篇' },
  a2003: { answer: bookOrder, note: '图书与商品块，只有上一篇' },
  a2004: { answer: wholePicture, note: '整图文章' },
  a2005: { answer: short, note: '短文' },
  a2006: { answer: keyword.far, note: '关键词“初雪”在远处（keyword: "初雪"）' },
  a2007: { answer: keyword.near, note: '关键词“初雪”在近处（keyword: "初雪"）' },
  a2010: { answer: long, note: '长文' },
  a2020: { answer: media.first, note: '音频与视频块' },
  a2021: { answer: media.second, note: '音频与视频块（a2020 的下一篇）' },
  a2090: { answer: malformed.noContentJson, note: '解码失败：没有正文' },
  a2091: { answer: malformed.dataNull, note: '解码失败：data 为 null' },
  a2092: { answer: malformed.landscapeText, note: '解码失败：横图字段是文字' },
  a2093: { answer: malformed.picListNumber, note: '解码失败：图片列表是数字' },
};

export const ARTICLES: Record<string, unknown> = Object.fromEntries(
  Object.entries(ARTICLE_CASES).map(([id, { answer }]) => [id, answer]),
);

/** Previous/next entries by article id; any other article has none. */
const NEIGHBOURS: Record<string, unknown[]> = {
  a2001: pages.both,
  a2002: pages.nextOnly,
  a2003: pages.previousOnly,
  a2005: pages.bothShort,
  a2006: pages.nextBreak,
  a2020: media.pages,
};

const envelope = (data: unknown, event = 0, message = ''): Envelope => ({ event, data, message });

/** The signed-in reader of the development host: comments sent here are theirs. */
const READER = { userId: 'u1001', nickname: '读者' };

type Comment = (typeof commentsPage1.list)[number];

/**
 * What the handlers remember between requests: the comments sent, by article (newest first);
 * the fixture comments deleted (every article lists the same ones, and a delete names no
 * article); the collected flags.
 */
const memory = {
  sent: new Map<string, Comment[]>(),
  deleted: new Set<string>(),
  collected: new Map<string, string>(),
  next: 1,
};

const FIXTURE_IDS = new Set([...commentsPage1.list, ...commentsPage2.list].map((c) => c.kid));

function commentPage(articleId: string, page: string | null): unknown {
  const sent = memory.sent.get(articleId) ?? [];
  const kept = (list: Comment[]) => list.filter((c) => !memory.deleted.has(c.kid));
  const total = commentsPage1.totalElement + sent.length - memory.deleted.size;
  const base = { currentPage: Number(page), totalElement: total, totalPage: 2 };
  if (page === '1') return { ...base, list: kept([...sent, ...commentsPage1.list]) };
  if (page === '2') return { ...base, list: kept(commentsPage2.list) };
  return { ...base, list: [] };
}

/** The article a comment id was sent under, if it was sent through the mock. */
function articleOfSent(id: string): string | undefined {
  for (const [articleId, list] of memory.sent) if (list.some((c) => c.kid === id)) return articleId;
  return undefined;
}

function sentComment(content: unknown): Comment {
  const id = `ac-new-${memory.next++}`;
  return {
    ...(commentsPage1.list[0] as Comment),
    commonUserInfo: { ...READER },
    kid: id,
    ...READER,
    content: typeof content === 'string' ? content : '',
    niceNum: '0',
    niced: '0',
    createdAt: String(Date.now()),
    productType: '510',
  };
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
    const collection = memory.collected.get(id);
    if (!article) return envelope(null, 250, '内容不存在');
    return envelope(collection === undefined ? article : { ...article, collection });
  }
  if (route.endsWith('/customer/v1/article/infoPage')) return envelope(NEIGHBOURS[id] ?? []);
  if (route.endsWith('/customer/v1/article/boutique')) return envelope(boutique);
  if (route.endsWith('/customer/v1/comment/list_simple') && query.get('type') === '3') {
    return envelope(commentPage(query.get('kid') ?? '', query.get('page')));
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
  memory.sent.clear();
  memory.deleted.clear();
  memory.collected.clear();
  memory.next = 1;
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
    const { articleId, progress } = await jsonBody(request);
    progressReports.push({ articleId, progress, receivedAt: performance.now() });
    return HttpResponse.json(envelope(null));
  }),
  http.post(apiPath('micro-product-server/customer/v2/comment/add'), async ({ request }) => {
    const { content, type, kid } = await jsonBody(request);
    if (type !== '3') return undefined;
    const articleId = typeof kid === 'string' ? kid : '';
    memory.sent.set(articleId, [sentComment(content), ...(memory.sent.get(articleId) ?? [])]);
    return HttpResponse.json(envelope(null));
  }),
  http.post(apiPath('micro-product-server/customer/v1/comment/delete'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('commentId') ?? '';
    // Another family's comment: its own handler deletes it.
    if (!id.startsWith('ac-')) return undefined;
    const articleId = articleOfSent(id);
    if (articleId !== undefined) {
      memory.sent.set(articleId, memory.sent.get(articleId)?.filter((c) => c.kid !== id) ?? []);
    } else if (FIXTURE_IDS.has(id)) {
      memory.deleted.add(id);
    }
    return HttpResponse.json(envelope(null));
  }),
  http.post(apiPath('app/v1/collection/oper'), async ({ request }) => {
    const { kid, collected, productType } = await jsonBody(request);
    if (productType !== '510') return undefined;
    memory.collected.set(String(kid), collected === '1' ? '1' : '0');
    return HttpResponse.json(envelope(null));
  }),
  http.get(apiPath('micro-market-server/customer/v1/shareReport'), () => HttpResponse.json(envelope(null))),
];
