import { useNotifier } from '@/core/base/PartNotifier';
import { BookCover } from './BookCover';
import type { FirstBannerItemState } from './FirstBannerItemState';
import styles from './BookDetailBanner.module.css';

/** The video page: the cover with its play mark, then the player 90.w below the top. */
export function FirstBannerItem({ item }: { item: FirstBannerItemState }) {
  useNotifier(item.changes);
  const { View } = item.video;
  return (
    <div className={styles.videoPage} data-testid="banner-video-page" data-showing={item.showing}>
      <div className={item.showing ? styles.hiddenCover : styles.fill}>
        <BookCover url={item.pictureUrl} playMark onTap={item.onPlayTap} />
      </div>
      {item.showing && (
        <div className={styles.videoLayer}>
          <View />
        </div>
      )}
    </div>
  );
}
