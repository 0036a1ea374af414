import { useState } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Constant } from '@/core/utils/Constant';
import styles from './CommentInput.module.css';

export interface CommentInputProps {
  onCommentTap: () => void;
  /** Runs after a collect tap with the new collected state. */
  onCollect: (collected: boolean) => void;
  /** Runs when a signed-in user taps the pill. */
  onInputTap: () => void;
  isCollection: boolean;
  hasComment: boolean;
  commentCount: string;
}

/**
 * The bar at the bottom of an article: the pill that opens the entry box, the comment button
 * with its count (only when there are comments) and the collect button, which flips at once.
 */
export function CommentInput(props: CommentInputProps) {
  const { onCommentTap, onCollect, onInputTap, hasComment, commentCount } = props;
  // The bar keeps its own flipped state until its page gives it a new value.
  const [collected, setCollected] = useState(props.isCollection);
  const [given, setGiven] = useState(props.isCollection);
  if (given !== props.isCollection) {
    setGiven(props.isCollection);
    setCollected(props.isCollection);
  }
  const collect = () =>
    NativeManager.isLogin(() => {
      const next = !collected;
      setCollected(next);
      onCollect(next);
    });

  return (
    <div className={`${styles.bar} ${hasComment ? styles.withComments : ''}`} data-testid="comment-input">
      <button
        type="button"
        className={styles.pill}
        style={{ width: `calc(100vw - ${hasComment ? 124 : 84}px)` }}
        data-testid="comment-pill"
        onClick={() => NativeManager.isLogin(onInputTap)}
      >
        期待精彩评论
      </button>
      {hasComment && (
        <button type="button" className={styles.button} data-testid="comment-button" onClick={onCommentTap}>
          <img className={styles.icon} src={Constant.getImageUril('comment_comment')} alt="" />
          评论
        </button>
      )}
      <button
        type="button"
        className={styles.button}
        data-testid="collect-button"
        data-collected={collected}
        onClick={collect}
      >
        <img
          className={styles.icon}
          src={Constant.getImageUril(collected ? 'comment_collectioned' : 'comment_collection')}
          alt=""
        />
        收藏
      </button>
      {hasComment && (
        <span className={styles.badge} data-testid="comment-count">
          {commentCount}
        </span>
      )}
    </div>
  );
}
