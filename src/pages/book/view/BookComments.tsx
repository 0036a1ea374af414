/*
 * Draws the comment section from the page state, which also supplies the handlers for writing and
 * deleting. The header reads the count and the rows read the loaded list, each listening under its
 * own part name, 'commentHead' or 'comments'.
 */
import { usePart } from '@/core/base/PartNotifier';
import { Constant } from '@/core/utils/Constant';
import { BookCommentWidget } from '@/comments/CommentRow';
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
  usePart(state.changes, 'commentHead');
  // The count is text, so zero is tested as '0', which hides the number and picks the empty style;
  // '45' shows as ' 45'. It is separate from the list's length: 45 may exist with 10 loaded.
  const count = state.comments.count;
  return (
    <div className={count === '0' ? styles.emptyHeader : styles.header} data-testid="book-comment-header">
      <div className={styles.headerRow}>
        <span className={styles.heading}>
          评论<span className={styles.count}>{count === '0' ? '' : ` ${count}`}</span>
        </span>
        <button
          type="button"
          className={styles.write}
          onClick={state.commentActions.onWriteComment}
          data-testid="book-comment-write"
        >
          <img src={Constant.getImageUril('book_detail_comment_input')} alt="" />
          写评论
        </button>
      </div>
    </div>
  );
}

function CommentRows({ state }: { state: BookDetailState }) {
  usePart(state.changes, 'comments');
  const actions = state.commentActions;
  const comments = state.comments.list;
  if (comments.length === 0) {
    return (
      <div className={styles.empty} data-testid="book-comment-empty">
        快来写下第一条评论吧…
      </div>
    );
  }
  // The key joins `kid` and position, so rows with a missing or repeated `kid` still differ. A row
  // that moves gets a new key and is mounted afresh.
  return (
    <div data-testid="book-comments">
      {comments.map((comment, i) => (
        <BookCommentWidget
          key={`${comment.kid ?? ''}-${i}`}
          comment={comment}
          isMine={actions.isMine(comment.userId)}
          onDelete={actions.onDelete}
        />
      ))}
    </div>
  );
}
