import { useEffect } from 'react';
import { CommentBoxPanel } from '@/comments/CommentPanel';
import type { BackHandlers } from '@/core/router/backHandlers';
import { KeyboardUtil } from '@/core/utils/overlay/OverlaySlot';
import { showActionSheet } from '@/ui/sheet';
import type { ArticleState } from '../state/ArticleState';

function CommentPanel({ article, backHandlers }: { article: ArticleState; backHandlers: BackHandlers }) {
  // The back key closes the panel before the page.
  useEffect(() => backHandlers.add(() => KeyboardUtil.removeOverlayWidget()), [backHandlers]);
  return (
    <CommentBoxPanel
      initialText={article.actions.draft}
      onSend={(text) => {
        KeyboardUtil.removeOverlayWidget();
        void article.actions.submitComment(text);
      }}
    />
  );
}

/** The entry box in its grey panel over the dimmed page; a tap on the dimmed area closes it. */
export function openCommentPanel(article: ArticleState, backHandlers: BackHandlers): void {
  KeyboardUtil.showOverlayWidget(<CommentPanel article={article} backHandlers={backHandlers} />);
}

/** "确定" deletes the reader's own comment; "取消" only closes. */
export function confirmDelete(article: ArticleState, commentId: string, backHandlers: BackHandlers): void {
  void showActionSheet([{ label: '确定' }], { backHandlers }).result.then((index) => {
    if (index === 0) void article.actions.deleteComment(commentId);
  });
}
