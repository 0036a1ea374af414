import { Api } from '@/core/http/Api';
import { showToast } from '@/ui/toast/toast';
import type { ListElement } from './CommentListModel';
import { likeToggle } from './commentRules';

export const LIKE_PATH = 'app/v1/nice/oper';

const inFlight = new WeakSet<ListElement>();

/**
 * A like tap: the record (shared with the page's list) changes at once and `redraw` shows it; a
 * request that fails puts the record back and toasts the server's message. Taps on a comment
 * whose like is still on its way do nothing until it has answered.
 */
export async function toggleLike(comment: ListElement, redraw: () => void): Promise<void> {
  if (inFlight.has(comment)) return;
  const before = { niced: comment.niced, niceNum: comment.niceNum };
  const next = likeToggle(comment);
  comment.niced = next.niced;
  comment.niceNum = next.niceNum;
  redraw();
  inFlight.add(comment);
  try {
    const result = await Api.post(LIKE_PATH, next.body);
    if (result.success) return;
    comment.niced = before.niced;
    comment.niceNum = before.niceNum;
    redraw();
    showToast(result.message || '点赞失败，请稍后重试');
  } finally {
    inFlight.delete(comment);
  }
}
