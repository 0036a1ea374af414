import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RowObserver } from './RowObserver';
import type { RowStore } from '@/core/base/RowStore';
import { rowsInBand } from './rowsInBand';
import { useScrollRoot } from './ScrollRoot';
import styles from './LazyRows.module.css';

export interface LazyRowsProps<T> {
  items: readonly T[];
  renderRow(item: T, index: number): ReactNode;
  /** The list state's store: heights and offset outlive this view. */
  store: RowStore;
  /** The height of a row never built, in px; else the average of the measured ones. */
  estimatedHeight?: number;
  /** Rows to a line, for grids (the container's class lays them out). */
  columns?: number;
  /** Built rows stay built when they leave the band. */
  keepAlive?: boolean;
  /** The build report: runs when a row is built, and again at every `revision` while built. */
  onRowBuilt?(item: T, index: number): void;
  /** The page's redraw count; omitted, a row reports only when it is built. */
  revision?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Rows built only when they come within the build margin of the scroll view. A row that is not
 * built keeps the height it was measured at, so the offset never jumps; one that leaves the band
 * is disposed unless the list keeps its rows alive.
 */
export function LazyRows<T>({
  items,
  renderRow,
  store,
  estimatedHeight,
  columns = 1,
  keepAlive = false,
  onRowBuilt,
  revision,
  className,
  style,
}: LazyRowsProps<T>) {
  const root = useScrollRoot();
  const [observer] = useState(() => new RowObserver(store));
  useEffect(() => observer.connect(root?.current ?? null), [observer, root]);

  // Which rows a first render builds: those in the band at the remembered offset.
  const band = rowsInBand(
    items.length,
    columns,
    (i) => store.heightOf(i, estimatedHeight),
    store.scrollOffset,
    observer.height,
  );
  return (
    <div className={className} style={style} data-testid="lazy-rows" data-count={items.length}>
      {items.map((item, index) => (
        <LazyRow
          key={index}
          index={index}
          item={item}
          renderRow={renderRow}
          observer={observer}
          store={store}
          estimatedHeight={estimatedHeight}
          initiallyBuilt={band.has(index) || (keepAlive && store.wasBuilt(index))}
          keepAlive={keepAlive}
          onRowBuilt={onRowBuilt}
          revision={revision}
        />
      ))}
    </div>
  );
}

interface LazyRowProps<T> {
  index: number;
  item: T;
  renderRow(item: T, index: number): ReactNode;
  observer: RowObserver;
  store: RowStore;
  estimatedHeight: number | undefined;
  initiallyBuilt: boolean;
  keepAlive: boolean;
  onRowBuilt: ((item: T, index: number) => void) | undefined;
  revision: number | undefined;
}

function LazyRow<T>(props: LazyRowProps<T>) {
  const { index, item, observer, store, keepAlive } = props;
  const [built, setBuilt] = useState(props.initiallyBuilt);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    return observer.watch(el, index, (near) => {
      if (near) setBuilt(true);
      else if (!keepAlive) setBuilt(false);
    });
  }, [observer, index, keepAlive]);

  return (
    <div
      ref={element}
      className={styles.row}
      style={built ? undefined : { height: store.heightOf(index, props.estimatedHeight) }}
      data-built={built ? '1' : '0'}
      data-index={index}
    >
      {built && (
        <BuildReport
          report={props.onRowBuilt && (() => props.onRowBuilt?.(item, index))}
          revision={props.revision}
        >
          {props.renderRow(item, index)}
        </BuildReport>
      )}
    </div>
  );
}

/** Reports once when it mounts and once for every new revision, never twice for one. */
function BuildReport({
  report,
  revision,
  children,
}: {
  report: (() => void) | undefined;
  revision: number | undefined;
  children: ReactNode;
}) {
  // Only a new revision reports again; a new report function alone (every render) does not.
  useEffect(() => {
    report?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revision]);
  return <>{children}</>;
}
