/*
 * Shows the rows of one tab's `RankingDetailList` and reports their height to the page. The data
 * and status stay in the list object, whose notifications redraw this view, so the view can be
 * dropped and built again without a new load.
 */
import { useLayoutEffect, useRef } from 'react';
import { openJumpTo } from '@/core/base/openJumpTo';
import { useNotifier } from '@/core/base/PartNotifier';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { observeResize } from '@/ui/common/observeResize';
import { LazyRows } from '@/ui/rows/LazyRows';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { CoverTextRow } from '../../common/CoverTextRow';
import type { RankingDetailListModel } from '../models/RankingDetailListModel';
import { getRanking, type RankingDetailList } from './RankingDetailList';
import styles from './detail.module.css';

/** One tab's list; tells the page how high its rows are, so the pager can be as high. */
export function RankingDetailListView({
  list,
  onRowsHeight,
}: {
  list: RankingDetailList;
  onRowsHeight: (list: RankingDetailList, height: number) => void;
}) {
  useNotifier(list.changes);
  const rows = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so that a new one does not restart the size observer.
  const report = useRef(onRowsHeight);
  // Runs after every render and stands before the measuring effect, which therefore finds the
  // current callback.
  useLayoutEffect(() => {
    report.current = onRowsHeight;
  });
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el) return;
    const measure = () => report.current(list, el.offsetHeight);
    // The first report is made before paint; later ones follow size changes, such as rows being
    // added.
    measure();
    return observeResize([el], measure);
  }, [list]);

  // No answer yet and an emptied list both give no rows; the status decides which view is shown.
  const items = list.items ?? [];
  return (
    <div className={styles.listPage} data-testid="ranking-list">
      <LoadingWidget status={list.status}>
        <div ref={rows} className={styles.rows}>
          <LazyRows
            items={items}
            store={list.rowStore}
            renderRow={(item, index) => (
              <RankingDetailListItem item={item} last={index === items.length - 1} />
            )}
          />
        </div>
      </LoadingWidget>
    </div>
  );
}

/** A ranked product: cover with its place badge, name, introduction and author. */
export function RankingDetailListItem({ item, last }: { item: RankingDetailListModel; last: boolean }) {
  // Missing texts become empty strings. An `orderNum` of "2" gives rank 1, the second badge, while
  // "4" gives -1 and no badge.
  return (
    <div
      className={`${styles.row} ${last ? styles.lastRow : ''}`}
      role="link"
      onClick={() => openJumpTo(item.jumpTo)}
      data-testid="ranking-row"
    >
      <CoverTextRow
        coverUrl={item.pic ?? ''}
        label={ProductTypeUtil.getDisplayProductType(item.productType ?? '')}
        rank={getRanking(item.orderNum)}
        name={item.name ?? ''}
        intro={item.intro ?? ''}
        author={item.author ?? ''}
        nameSize={14}
      />
    </div>
  );
}
