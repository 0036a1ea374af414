import { useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { NoRippleOverScroll } from '@/ui/refresh/NoRippleOverScroll';
import { RefreshController } from '@/ui/refresh/RefreshController';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { Listenable } from './Listenable';
import { Mounting, useMounting, type LifecycleOwner } from './Mounting';
import { PageStatus, type PageStatusValue } from './PageStatus';
import type { PagedList } from './ListPager';
import styles from './BaseList.module.css';

/** The list's state: kept alive, so a list scrolled out of a tab page keeps rows and offset. */
class NoTitleListState extends Listenable implements LifecycleOwner {
  readonly keepAlive = true;
  readonly visibilityObserver = null;
  readonly mounting = new Mounting(this);
  scrollOffset = 0;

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
    this.scrollOffset = offset;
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
  const rows = (list.dataList ?? []).map((item, index) => (
    <div key={index}>{list.getItemWidget(item, index)}</div>
  ));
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
            initialScroll={state.scrollOffset}
            onScrollPosition={keepOffset}
          >
            {rows}
          </RefreshList>
        </NoRippleOverScroll>
      </div>
    </LoadingWidget>
  );
}
