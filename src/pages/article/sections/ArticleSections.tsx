import { usePart } from '@/core/base/PartNotifier';
import { selectionDisabledProps } from '@/selection';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import styles from './ArticleSections.module.css';

/**
 * The sections below the content whose views come with the next issues of this family, each a
 * stand-in of its final size, redrawn alone by its own part.
 */

/** The previous/next bar: one direction 62, both 87 px, under its 20-unit margin. */
export function PageBarSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'pageBar');
  const entries = state.articlePageList;
  if (!entries || entries.length === 0) return null;
  return (
    <div
      className={styles.pageBar}
      data-testid="article-page-bar"
      data-both={entries.length === 2}
      {...selectionDisabledProps}
    />
  );
}

/** The inline share row: its text line, a 16-unit gap and the 40-unit icons with labels. */
export function ShareRowSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'share');
  if (!state.shareModel) return null;
  return <div className={styles.shareRow} data-testid="article-share-row" {...selectionDisabledProps} />;
}

/** One row per comment loaded so far. */
export function CommentRowsSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'comments');
  if (state.commentList.length === 0) return null;
  return (
    <ul className={styles.comments} data-testid="article-comments" {...selectionDisabledProps}>
      {state.commentList.map((comment, i) => (
        <li key={`${comment.kid ?? ''}-${i}`} className={styles.commentRow}>
          <span className={styles.nickname}>{comment.nickname ?? ''}</span>
          <p className={styles.commentText}>{comment.content ?? ''}</p>
        </li>
      ))}
    </ul>
  );
}

/** The fixed comment bar: 57 units plus the bottom inset. */
export function CommentBarSection({ state }: { state: ArticleDetailState }) {
  usePart(state.parts, 'input');
  const total = state.commentListModel?.totalElement;
  return (
    <div
      className={styles.commentBar}
      data-testid="article-comment-bar"
      data-count={total === undefined ? '' : String(total)}
      data-collected={state.articleDetailModel?.collection === '1'}
      {...selectionDisabledProps}
    />
  );
}
