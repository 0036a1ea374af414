/*
 * Draws one book cover in two layers, a shelf-base image and the cover picture, and adds a button
 * with the play mark when the caller asks for it. It keeps no state: what a tap does is left to
 * the caller.
 */
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import styles from './BookCover.module.css';

interface Props {
  /**
   * Goes through `pictureUrl`; an empty result becomes undefined, so React leaves out the `src`
   * attribute instead of writing an empty one.
   */
  url: string;
  /** Show the play mark centred on the cover. */
  playMark: boolean;
  /**
   * Wired to the play mark's button alone, so it is never called while `playMark` is false.
   */
  onTap?: (() => void) | undefined;
}

/** A book's cover standing on its shelf base; only the play mark, when shown, takes a tap. */
export function BookCover({ url, playMark, onTap }: Props) {
  return (
    <div className={styles.stack} data-testid="book-cover">
      <img
        className={styles.base}
        src={Constant.getImageUril('book_cover_bottom')}
        alt=""
        draggable={false}
        data-testid="book-cover-base"
      />
      <div className={styles.coverRow}>
        <div className={styles.cover}>
          <img
            className={styles.picture}
            src={pictureUrl(url) || undefined}
            alt=""
            draggable={false}
            data-testid="book-cover-picture"
          />
          {playMark && (
            <button
              type="button"
              className={styles.mark}
              aria-label="播放视频"
              data-testid="book-cover-play"
              onClick={onTap}
            >
              <img src={Constant.getImageUril('bookdetail_play_icon')} alt="" draggable={false} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
