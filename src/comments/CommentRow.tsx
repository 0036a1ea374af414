import { useState, type MouseEvent } from 'react';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Constant } from '@/core/utils/Constant';
import { Hairline } from '@/ui/common/Hairline';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { ListElement } from './CommentListModel';
import { commentDate, commentLink, replyBox, replyCount } from './commentRules';
import { toggleLike } from './likeComment';
import styles from './CommentRow.module.css';

/** Where the article row and the book row differ; everything else is one row. */
export interface CommentRowSettings {
  readonly white: boolean;
  readonly heading: boolean;
  readonly trimText: boolean;
  readonly quotedFrom: boolean;
  /** Product type of the row's and the content's links ("510" for articles, "1" for books). */
  readonly productType: string;
}

export const ARTICLE_ROW: CommentRowSettings = {
  white: false,
  heading: true,
  trimText: true,
  quotedFrom: false,
  productType: '510',
};
export const BOOK_ROW: CommentRowSettings = {
  white: true,
  heading: false,
  trimText: false,
  quotedFrom: true,
  productType: '1',
};
/** The reply action and the reply count open the article form of the link on both rows. */
const REPLY_PRODUCT_TYPE = '510';

export interface CommentRowProps {
  onDelete: (kid: string) => void;
  comment: ListElement;
  isMine: boolean;
  /** The comment's place in the list; 0 puts the heading above an article row. */
  index?: number;
  settings: CommentRowSettings;
}

/**
 * The heading and the divider take their taps themselves and do nothing with them: otherwise the
 * browser's touch adjustment hands a finger on them to the row's tap target next to them.
 */
const nothing = () => undefined;

/** Runs only the innermost target's action: the tap does not reach the targets around it. */
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** One comment: avatar, name, date, text, like and reply count, replies, and "删除" or "回复". */
export function CommentRow({ onDelete, comment, isMine, index = -1, settings }: CommentRowProps) {
  // The record is shared with the page's list; a like writes into it and redraws the row.
  const [, setDraws] = useState(0);
  const redraw = () => setDraws((n) => n + 1);
  const kid = comment.kid;
  const text = comment.content ?? '';
  const episode = settings.quotedFrom ? (comment.episodeName ?? '') : '';
  const replies = replyBox(comment);
  const replyMargin = replyCount(comment) !== 0;

  return (
    <div
      className={`${styles.row} ${settings.white ? styles.white : ''}`}
      data-testid="comment-row"
      data-kid={kid ?? ''}
    >
      {settings.heading && index === 0 && (
        <div className={styles.heading} data-testid="comment-heading" onClick={nothing}>
          评论
        </div>
      )}
      <div
        className={styles.block}
        data-testid="comment-block"
        onClick={() => NativeManager.jumpNative(commentLink(kid, settings.productType, '0'))}
      >
        <div className={styles.avatar} data-testid="comment-avatar">
          <PlaceholderImage url={comment.avatar ?? ''} width={40} height={40} fit="cover" />
        </div>
        <div className={styles.main}>
          <div className={styles.name} data-testid="comment-name">
            {comment.nickname ?? ''}
          </div>
          <div className={styles.date} data-testid="comment-date">
            {commentDate(comment)}
          </div>
          <div
            className={styles.content}
            data-testid="comment-content"
            onClick={only(() => NativeManager.jumpNative(commentLink(kid, settings.productType)))}
          >
            <p className={styles.text} data-testid="comment-text">
              {settings.trimText ? text.trim() : text}
            </p>
            {episode !== '' && (
              <div className={styles.quoted} data-testid="comment-quoted">
                引自 {episode}
              </div>
            )}
            <Actions comment={comment} redraw={redraw} />
            {replies.lines.length > 0 && (
              <div
                className={styles.replies}
                style={{ marginTop: replyMargin ? 15 : 0 }}
                data-testid="comment-replies"
              >
                {replies.lines.map((line, i) => (
                  <p key={i} className={styles.reply} data-testid="comment-reply">
                    <span className={styles.replyName}>
                      {line.name}
                      {line.joiner}
                    </span>
                    {line.content}
                  </p>
                ))}
                {replies.more !== null && (
                  <p className={styles.more} data-testid="comment-more">
                    {replies.more}
                  </p>
                )}
              </div>
            )}
          </div>
        </div>
        <button
          type="button"
          className={styles.action}
          data-testid={isMine ? 'comment-delete' : 'comment-reply-action'}
          onClick={only(() =>
            isMine
              ? onDelete(kid ?? '')
              : NativeManager.jumpNative(commentLink(kid, REPLY_PRODUCT_TYPE, '1')),
          )}
        >
          {isMine ? '删除' : '回复'}
        </button>
      </div>
      <div className={styles.dividerGap} onClick={nothing}>
        <Hairline color="#f3f3f3" testId="comment-divider" />
      </div>
    </div>
  );
}

/** The like button, after the reply-count button unless there are no replies ("0", absent, junk). */
function Actions({ comment, redraw }: { comment: ListElement; redraw: () => void }) {
  const liked = comment.niced === '1';
  return (
    <div className={styles.actions} data-testid="comment-actions">
      {replyCount(comment) !== 0 && (
        <button
          type="button"
          className={styles.actionButton}
          data-testid="comment-reply-count"
          onClick={only(() =>
            NativeManager.isLogin(() =>
              NativeManager.jumpNative(commentLink(comment.kid, REPLY_PRODUCT_TYPE, '0')),
            ),
          )}
        >
          <img className={styles.replyIcon} src={Constant.getImageUril('commentitem_comment')} alt="" />
          <span className={styles.count}>{comment.replyNum ?? ''}</span>
        </button>
      )}
      <button
        type="button"
        className={styles.actionButton}
        data-testid="comment-like"
        data-liked={liked}
        onClick={only(() => NativeManager.isLogin(() => void toggleLike(comment, redraw)))}
      >
        <img
          className={styles.likeIcon}
          src={Constant.getImageUril(liked ? 'commentitem_like' : 'commentitem_unlike')}
          alt=""
        />
        <span className={styles.count} data-testid="comment-like-count">
          {comment.niceNum ?? ''}
        </span>
      </button>
    </div>
  );
}

/** An article's comment row. */
export function CommentItemWidget(props: Omit<CommentRowProps, 'settings'> & { index: number }) {
  return <CommentRow {...props} settings={ARTICLE_ROW} />;
}

/** A book's comment row: white, no heading, the text as sent and its "引自" line. */
export function BookCommentWidget(props: Omit<CommentRowProps, 'settings' | 'index'>) {
  return <CommentRow {...props} settings={BOOK_ROW} />;
}
