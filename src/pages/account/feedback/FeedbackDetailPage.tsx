/*
 * Draws one feedback's conversation as chat bubbles, with a bar to continue it while it is not
 * ended. The page component builds the state from the route's arguments, and the view subscribes
 * to that state and redraws on its changes. Each bubble asks the state whether its message is the
 * user's own and where its pictures start in the conversation's full picture list. Loading,
 * retrying and the choice of route stay in the state.
 */
import { useContext, useLayoutEffect, useRef } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { pushRoute } from '@/core/router/navigation';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TimeConversionUtils } from '@/core/utils/time';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { FlatPicture } from '../common/FlatPicture';
import { FeedbackDetailState, type FeedbackDetailArgs } from './FeedbackDetailState';
import type { FeedbackDetailItem } from './models/FeedbackDetailBean';
import styles from './FeedbackDetailPage.module.css';

function ChatBubble({
  item,
  index,
  state,
}: {
  item: FeedbackDetailItem;
  /**
   * The message's position in state.items, needed to count the pictures before it.
   */
  index: number;
  state: FeedbackDetailState;
}) {
  // Read while drawing because a hook cannot be called in the tap handler, which passes it to the
  // image preview.
  const backHandlers = useContext(BackHandlerContext);
  // Worked out on every draw, so a bubble changes sides when the user id arrives after the
  // messages.
  const own = state.isOwn(item);
  // The preview swipes through the pictures of all messages, so a tap needs an overall index. With
  // 2 pictures in message 0, message 1 starts at 2, and its second picture (k = 1) opens at 3.
  const first = state.firstPictureIndex(index);
  const avatar = (
    <FlatPicture url={item.avatar} color="#e8e8e8" className={styles.avatar} testId="chat-avatar" />
  );
  return (
    <div
      className={`${styles.row} ${own ? styles.own : ''}`}
      data-testid="chat-row"
      data-own={own ? '1' : '0'}
    >
      {!own && avatar}
      <div className={styles.bubble} data-testid="chat-bubble">
        {item.createdAt !== '' && (
          <p className={styles.time} data-testid="chat-time">
            {TimeConversionUtils.getFormatDateConversTime(item.createdAtMs)}
          </p>
        )}
        {item.content !== '' && (
          <p className={styles.text} data-testid="chat-text">
            {item.content}
          </p>
        )}
        {item.imgList.length > 0 && (
          <div className={styles.pictures}>
            {item.imgList.map((url, k) => (
              <FlatPicture
                key={k}
                url={url}
                color="#f0f0f0"
                className={styles.picture}
                onTap={() => openImagePreview(state.allImages, first + k, backHandlers)}
                testId="chat-picture"
              />
            ))}
          </div>
        )}
      </div>
      {own && avatar}
    </div>
  );
}

export function FeedbackDetailView({ state }: { state: FeedbackDetailState }) {
  // The state's fields are plain and changed in place; without this subscription a finished load
  // would not redraw the view.
  useNotifier(state.changes);
  const list = useRef<HTMLDivElement>(null);
  // After every load that arrived, the last message is in view.
  useLayoutEffect(() => {
    const el = list.current;
    // Zero arrivals means there is nothing to scroll to yet. As the effect depends on the count
    // alone, a redraw for the user id leaves the reader's scroll position as it is, and a layout
    // effect moves the list before it is painted.
    if (el && state.arrivals > 0) el.scrollTop = el.scrollHeight;
  }, [state.arrivals]);
  // The continue bar stands outside the loading widget, so it also shows during a load and after a
  // failed one, when isEnded is false.
  return (
    <div className={styles.page} data-testid="feedback-detail-page">
      <TovaraAppbar title="反馈详情" showBoxShadow={false} />
      <div className={styles.body}>
        <LoadingWidget status={state.loadStatus} onRetry={() => void state.loadDetail()} color="transparent">
          <div ref={list} className={styles.list} data-testid="chat-list">
            {state.items.map((item, index) => (
              <ChatBubble key={index} item={item} index={index} state={state} />
            ))}
          </div>
        </LoadingWidget>
      </div>
      {!state.isEnded && (
        <button
          type="button"
          className={styles.continue}
          onClick={state.continueFeedback}
          data-testid="continue-feedback"
        >
          继续反馈
        </button>
      )}
    </div>
  );
}

/** The page of the route "feedbackDetailPage"; it is never grey, "page_color" goes on to the form. */
export function FeedbackDetailPage({ page }: PageViewProps<FeedbackDetailArgs>) {
  // A failed navigation is swallowed here, so it neither raises an unhandled rejection nor
  // disturbs the page.
  const state = useOwnedState(
    () => new FeedbackDetailState(page, (name, args) => void pushRoute(name, args).catch(() => undefined)),
  );
  return <FeedbackDetailView state={state} />;
}
