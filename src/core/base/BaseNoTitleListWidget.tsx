import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NoRippleOverScroll } from '@/ui/refresh/NoRippleOverScroll';
import { RefreshController } from '@/ui/refresh/RefreshController';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { GreyFilter } from '@/core/router/GreyPage';
import { Listenable } from './Listenable';
import { Mounting, useMounting, type LifecycleOwner } from './Mounting';
import { PageStatus, type PageStatusValue } from './PageStatus';
import type { PagedList } from './ListPager';
import { LazyRows } from '@/ui/rows/LazyRows';
import { RowStore } from './RowStore';
import styles from './BaseList.module.css';

/**
 * The list's state: kept alive, so a list scrolled out of a tab page keeps its rows, their
 * heights and its offset.
 */
class NoTitleListState extends Listenable implements LifecycleOwner {
  readonly keepAlive = true;
  readonly visibilityObserver = null;
  readonly mounting = new Mounting(this);
  readonly rowStore = new RowStore();

  constructor(private readonly widget: BaseNoTitleListWidget<unknown>) {
    super();
  }

  start(): void {
    this.widget.initState();
  }

  end(): void {}

  rebuild(): void {
    this.notify();
  }

  keepScrollOffset(offset: number): void {
    this.rowStore.scrollOffset = offset;
  }
}

/**
 * A list without app bar for lists inside other pages or tab pages: its status, its items, and
 * the load-more footer. Subclasses supply the rows and the requests.
 */
export abstract class BaseNoTitleListWidget<T> implements PagedList<T> {
  dataList: T[] | undefined;
  loadStatus: PageStatusValue = PageStatus.loading;
  readonly refreshController = new RefreshController();
  private readonly baseStatefulWidget: NoTitleListState;

  constructor() {
    this.baseStatefulWidget = new NoTitleListState(this as BaseNoTitleListWidget<unknown>);
  }

  createState(): NoTitleListState {
    return this.baseStatefulWidget;
  }

  /** Empty view when there are no items, else the list. */
  setState(): void {
    this.loadStatus = this.dataList && this.dataList.length > 0 ? PageStatus.content : PageStatus.empty;
    this.baseStatefulWidget.rebuild();
  }

  loadComplete(): void {
    this.refreshController.loadComplete();
  }

  loadNoData(): void {
    this.refreshController.loadNoData();
  }

  loadFailed(): void {
    this.refreshController.loadFailed();
  }

  resetNoData(): void {
    this.refreshController.resetNoData();
  }

  /** Runs once, when the list's state starts. */
  initState(): void {}

  /** First thing in every build. */
  getData(): void {}

  setBackgroundColor(): string | undefined {
    return '#fff';
  }

  setPadding(): CSSProperties['padding'] {
    return undefined;
  }

  setEnablePullUp(): boolean {
    return true;
  }

  setScrollDirection(): 'vertical' | 'horizontal' {
    return 'vertical';
  }

  abstract getItemWidget(item: T, index: number): ReactNode;

  /** The build report of a row: when it is built, and at every redraw while it is. */
  onItemBuilt(_item: T, _index: number): void {}

  /** Rows once built stay built (and report once) when they scroll away. */
  isRowKeptAlive(): boolean {
    return false;
  }

  /** Lists whose Part greys only the rows answer their grey flag here. */
  isGreyRows(): boolean {
    return false;
  }

  /** The height of a row not built yet, in px (its measured height once it was). */
  estimatedItemHeight(): number | undefined {
    return undefined;
  }

  /** Pull-up past the footer; paged lists load their next page. */
  onLoading(): void {}

  /** Pull-down is switched off on these lists. */
  onRefresh(): void {}
}

/** Shows a `BaseNoTitleListWidget`. */
export function NoTitleListView<T>({ list }: { list: BaseNoTitleListWidget<T> }) {
  const state = list.createState();
  useMounting(state.mounting);
  useSyncExternalStore(state.subscribe, state.getVersion);
  const onLoading = useCallback(() => list.onLoading(), [list]);
  const keepOffset = useCallback((offset: number) => state.keepScrollOffset(offset), [state]);

  list.getData();
  const horizontal = list.setScrollDirection() === 'horizontal';
  const items = list.dataList ?? [];
  const grey = list.isGreyRows();
  const renderRow = (item: T, index: number) =>
    grey ? <GreyFilter grey>{list.getItemWidget(item, index)}</GreyFilter> : list.getItemWidget(item, index);
  // A horizontal strip is short: its rows are all built.
  const rows = horizontal ? (
    items.map((item, index) => <div key={index}>{renderRow(item, index)}</div>)
  ) : (
    <LazyRows
      items={items}
      store={state.rowStore}
      renderRow={renderRow}
      estimatedHeight={list.estimatedItemHeight()}
      keepAlive={list.isRowKeptAlive()}
      onRowBuilt={(item, index) => list.onItemBuilt(item, index)}
      revision={state.getVersion()}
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
            initialScroll={state.rowStore.scrollOffset}
            onScrollPosition={keepOffset}
          >
            {rows}
          </RefreshList>
        </NoRippleOverScroll>
      </div>
    </LoadingWidget>
  );
}
