import type { CSSProperties, ReactNode } from 'react';
import { cssW } from '@/core/screen/designUnits';
import styles from './BaseHorizontalListWidget.module.css';

export interface BaseHorizontalListWidgetProps<T> {
  items: readonly T[] | null | undefined;
  /** A scrolling grid of up to three rows instead of one row. */
  grid: boolean;
  /** Width of one item, design units. */
  itemExtent: number;
  /** Height of one row, design units. */
  rowHeight: number;
  getItemWidget: (item: T, index: number) => ReactNode;
  /** Space inside the scrolling content, so items scroll out to the screen's edges. */
  padding?: CSSProperties['padding'];
}

/** The base of the book page's sideways item strips. No items take no space. */
export function BaseHorizontalListWidget<T>(props: BaseHorizontalListWidgetProps<T>) {
  const { items, grid, itemExtent, rowHeight, getItemWidget, padding } = props;
  if (!items || items.length === 0) return <div style={{ height: 0 }} />;
  const rows = Math.min(items.length, 3);
  const height = cssW(grid ? rowHeight * rows : rowHeight);
  return (
    <div className={styles.strip} style={{ height }} data-testid="horizontal-strip">
      {grid ? (
        <div
          className={styles.grid}
          style={{ gridTemplateRows: `repeat(${rows}, 1fr)`, gridAutoColumns: cssW(itemExtent), padding }}
        >
          {items.map((item, i) => (
            <div key={i}>{getItemWidget(item, i)}</div>
          ))}
        </div>
      ) : (
        <div className={styles.list} style={{ padding }}>
          {items.map((item, i) => (
            <div key={i} style={{ width: cssW(itemExtent) }}>
              {getItemWidget(item, i)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
