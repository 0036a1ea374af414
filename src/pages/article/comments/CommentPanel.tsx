import { useEffect, useState } from 'react';
import type { BackHandlers } from '@/core/router/backHandlers';
import { KeyboardUtil } from '@/core/utils/overlay/OverlaySlot';
import { showActionSheet } from '@/ui/sheet';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import { CommentKeyBoard } from './CommentKeyBoard';
import styles from './CommentPanel.module.css';

/** How far the on-screen keyboard covers the layout viewport, in CSS pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The entry box on its grey panel, k + 202 high where k is the part the on-screen keyboard
 * covers: the article's overlay and the book page's sheet both hold it.
 */
export function CommentBoxPanel({
  initialText,
  onSend,
}: {
  initialText: string;
  onSend: (text: string) => void;
}) {
  const inset = useKeyboardInset();
  return (
    <div
      className={styles.panel}
      style={{ height: 202 + inset, paddingBottom: inset }}
      data-testid="comment-panel"
    >
      <div className={styles.box}>
        <CommentKeyBoard initialText={initialText} onSend={onSend} />
      </div>
    </div>
  );
}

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
