/*
 * Renders the banner from a `BookDetailBannerState` that the component owns: the state holds the
 * page list, the pager and the counter, and this code only lays them out. A swipe goes through the
 * pager to the state, which updates its page number and notifies, and that notice redraws the
 * counter. Each page is drawn by its kind.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { useAttachedPager } from '@/ui/tabs/useAttachedPager';
import type { BookDetailModel } from '../models/BookDetailModel';
import { type BannerVideoFactory, createBannerVideo } from './bannerVideo';
import { BookCover } from './BookCover';
import { type BannerPage, BookDetailBannerState } from './BookDetailBannerState';
import { FirstBannerItem } from './FirstBannerItem';
import type { ReportOperation } from './FirstBannerItemState';
import styles from './BookDetailBanner.module.css';

interface Props {
  /**
   * Without a model the page list is empty and the counter reads "1/0".
   */
  model?: BookDetailModel | undefined;
  onReport?: ReportOperation | undefined;
  /**
   * Read when the state is built, so a factory passed on a later render changes nothing.
   */
  createVideo?: BannerVideoFactory;
}

const BACKGROUND = { backgroundImage: `url("${Constant.getImageUril('book_detail_bg_top')}")` };

/**
 * The square picture pager at the top of the book page with its "n/m" counter. Its pages are
 * built once: a book with other pictures or another video needs a new banner (a new key).
 */
export function BookDetailBanner({ model, onReport, createVideo = createBannerVideo }: Props) {
  const state = useOwnedState(() => new BookDetailBannerState(model, onReport, createVideo));
  useNotifier(state.changes);
  // The pager works on these two elements. Slots sit side by side in the track at multiples of its
  // width, so page 2 starts at 200%.
  const { viewportRef, trackRef } = useAttachedPager(state.pager);

  return (
    <div className={styles.banner} style={BACKGROUND} data-testid="book-banner">
      <div ref={viewportRef} className={styles.viewport}>
        <div ref={trackRef} className={styles.track}>
          {state.pages.map((page, i) => (
            <div
              key={i}
              className={styles.slot}
              style={{ left: `${i * 100}%` }}
              data-testid={`banner-page-${i}`}
            >
              <BannerPageView page={page} />
            </div>
          ))}
        </div>
      </div>
      <span className={styles.counter} data-testid="banner-counter">
        {`${state.pageNumber}/${state.pages.length}`}
      </span>
    </div>
  );
}

function BannerPageView({ page }: { page: BannerPage }) {
  switch (page.kind) {
    case 'video':
      return <FirstBannerItem item={page.item} />;
    case 'cover':
      // The mark belongs to the video page, which shows the same first picture; this cover is
      // never tappable.
      return <BookCover url={page.url} playMark={false} />;
    case 'picture':
      return (
        <img className={styles.picture} src={pictureUrl(page.url) || undefined} alt="" draggable={false} />
      );
  }
}
