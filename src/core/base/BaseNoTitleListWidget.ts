import type { CSSProperties } from 'react';
import type { PagedList } from './ListPager';
import { PageState } from './PageState';
import { PageStatus, type PageStatusValue } from './PageStatus';
import { RefreshController } from './RefreshController';
import { RowStore } from './RowStore';

/**
 * A list without app bar for lists inside other pages or tab pages: its status, its items, the
 * load-more footer's controller, and the row heights and offset of its view. It is shown by
 * `NoTitleListView` (`@/ui/page`), which starts it with its first view; it outlives its views
 * (a list scrolled out of a tab page keeps its rows and offset) and ends with its owner: the
 * component that made it (`useOwnedState`) or the state that did, which disposes it from its own
 * `dispose`. Subclasses supply the requests; the page supplies the rows.
 */
export abstract class BaseNoTitleListWidget<T> extends PageState implements PagedList<T> {
  dataList: T[] | undefined;
  loadStatus: PageStatusValue = PageStatus.loading;
  readonly refreshController = new RefreshController();
  readonly rowStore = new RowStore();

  /** Empty view when there are no items, else the list. */
  setState(): void {
    this.loadStatus = this.dataList && this.dataList.length > 0 ? PageStatus.content : PageStatus.empty;
    this.notify();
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

  /** Where the list's view was scrolled when it went away. */
  keepScrollOffset(offset: number): void {
    this.rowStore.scrollOffset = offset;
  }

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
