import type { PageScope } from '@/core/base/PageScope';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import type { BackHandlers } from '@/core/router/backHandlers';
import { showToast } from '@/ui/toast/toast';

export const COMMENT_DELETE_PATH = 'micro-product-server/customer/v1/comment/delete';
const COMMENT_ADD_PATH = 'micro-product-server/customer/v2/comment/add';

/** What the comment actions read of the page. */
export interface CommentActionsSource {
  /** The page's scope: nothing of an action reaches a closed page. */
  readonly scope: PageScope;
  readonly userId: string;
  readonly backHandlers: BackHandlers;
  readonly args: { readonly kid: string };
  reportContentDetailOperate(operation: string): void;
  closeModal(showPlayer?: boolean): void;
  /** The comments shown: a write or delete reloads them from page 1. */
  readonly comments: { refresh(): unknown };
}

const REFRESH_AFTER_CHANGE_MS = 500;

/**
 * The reader's own comments: a row offers delete only for a signed-in reader's comment, and a
 * delete asks first. One delete sheet or request at a time.
 */
export class BookCommentActions {
  private deleting = false;
  private writing = false;
  private submitting = false;
  /** What a failed send left in the box: the next box opens with it. */
  draft = '';

  constructor(private readonly page: CommentActionsSource) {}

  /** Signed out, no comment is the reader's, not even one without a user id. */
  isMine(commentUserId: string | undefined): boolean {
    return this.page.userId !== '' && commentUserId === this.page.userId;
  }

  /**
   * "确定" deletes, "取消" only closes. The floating player stays hidden while the sheet is up and
   * comes back however the sheet ends: with the delete's "NATIVEPLAYERSHOW", or at once.
   */
  readonly onDelete = (commentId: string): void => {
    if (this.deleting || this.page.scope.closed) return;
    this.deleting = true;
    void this.confirmDelete(commentId)
      // A sheet whose code could not be fetched leaves the page as it was.
      .catch(() => undefined)
      .finally(() => (this.deleting = false));
  };

  /** The delete sheet, until the delete is done or given up. Its code comes at the first delete. */
  private async confirmDelete(commentId: string): Promise<void> {
    const { showActionSheet } = await import('@/ui/sheet');
    if (this.page.scope.closed) return;
    const sheet = showActionSheet([{ label: '确定' }], { backHandlers: this.page.backHandlers });
    NativeManager.hideAudioFloatWindow();
    const index = await sheet.result;
    if (index === 0 && (await this.deleteComment(commentId))) return;
    NativeManager.showAudioFloatWindow();
  }

  /**
   * The write button: reports, then for a signed-in reader opens the entry box. A tap while the
   * login check runs, the box is open or its text is being sent does nothing.
   */
  readonly onWriteComment = (): void => {
    if (this.writing || this.submitting || this.page.scope.closed) return;
    this.page.reportContentDetailOperate('写评论');
    this.writing = true;
    let signedIn = false;
    void NativeManager.isLogin(() => (signedIn = true))
      .then(() => (signedIn ? this.openCommentSheet() : undefined))
      // A box whose code could not be fetched leaves the page as it was.
      .catch(() => undefined)
      .finally(() => (this.writing = false));
  };

  /** The entry box, until it has closed. Its code (the panel and its keyboard) comes at the first write. */
  private async openCommentSheet(): Promise<void> {
    const { showCommentSheet } = await import('../view/showCommentSheet');
    if (this.page.scope.closed) return;
    await showCommentSheet(this.draft, this.page.backHandlers, (text) => void this.submitComment(text));
    this.page.closeModal();
  }

  async submitComment(text: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const answer = await this.page.scope.latest('commentAdd', () =>
      Api.post(COMMENT_ADD_PATH, { kid: this.page.args.kid, content: text, type: '4' }),
    );
    this.submitting = false;
    if (!answer) return;
    if (answer.event === 0) {
      this.draft = '';
      showToast('提交成功');
      this.refreshLater();
    } else {
      // The text is kept for the next box, and the reader learns why it did not go.
      this.draft = text;
      showToast(answer.message || '评论发送失败');
    }
  }

  /** True when the server deleted the comment. */
  private async deleteComment(commentId: string): Promise<boolean> {
    const answer = await this.page.scope.latest('commentDelete', () =>
      Api.post(`${COMMENT_DELETE_PATH}?commentId=${encodeURIComponent(commentId)}`, {}),
    );
    if (answer?.event !== 0) return false;
    showToast('删除成功');
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
    this.refreshLater();
    return true;
  }

  private refreshLater(): void {
    this.page.scope.later(REFRESH_AFTER_CHANGE_MS, () => void this.page.comments.refresh());
  }
}
