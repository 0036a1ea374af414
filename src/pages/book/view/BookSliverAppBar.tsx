import { Constant } from '@/core/utils/Constant';
import { selectionDisabledProps } from '@/selection';
import { BookDetailBanner } from '../banner/BookDetailBanner';
import type { BookDetailModel } from '../models/BookDetailModel';
import type { BookDetailState } from '../state/BookDetailState';
import { usePart } from '@/core/base/PartNotifier';
import styles from './BookSliverAppBar.module.css';

interface Props {
  bookDetailModel: BookDetailModel | undefined;
  isCollapsed: boolean;
  isCollected: boolean;
  onBack: () => void;
  onCollect: () => void;
  onShare: () => void;
  onReport: (operation: string) => void;
}

interface BarButtonProps {
  className: string | undefined;
  label: string;
  /** Its test id is "book-appbar-" and this. */
  name: string;
  picture: string;
  onTap: () => void;
}

/** A picture button of the bar. */
function BarButton({ className, label, name, picture, onTap }: BarButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      data-testid={`book-appbar-${name}`}
      onClick={onTap}
    >
      <img src={Constant.getImageUril(picture)} alt="" draggable={false} />
    </button>
  );
}

/**
 * The top of the book page: a toolbar pinned over the banner, which scrolls away under it. From
 * the collapse offset on the toolbar turns white and shows the book's name. Nothing in it can be
 * selected.
 */
export function BookSliverAppBar(props: Props) {
  const { bookDetailModel: model, isCollapsed, isCollected } = props;
  return (
    <>
      <div
        className={styles.toolbar}
        data-collapsed={isCollapsed}
        data-testid="book-appbar"
        {...selectionDisabledProps}
      >
        <span className={styles.leading}>
          <BarButton
            className={styles.back}
            label="返回"
            name="back"
            picture="back_black_bkg_white"
            onTap={props.onBack}
          />
        </span>
        <span className={styles.title} data-testid="book-appbar-title">
          {isCollapsed ? (model?.name ?? '') : ''}
        </span>
        <BarButton
          className={styles.collect}
          label={isCollected ? '取消收藏' : '收藏'}
          name="collect"
          picture={isCollected ? 'collected_black_bkg_white' : 'collect_black_bkg_white'}
          onTap={props.onCollect}
        />
        <BarButton
          className={styles.share}
          label="分享"
          name="share"
          picture="share_black_bkg_white"
          onTap={props.onShare}
        />
      </div>
      <div className={styles.flexibleSpace} {...selectionDisabledProps}>
        {model && (
          <BookDetailBanner
            key={JSON.stringify([model.detailMutiPics, model.detailVideos ?? ''])}
            model={model}
            onReport={props.onReport}
          />
        )}
      </div>
    </>
  );
}

/** The app bar as a part of the page of its own: a collapse change or a collect redraws it alone. */
export function BookAppBarPart({ state, onBack }: { state: BookDetailState; onBack: () => void }) {
  usePart(state.changes, 'appBar');
  return (
    <BookSliverAppBar
      bookDetailModel={state.bookDetailModel}
      isCollapsed={state.anchors.isAppBarCollapsed}
      isCollected={state.isCollected}
      onBack={onBack}
      onCollect={state.appBarActions.leftActions}
      onShare={state.appBarActions.rightActions}
      onReport={state.reportContentDetailOperate}
    />
  );
}
