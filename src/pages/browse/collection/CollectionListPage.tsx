/*
 * Draws one tab's rows from a CollectionListState that it owns, and redraws when that state
 * notifies. It keeps no data itself: pull gestures and retry taps go back to the state, which does
 * the loading. The tab's product type both selects the list to fetch and decides how its rows are
 * drawn.
 */
import { openJumpTo } from '@/core/base/openJumpTo';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LazyRows } from '@/ui/rows/LazyRows';
import { buildCollectCell } from './cells/buildCollectCell';
import { CentredProgress, CentredRetry, CentredText } from './CentredHints';
import { CollectionListState } from './CollectionListState';
import type { CollectListItem } from './models/CollectModels';
import styles from './collection.module.css';

/** A row's tap: nothing without a `jumpTo`; media rows open their own link. */
export function _openDetail(row: CollectListItem): void {
  if (row.jumpTo === '') return;
  openJumpTo(row.link);
}

/**
 * One tab's list. It lives only while its tab is in view: shown again, it is made anew and
 * starts over at page 1.
 */
export function CollectionListPage({ productType }: { productType: string }) {
  const state = useOwnedState(() => new CollectionListState(productType));
  useNotifier(state.changes);
  const rows = state.rows;
  // Rows win over the flags: after a failed pull-up with 20 rows loaded, `loadFailed` is true but
  // the list stays on screen.
  if (rows.length === 0) {
    if (state.loading) return <CentredProgress testId="collect-list-loading" />;
    // loadData does not raise `loading` again, so this view stays up during a retry until an
    // answer is applied or fails.
    if (state.loadFailed)
      return <CentredRetry onRetry={() => void state.loadData(true)} testId="collect-list-retry" />;
    return <CentredText text="暂无内容" testId="collect-list-empty" />;
  }
  return (
    <RefreshList
      controller={state.refreshController}
      enablePullDown
      onRefresh={state.onRefresh}
      enablePullUp={state.hasMore}
      onLoading={state.onLoading}
    >
      <LazyRows
        items={rows}
        store={state.rowStore}
        renderRow={(row, index) => (
          <div className={styles.row} role="link" onClick={() => _openDetail(row)} data-testid="collect-row">
            {index > 0 && <div className={styles.divider} />}
            <div className={styles.rowCell}>{buildCollectCell(row, productType)}</div>
          </div>
        )}
      />
    </RefreshList>
  );
}
