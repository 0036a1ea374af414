import { useState, type ComponentType } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { showToast } from '@/ui/toast/toast';
import type { ListElement } from '../models/CommentListModel';
import styles from './commentViews.module.css';

export interface CommentInputProps {
  onCommentTap: () => void;
  /** Runs after a collect tap with the new state. */
  onCollect: (isCollection: boolean) => void;
  onInputTap: () => void;
  isCollection: boolean;
  hasComment: boolean;
  commentCount: string;
}

export interface CommentKeyBoardProps {
  onSend: (text: string) => void;
  /** Text the box starts with (a comment whose sending failed). */
  initialText?: string;
}

export interface CommentItemProps {
  onDelete: (commentId: string) => void;
  comment: ListElement;
  isMine: boolean;
  index: number;
}

/** The fixed bar: the pill that opens the entry box, the comment button and the collect button. */
function CommentInputStandIn(props: CommentInputProps) {
  const { onCommentTap, onCollect, onInputTap, hasComment, commentCount } = props;
  const [collected, setCollected] = useState({ from: props.isCollection, value: props.isCollection });
  if (collected.from !== props.isCollection)
    setCollected({ from: props.isCollection, value: props.isCollection });
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.pill}
        data-testid="comment-pill"
        onClick={() => NativeManager.isLogin(onInputTap)}
      >
        期待精彩评论
      </button>
      {hasComment && (
        <button
          type="button"
          className={styles.barButton}
          data-testid="comment-button"
          onClick={onCommentTap}
        >
          评论<span className={styles.badge}>{commentCount}</span>
        </button>
      )}
      <button
        type="button"
        className={styles.barButton}
        data-testid="collect-button"
        data-collected={collected.value}
        onClick={() =>
          NativeManager.isLogin(() => {
            const next = !collected.value;
            setCollected({ from: props.isCollection, value: next });
            onCollect(next);
          })
        }
      >
        收藏
      </button>
    </div>
  );
}

/** The entry box: the text and "发送"; empty text is refused. */
function CommentKeyBoardStandIn({ onSend, initialText = '' }: CommentKeyBoardProps) {
  const [text, setText] = useState(initialText);
  return (
    <div className={styles.entry}>
      <textarea
        className={styles.text}
        data-testid="comment-text"
        value={text}
        maxLength={1000}
        placeholder=" 期待您的精彩评论～"
        onInput={(e) => setText(e.currentTarget.value)}
      />
      <button
        type="button"
        className={styles.send}
        data-testid="comment-send"
        onClick={() => {
          if (text === '') showToast('评论内容不能为空!');
          else onSend(text);
        }}
      >
        发送
      </button>
    </div>
  );
}

/** One comment: its author and text, and the delete action on the reader's own. */
function CommentItemStandIn({ onDelete, comment, isMine }: CommentItemProps) {
  return (
    <div className={styles.row} data-testid="comment-row" data-kid={comment.kid ?? ''}>
      <span className={styles.nickname}>{comment.nickname ?? ''}</span>
      {isMine && (
        <button
          type="button"
          className={styles.delete}
          data-testid="comment-delete"
          onClick={() => onDelete(comment.kid ?? '')}
        >
          删除
        </button>
      )}
      <p className={styles.content}>{comment.content ?? ''}</p>
    </div>
  );
}

/**
 * The comment views the article page draws: stand-ins of their final size and behaviour until
 * the comment views of their own land and take these entries.
 */
export const commentViews: {
  CommentInput: ComponentType<CommentInputProps>;
  CommentKeyBoard: ComponentType<CommentKeyBoardProps>;
  CommentItemWidget: ComponentType<CommentItemProps>;
} = {
  CommentInput: CommentInputStandIn,
  CommentKeyBoard: CommentKeyBoardStandIn,
  CommentItemWidget: CommentItemStandIn,
};
