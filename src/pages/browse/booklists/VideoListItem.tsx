/*
 * Draws one video as a card whose tap and shadow belong to `ListCard`. Absent texts are drawn as
 * empty strings, so a video without a name or length still gets its full card.
 */
import { Constant } from '@/core/utils/Constant';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { ListElement } from './models/BookRelatedVideoModel';
import { ListCard } from './ListCard';
import styles from './bookLists.module.css';

/** One related video: its picture with a play mark and its length, then its name. */
export function VideoListItem({ item }: { item: ListElement }) {
  // `jumpTo` is handed on even when undefined; the card has no check of its own for a missing
  // link.
  return (
    <ListCard link={item.jumpTo} testId="video-card">
      <div className={styles.picture} style={{ height: 'calc(193 * var(--w))' }}>
        <PlaceholderImage url={item.pic ?? ''} width="100%" height="100%" fit="fill" />
        <img className={styles.play} src={Constant.getImageUril('control_play')} alt="" />
        <div className={styles.band}>
          <span className={styles.duration} data-testid="video-duration">
            {item.duration ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.texts}>
        <p className={styles.title}>{item.name ?? ''}</p>
      </div>
    </ListCard>
  );
}
