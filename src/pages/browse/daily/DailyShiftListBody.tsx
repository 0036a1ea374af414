/*
 * Draws one daily column from its state object, which holds the rows, the chosen order and the
 * refresh controller. The sort switch and the pull gestures only call into that state; the new
 * rows come back through its change notifier, which redraws the column. The order drawn follows
 * rowsSort, the order of the rows at hand, so it can lag behind the switch while an answer is on
 * its way.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { CustomSwitchWidget } from '@/ui/common/CustomSwitchWidget';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LazyRows } from '@/ui/rows/LazyRows';
import { HintWidget } from '@/ui/status/HintView';
import type { DailyShiftListState } from './DailyShiftListState';
import { ItemDailyShiftWidget, ItemItemDailyShiftWidget } from './ItemDailyShiftWidget';
import styles from './daily.module.css';

/** One column's content: the count and the sort switch over its rows, or the empty hint. */
export function DailyShiftListBody({ state }: { state: DailyShiftListState }) {
  // The rows are read straight from the state object, which React does not watch, so redraws for
  // new data depend on this subscription.
  useNotifier(state.changes);
  // Every build asks the host again which item plays; the same answer changes nothing.
  useEffect(() => state.askPlayingId());
  const { type } = state;
  // The count is of items, not of day groups: three groups of 4, 2 and 4 rows show 10. The two
  // orders have different keys, so switching mounts a new row list, and each has its own row
  // store. In the flat order an item's index serves as both its position and its group index.
  return (
    <div className={styles.list} data-testid="daily-list" data-type={type}>
      <div className={styles.header}>
        <span className={styles.count} data-testid="daily-count">
          共{state.dataList.length}个内容
        </span>
        <CustomSwitchWidget onChanged={(index) => state.sortBy(index)} />
      </div>
      <div className={styles.rows}>
        {state.dataList.length === 0 ? (
          <HintWidget />
        ) : (
          <RefreshList
            controller={state.refreshController}
            enablePullUp
            onLoading={state.onLoading}
            enablePullDown
            onRefresh={state.onRefresh}
          >
            {state.rowsSort === 0 ? (
              <LazyRows
                key="newest"
                items={state.dayList}
                store={state.rowStores[0]}
                keepAlive
                renderRow={(group, groupIndex) => (
                  <ItemDailyShiftWidget group={group} type={type} groupIndex={groupIndex} />
                )}
              />
            ) : (
              <LazyRows
                key="hottest"
                items={state.dataList}
                store={state.rowStores[1]}
                keepAlive
                renderRow={(item, index) => (
                  <ItemItemDailyShiftWidget
                    key={item.kid}
                    item={item}
                    positionNumber={index}
                    type={type}
                    groupIndex={index}
                  />
                )}
              />
            )}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
