/*
 * Draws the parts of the article page around its content: the previous/next bar, the share row,
 * the comment rows and the comment bar. Each section reads the article through useArticle under
 * its own part name and hands taps to the state, the article's actions or the comment panel
 * helpers. The first three draw nothing until their data is there, while the comment bar is drawn
 * even without an article.
 */
import { useContext } from 'react';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { selectionDisabledProps } from '@/selection';
import { DirectShareWidget } from '@/share/DirectShareWidget';
import { confirmDelete, openCommentPanel } from './articleCommentPanel';
import { CommentInput } from '@/comments/CommentInput';
import { CommentItemWidget } from '@/comments/CommentRow';
import { pageBarModel } from '../state/ArticleActions';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import { ArticleControlWidget } from '../view/ArticleControlWidget';
import { useArticle } from '../view/useArticle';
import styles from './ArticleSections.module.css';

/** The previous/next bar; nothing without entries. */
export function PageBarSection({ state }: { state: ArticleDetailState }) {
  const article = useArticle(state, 'pageBar');
  const bar = pageBarModel(article.articlePageList);
  // Null comes from a missing or an empty list alike. A single entry of type "1" gives showType 2
  // with only last set, so nextTitle is then undefined.
  if (!bar) return null;
  return (
    <ArticleControlWidget
      onLastTap={() => state.openNeighbour(bar.last)}
      lastTitle={bar.last?.name}
      onNextTap={() => state.openNeighbour(bar.next)}
      nextTitle={bar.next?.name}
      showType={bar.showType}
    />
  );
}

/** The inline share row; shown once the page holds a share record. */
export function ShareRowSection({ state }: { state: ArticleDetailState }) {
  const article = useArticle(state, 'share');
  if (!article.shareModel) return null;
  return (
    <div className={styles.shareRow} data-testid="article-share-row" {...selectionDisabledProps}>
      <DirectShareWidget shareModel={article.shareModel} onPoster={article.actions.poster} />
    </div>
  );
}

/** One row per comment loaded so far; the reader's own offer the delete action. */
export function CommentRowsSection({ state }: { state: ArticleDetailState }) {
  const article = useArticle(state, 'comments');
  const backHandlers = useContext(BackHandlerContext);
  const comments = article.comments.list;
  // Covers both comments not loaded yet and an article without any. The return has to stay below
  // the hooks, which must run in the same order on every render.
  if (comments.length === 0) return null;
  // The index is part of each key because a comment may lack a kid, and two rows must not share a
  // key. An empty userId has to be ruled out before the comparison, or a comment with an empty
  // userId would count as the reader's own and offer deletion.
  return (
    <div data-testid="article-comments" {...selectionDisabledProps}>
      {comments.map((comment, index) => (
        <CommentItemWidget
          key={`${comment.kid ?? ''}-${index}`}
          index={index}
          comment={comment}
          isMine={state.userId !== '' && comment.userId === state.userId}
          onDelete={(id) => confirmDelete(article, id, backHandlers)}
        />
      ))}
    </div>
  );
}

/** The fixed comment bar: 57 units plus the bottom inset. */
export function CommentBarSection({ state }: { state: ArticleDetailState }) {
  const article = useArticle(state, 'input');
  const backHandlers = useContext(BackHandlerContext);
  // Only the string "1" means collected; a missing article reads as not collected. The collect
  // action writes this same field before its request is answered.
  const isCollection = article.articleDetailModel?.collection === '1';
  return (
    <div
      className={styles.commentBar}
      data-testid="article-comment-bar"
      data-collected={isCollection}
      {...selectionDisabledProps}
    >
      <CommentInput
        // A fresh bar for each redraw and each article, so a rolled-back collect shows again.
        key={`${article.visit}-${article.changes.version('input')}`}
        commentCount={article.comments.count}
        hasComment={article.comments.list.length > 0}
        isCollection={isCollection}
        onCommentTap={article.actions.openCommentList}
        onCollect={(collected) => void article.actions.collect(collected)}
        onInputTap={() => openCommentPanel(article, backHandlers)}
      />
    </div>
  );
}
