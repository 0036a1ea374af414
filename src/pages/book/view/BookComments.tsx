import { usePart } from '@/core/base/PartNotifier';
import type { BookDetailState } from '../state/BookDetailState';
import styles from './BookComments.module.css';

/** The comment header and the comment rows, each redrawn alone when its part changes. */
export function BookComments({ state }: { state: BookDetailState }) {
  return (
    <>
      <CommentHeader state={state} />
      <CommentRows state={state} />
    </>
  );
}

function CommentHeader({ state }: { state: BookDetailState }) {
  usePart(state.parts, 'commentHead');
  return (
    <div className={styles.header} data-testid="book-comment-header">
      <span className={styles.heading}>评论{state.commentCount ? ` ${state.commentCount}` : ''}</span>
      <span className={styles.write}>写评论</span>
    </div>
  );
}

function CommentRows({ state }: { state: BookDetailState }) {
  usePart(state.parts, 'comments');
  return (
    <ul className={styles.list}>
      {state.commentList.map((comment) => (
        <li key={comment.kid} className={styles.row}>
          <span className={styles.nickname}>{comment.nickname ?? ''}</span>
          <p className={styles.content}>{comment.content ?? ''}</p>
        </li>
      ))}
    </ul>
  );
}
