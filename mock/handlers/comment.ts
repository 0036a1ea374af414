import { http } from 'msw';
import { apiPath, envelope, ok } from '../envelope';

/**
 * A comment's like: accepted, unless the comment's kid starts with "fail-" (the server refuses
 * with a message), so that pages and tests can show a like that is rolled back.
 */
export const handlers = [
  http.post(apiPath('app/v1/nice/oper'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { kid?: unknown };
    if (typeof body.kid === 'string' && body.kid.startsWith('fail-')) {
      return envelope({ event: 1, message: '点赞失败：评论已删除' });
    }
    return ok({});
  }),
];
