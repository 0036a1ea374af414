import { useRef, type ReactNode } from 'react';
import type { BaseListWidget } from '@/core/base/BaseListWidget';
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { NoRippleOverScroll } from '@/ui/refresh/NoRippleOverScroll';
import { LazyRows } from '@/ui/rows/LazyRows';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
import styles from './BaseList.module.css';

interface Props<T> {
  list: BaseListWidget<T, string>;
  /** The row of one item. */
  getItemWidget(item: T, index: number): ReactNode;
}

/**
 * The content of a `BaseListWidget` page: nothing at all until the first answer was decoded,
 * then a plain scrolling list of its items, built lazily.
 */
export function BaseListView<T>({ list, getItemWidget }: Props<T>) {
  const revision = useNotifier(list.changes);
  const items = list.dataList;
  if (!items) return <div style={{ height: 0 }} />;
  const grey = list.isGreyRows();
  return (
    <div className={styles.box} style={{ paddingTop: list.getListPaddingTop(), margin: list.setMargin() }}>
      <NoRippleOverScroll>
        <PlainScroller>
          <LazyRows
            items={items}
            store={list.rowStore}
            estimatedHeight={list.estimatedItemHeight()}
            renderRow={(item, index) =>
              grey ? <GreyFilter grey>{getItemWidget(item, index)}</GreyFilter> : getItemWidget(item, index)
            }
            onRowBuilt={(item, index) => list.onItemBuilt(item, index)}
            revision={revision}
          />
        </PlainScroller>
      </NoRippleOverScroll>
    </div>
  );
}

/** The plain vertical scroll view of the list; rows measure their distance to it. */
function PlainScroller({ children }: { children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className={styles.vertical} data-testid="base-list">
      <ScrollRootContext.Provider value={scroller}>{children}</ScrollRootContext.Provider>
    </div>
  );
}
