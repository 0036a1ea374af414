import { useEffect } from 'react';
import { CommentBoxPanel } from '@/comments/CommentPanel';
import type { BackHandlers } from '@/core/router/backHandlers';
import { KeyboardUtil } from '@/core/utils/overlay/OverlaySlot';
import { showActionSheet } from '@/ui/sheet';
import type { ArticleDetailState } from '../state/ArticleDetailState';

function CommentPanel({ state, backHandlers }: { state: ArticleDetailState; backHandlers: BackHandlers }) {
  // The back key closes the panel before the page.
  useEffect(() => backHandlers.add(() => KeyboardUtil.removeOverlayWidget()), [backHandlers]);
  return (
    <CommentBoxPanel
      initialText={state.actions.draft}
      onSend={(text) => {
        KeyboardUtil.removeOverlayWidget();
        void state.actions.submitComment(text);
      }}
    />
  );
}

/** The entry box in its grey panel over the dimmed page; a tap on the dimmed area closes it. */
export function openCommentPanel(state: ArticleDetailState, backHandlers: BackHandlers): void {
  KeyboardUtil.showOverlayWidget(<CommentPanel state={state} backHandlers={backHandlers} />);
}

/** "确定" deletes the reader's own comment; "取消" only closes. */
export function confirmDelete(
  state: ArticleDetailState,
  commentId: string,
  backHandlers: BackHandlers,
): void {
  void showActionSheet([{ label: '确定' }], { backHandlers }).result.then((index) => {
    if (index === 0) void state.actions.deleteComment(commentId);
  });
}
