import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import type { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { NoRippleOverScroll } from '@/ui/refresh/NoRippleOverScroll';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LazyRows } from '@/ui/rows/LazyRows';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import styles from './BaseList.module.css';

interface Props<T> {
  list: BaseNoTitleListWidget<T>;
  /** The row of one item. */
  getItemWidget(item: T, index: number): ReactNode;
}

/**
 * Shows a `BaseNoTitleListWidget`: its status view around the list with the load-more footer.
 * The list starts with its first view and outlives it (rows, heights and offset stay with the
 * list), so a tab page scrolled out of view comes back as it was; its owner ends it.
 */
export function NoTitleListView<T>({ list, getItemWidget }: Props<T>) {
  // A list follows no page show of its own.
  useLayoutEffect(() => list.start(null), [list]);
  const revision = useNotifier(list.changes);
  const onLoading = useCallback(() => list.onLoading(), [list]);
  const keepOffset = useCallback((offset: number) => list.keepScrollOffset(offset), [list]);

  list.getData();
  const horizontal = list.setScrollDirection() === 'horizontal';
  const items = list.dataList ?? [];
  const grey = list.isGreyRows();
  const renderRow = (item: T, index: number) =>
    grey ? <GreyFilter grey>{getItemWidget(item, index)}</GreyFilter> : getItemWidget(item, index);
  // A horizontal strip is short: its rows are all built.
  const rows = horizontal ? (
    items.map((item, index) => <div key={index}>{renderRow(item, index)}</div>)
  ) : (
    <LazyRows
      items={items}
      store={list.rowStore}
      renderRow={renderRow}
      estimatedHeight={list.estimatedItemHeight()}
      keepAlive={list.isRowKeptAlive()}
      onRowBuilt={(item, index) => list.onItemBuilt(item, index)}
      revision={revision}
    />
  );
  return (
    <LoadingWidget status={list.loadStatus}>
      <div
        className={styles.listBox}
        style={{ background: list.setBackgroundColor(), padding: list.setPadding() }}
      >
        <NoRippleOverScroll>
          <RefreshList
            controller={list.refreshController}
            enablePullUp={list.setEnablePullUp()}
            onLoading={onLoading}
            horizontal={horizontal}
            initialScroll={list.rowStore.scrollOffset}
            onScrollPosition={keepOffset}
          >
            {rows}
          </RefreshList>
        </NoRippleOverScroll>
      </div>
    </LoadingWidget>
  );
}
