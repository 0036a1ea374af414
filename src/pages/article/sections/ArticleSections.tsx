import { useContext } from 'react';
import { usePart } from '@/core/base/PartNotifier';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { selectionDisabledProps } from '@/selection';
import { DirectShareWidget } from '@/share/DirectShareWidget';
import { confirmDelete, openCommentPanel } from './articleCommentPanel';
import { CommentInput } from '@/comments/CommentInput';
import { CommentItemWidget } from '@/comments/CommentRow';
import { pageBarModel } from '../state/ArticleActions';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import { ArticleControlWidget } from '../view/ArticleControlWidget';
import styles from './ArticleSections.module.css';

/** The previous/next bar; nothing without entries. */
export function PageBarSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'pageBar');
  const bar = pageBarModel(state.articlePageList);
  if (!bar) return null;
  return (
    <ArticleControlWidget
      onLastTap={() => state.actions.openNeighbour(bar.last)}
      lastTitle={bar.last?.name}
      onNextTap={() => state.actions.openNeighbour(bar.next)}
      nextTitle={bar.next?.name}
      showType={bar.showType}
    />
  );
}

/** The inline share row; shown once the page holds a share record. */
export function ShareRowSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'share');
  if (!state.shareModel) return null;
  return (
    <div className={styles.shareRow} data-testid="article-share-row" {...selectionDisabledProps}>
      <DirectShareWidget shareModel={state.shareModel} onPoster={state.actions.poster} />
    </div>
  );
}

/** One row per comment loaded so far; the reader's own offer the delete action. */
export function CommentRowsSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'comments');
  const backHandlers = useContext(BackHandlerContext);
  if (state.commentList.length === 0) return null;
  return (
    <div data-testid="article-comments" {...selectionDisabledProps}>
      {state.commentList.map((comment, index) => (
        <CommentItemWidget
          key={`${comment.kid ?? ''}-${index}`}
          index={index}
          comment={comment}
          isMine={state.userId !== '' && comment.userId === state.userId}
          onDelete={(id) => confirmDelete(state, id, backHandlers)}
        />
      ))}
    </div>
  );
}

/** The fixed comment bar: 57 units plus the bottom inset. */
export function CommentBarSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'input');
  const backHandlers = useContext(BackHandlerContext);
  const total = state.commentListModel?.totalElement;
  const isCollection = state.articleDetailModel?.collection === '1';
  return (
    <div
      className={styles.commentBar}
      data-testid="article-comment-bar"
      data-collected={isCollection}
      {...selectionDisabledProps}
    >
      <CommentInput
        // A fresh bar for each redraw, so a rolled-back collect shows again.
        key={state.parts.version('input')}
        commentCount={total === undefined ? '' : String(total)}
        hasComment={state.commentList.length > 0}
        isCollection={isCollection}
        onCommentTap={state.actions.openCommentList}
        onCollect={(collected) => void state.actions.collect(collected)}
        onInputTap={() => openCommentPanel(state, backHandlers)}
      />
    </div>
  );
}
