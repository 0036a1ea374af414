import { http } from 'msw';
import { apiPath, envelope, jsonBody, ok } from '../envelope'; // relative: the bench script loads this file outside Vite's aliases
import fixture from '../fixtures/comment/book-page-1.json';

/**
 * A book whose comment box and comment deletes the server refuses; page 1 of its comments
 * opens with one of the reader's own that cannot be deleted.
 */
export const REFUSING_BOOK = 'book-comments-refused';
/** A book nobody has commented on yet. */
export const UNCOMMENTED_BOOK = 'book-no-comments';
export const REFUSED_SEND = '评论失败：评论功能维护中';
const REFUSED_DELETE = '删除失败：请稍后再试';

/** The signed-in reader of the development host: comments sent here are theirs. */
const READER = { userId: 'u1001', nickname: '读者' };

/** A comment as the list answer carries it. */
type Comment = { kid: string } & Record<string, unknown>;
const FIXTURE: Comment[] = fixture.list;

const ownComment = (kid: string, content: string): Comment => ({
  commonUserInfo: { ...READER, avater: '', level: '1' },
  kid,
  ...READER,
  avatar: null,
  productType: '10',
  content,
  replyList: [],
  niceNum: '0',
  niced: '0',
  createdAt: String(Date.now()),
  replyNum: '0',
  roleId: '0',
  roleName: null,
  episodeName: null,
});

/** Comments sent through the mock by book, newest first, and the ids deleted since. */
const memory = { sent: new Map<string, Comment[]>(), deleted: new Set<string>(), next: 1 };

export function resetState(): void {
  memory.sent.clear();
  memory.deleted.clear();
  memory.next = 1;
}

function fixtureList(kid: string): Comment[] {
  if (kid === UNCOMMENTED_BOOK) return [];
  return kid === REFUSING_BOOK ? [ownComment('fail-bc-1', '这条评论删不掉。'), ...FIXTURE] : FIXTURE;
}

/**
 * One page of a book's comments: what the reader sent comes first on page 1 (the server's
 * newest-first order), deleted ones are gone; there is one page only.
 */
export function bookCommentPage(kid: string, page: string | null): unknown {
  const shown = [...(memory.sent.get(kid) ?? []), ...fixtureList(kid)].filter(
    (c) => !memory.deleted.has(c.kid),
  );
  return {
    list: page === '1' ? shown : [],
    currentPage: Number(page),
    totalElement: shown.length,
    totalPage: 1,
  };
}

const refused = (message: string) => envelope({ event: 250, data: null, message });

export const handlers = [
  http.post(apiPath('micro-product-server/customer/v2/comment/add'), async ({ request }) => {
    const { kid, content, type } = await jsonBody(request);
    if (type !== '4') return undefined;
    if (typeof kid !== 'string' || typeof content !== 'string' || content.trim() === '') {
      return refused('参数错误');
    }
    if (kid === REFUSING_BOOK) return refused(REFUSED_SEND);
    const sent = memory.sent.get(kid) ?? [];
    memory.sent.set(kid, [ownComment(`bc-new-${memory.next++}`, content), ...sent]);
    return ok(null);
  }),
  http.post(apiPath('micro-product-server/customer/v1/comment/delete'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('commentId') ?? '';
    if (id === '') return refused('参数错误');
    if (id.startsWith('fail-')) return refused(REFUSED_DELETE);
    memory.deleted.add(id);
    return ok(null);
  }),
];
