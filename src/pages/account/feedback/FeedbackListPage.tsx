/*
 * Draws the user's paged feedback and turns touches into calls on a state object: scrolling near
 * the end asks for a further page, a pull past the top reloads, a tap on an entry opens its
 * conversation. The state owns the entries, the load status and the paging flags and announces
 * changes through its notifier, while the pull distance and the refresh indicator live in the
 * view. The page component creates the state and supplies the route push; the view takes the state
 * as a prop, so it can be drawn on one made elsewhere.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { PageStatus } from '@/core/base/PageStatus';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { GreyPage } from '@/core/router/GreyPage';
import { pushRoute } from '@/core/router/navigation';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { openImagePreview } from '@/ui/imageViewer/openImagePreview';
import { attachEdgePull } from '@/ui/refresh/edgePull';
import { CircularProgress } from '@/ui/status/CircularProgress';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { FlatPicture } from '../common/FlatPicture';
import { FeedbackListState, type FeedbackListArgs } from './FeedbackListState';
import type { FeedbackListItem } from './models/FeedbackListBean';
import styles from './FeedbackListPage.module.css';

/** A pull this far past the top refreshes when it is let go. */
const REFRESH_PULL_PX = 60;

/**
 * The pictures stand outside the tap area, so tapping one opens the viewer without also opening
 * the conversation. At most three are drawn, but the viewer gets the whole list; the slice starts
 * at 0, so the drawn index is also the index in the full list. With five pictures, a tap on the
 * third opens all five at index 2.
 */
function FeedbackCell({ item, state }: { item: FeedbackListItem; state: FeedbackListState }) {
  const backHandlers = useContext(BackHandlerContext);
  return (
    <div className={styles.cell} data-testid="feedback-cell">
      <div className={styles.tapArea} onClick={() => state.openDetail(item)} role="button">
        <div className={styles.header}>
          <span className={styles.time}>{item.time}</span>
          {item.badge > 0 && (
            <span className={styles.badge} data-testid="feedback-badge">
              {item.messageNum}
            </span>
          )}
          <span className={styles.space} />
          <span className={item.isEnded ? styles.ended : styles.open} data-testid="feedback-status">
            {item.isEnded ? '已结束' : '待解决'}
          </span>
        </div>
        <p className={styles.content}>{item.content === '' ? '（无内容）' : item.content}</p>
      </div>
      {item.imgList.length > 0 && (
        <div className={styles.pictures}>
          {item.imgList.slice(0, 3).map((url, index) => (
            <FlatPicture
              key={index}
              url={url}
              color="#f0f0f0"
              className={styles.picture}
              onTap={() => openImagePreview(item.imgList, index, backHandlers)}
              testId="feedback-cell-picture"
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The row key joins the feedbackId with the index, so an id that occurs twice, for instance on two
 * pages, still gives distinct keys.
 */
export function FeedbackListView({ state }: { state: FeedbackListState }) {
  useNotifier(state.changes);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the same distance as the pull state. The handlers below are attached once per state
  // object and would keep the value of the render that attached them, so they read the distance
  // from this ref.
  const pulled = useRef(0);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The return value becomes the effect's cleanup, so the listeners go when the view unmounts or
    // gets another state.
    return attachEdgePull(el, 'top', {
      move: (distance) => {
        pulled.current = distance;
        setPull(distance);
      },
      // The distance is cleared before the threshold is checked, so a short pull simply folds the
      // indicator away: 59 px does nothing, 60 px reloads.
      end: () => {
        const armed = pulled.current >= REFRESH_PULL_PX;
        pulled.current = 0;
        setPull(0);
        if (!armed) return;
        setRefreshing(true);
        // A refresh empties the entries at once but leaves the load status alone until the answer,
        // so the loading view does not replace the list. The finally hides the indicator after a
        // failed load as well.
        void state.loadList(true).finally(() => setRefreshing(false));
      },
    });
  }, [state]);

  // The indicator follows at half the finger's distance, up to 60 px: a pull of 50 gives 25, a
  // pull of 120 or more gives 60. A pull is therefore already armed when the indicator is 30 px
  // high. During the reload it stays at 60.
  const indicator = refreshing ? REFRESH_PULL_PX : Math.min(pull / 2, REFRESH_PULL_PX);
  return (
    <GreyPage grey={state.args.isGreyPage}>
      <div className={styles.page} data-testid="feedback-list-page">
        <TovaraAppbar
          title="我的反馈"
          rightText="在线客服"
          rightTextClick={() => void NativeChannel.openCustomerService()}
        />
        <div className={styles.body}>
          <LoadingWidget status={state.loadStatus} onRetry={() => void state.loadList()}>
            <div
              ref={scroller}
              className={styles.scroller}
              onScroll={(event) => {
                // The second argument is the largest possible scrollTop. With 1800 px of content
                // in an 800 px window it is 1000, and a further page is asked for from 800 on.
                const el = event.currentTarget;
                state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
              }}
              data-testid="feedback-list"
            >
              {indicator > 0 && (
                <div className={styles.refresh} style={{ height: indicator }} data-testid="feedback-refresh">
                  <CircularProgress size="22px" stroke="2.5px" color="#121212" />
                </div>
              )}
              <div className={styles.rows}>
                {state.loadStatus === PageStatus.content &&
                  state.items.map((item, index) => (
                    <FeedbackCell key={`${item.feedbackId}-${index}`} item={item} state={state} />
                  ))}
                {state.hasMore && (
                  <div className={styles.footer} data-testid="feedback-footer">
                    {state.loadingMore && <CircularProgress size="20px" stroke="2px" color="#969696" />}
                  </div>
                )}
              </div>
            </div>
          </LoadingWidget>
        </div>
      </div>
    </GreyPage>
  );
}

/** The page of the route "feedbackListPage". */
export function FeedbackListPage({ page }: PageViewProps<FeedbackListArgs>) {
  // The page arguments go to the state unchanged. A route push that is rejected is swallowed here,
  // since the state calls it without a promise to wait for and the rejection would otherwise go
  // unhandled.
  const state = useOwnedState(
    () => new FeedbackListState(page, (name, args) => void pushRoute(name, args).catch(() => undefined)),
  );
  return <FeedbackListView state={state} />;
}
