/*
 * Puts the gift page together: the route component creates the state from the page's arguments and
 * supplies the close action, and the view lays out the sections between a top bar and the give
 * button. The view holds the subscription to the state; the sections just read the state they are
 * handed, so they change when the view draws again.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { usePopPage } from '@/core/base/usePopPage';
import { GreyFilter } from '@/core/router/GreyPage';
import type { PageViewProps } from '@/core/router/pageTypes';
import { Constant } from '@/core/utils/Constant';
import {
  BookInfo,
  CardPreview,
  CardSelector,
  DedicationInput,
  GiftNotes,
  PrefabMessages,
} from './GiftSections';
import { GiftState, type GiftPageArgs } from './GiftState';
import styles from './Gift.module.css';

/** A card, a dedication and the hand-over to the host. */
export function GiftView({ state, onClose }: { state: GiftState; onClose(): void }) {
  // The sections receive the same state object each time, so a new card or dedication reaches them
  // through this subscription.
  useNotifier(state.changes);
  const page = state.args;
  return (
    <GreyFilter grey={page.isGreyPage} className={styles.page}>
      <div className={styles.topBar}>
        <button
          type="button"
          className={styles.close}
          aria-label="返回"
          onClick={onClose}
          data-testid="gift-close"
        >
          <img src={Constant.getImageUril('right_top_share_black')} alt="" />
        </button>
        <span className={styles.title}>赠送礼物</span>
      </div>
      <div className={styles.body} data-testid="gift-body">
        <img
          className={styles.steps}
          src={Constant.getImageUril('icon_title_top', { imageHouzhui: 'png' })}
          alt=""
        />
        <CardPreview state={state} />
        <CardSelector state={state} />
        <BookInfo args={page} />
        <DedicationInput state={state} />
        <PrefabMessages state={state} />
        <GiftNotes />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.give} onClick={() => state.give()} data-testid="gift-give">
          去赠送
        </button>
      </div>
    </GreyFilter>
  );
}

/** The page of the route "giftPage". */
export function GiftPage({ page }: PageViewProps<GiftPageArgs>) {
  // Passed as a function, so the hook decides when a state is built instead of one being made on
  // every drawing.
  const state = useOwnedState(() => new GiftState(page));
  // The hook call inside the JSX still runs on each render, unconditionally, as React requires of
  // hooks.
  return <GiftView state={state} onClose={usePopPage()} />;
}
