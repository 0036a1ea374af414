import { usePart } from '../state/PartNotifier';
import type { BookDetailState } from '../state/BookDetailState';
import { safePictureUrl } from '@/core/utils/pictureUrl';
import { selectionDisabledProps } from '@/selection';
import styles from './BookAppBar.module.css';

/**
 * The top of the page: a toolbar pinned at the top over the banner, which scrolls away in flow
 * under it. From the collapse offset on the toolbar turns white and shows the title.
 */
export function BookAppBar({ state, onBack }: { state: BookDetailState; onBack: () => void }) {
  usePart(state.parts, 'appBar');
  const collapsed = state.anchors.isAppBarCollapsed;
  const model = state.bookDetailModel;
  const picture = safePictureUrl(model?.detailMutiPics[0]);
  return (
    <>
      <div
        className={styles.toolbar}
        data-collapsed={collapsed}
        data-testid="book-appbar"
        {...selectionDisabledProps}
      >
        <button type="button" className={styles.button} aria-label="返回" onClick={onBack} />
        <span className={styles.title} data-testid="book-appbar-title">
          {collapsed ? (model?.name ?? '') : ''}
        </span>
        <span className={styles.button} data-collected={model?.isCollected ?? false} />
        <span className={styles.button} />
      </div>
      <div className={styles.banner} data-testid="book-banner" {...selectionDisabledProps}>
        {picture && <img className={styles.picture} src={picture} alt="" />}
      </div>
    </>
  );
}
