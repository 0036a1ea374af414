import type { ResultData } from '@/core/http/ResultData';
import { RefreshController } from '@/ui/refresh/RefreshController';
import { BaseStatefulWidget } from './BaseStatefulWidget';
import { ListPager, type EndRule, type PageAnswer, type PagedList } from './ListPager';
import { RowStore } from './RowStore';

/**
 * A page answer from a result: a failure (no message: the footer says it) unless the code is 0
 * and data came, in which case `decode` reads the page (a throw counts as a failure too).
 */
export function pageAnswerOf<T>(result: ResultData, decode: (data: unknown) => PageAnswer<T>): PageAnswer<T> {
  if (!result.success || result.data === null || result.data === undefined) return { ok: false, message: '' };
  try {
    return decode(result.data);
  } catch {
    return { ok: false, message: '' };
  }
}

/** A decoded page record (its items under "list" and its paging) as a page answer. */
export function pageAnswerOfModel<T>(model: {
  list: T[];
  currentPage?: number;
  totalPage?: number;
  totalElement?: number;
}): PageAnswer<T> {
  const { list, currentPage, totalPage, totalElement } = model;
  return { ok: true, items: list, currentPage, totalPage, totalElement };
}

/**
 * A `BaseStatefulWidget` page whose content is one paged list with the load-more footer: its
 * items, footer controller and row store, driven by a `ListPager` under the page's end rule.
 * Every answer, good or bad, ends the loading view. Subclasses start the first load at the end
 * of their constructor (`this.pager.refresh()`) and draw the list with `LazyRows`.
 */
export abstract class BasePagedListWidget<T> extends BaseStatefulWidget implements PagedList<T> {
  dataList: T[] = [];
  totalElement = 0;
  readonly refreshController = new RefreshController();
  readonly rowStore = new RowStore();
  protected readonly pager: ListPager<T>;

  constructor(endRule: EndRule) {
    super();
    this.pager = new ListPager<T>(this, (page) => this.fetchPage(page), endRule);
  }

  /** Asks for one page in the page's current order. */
  abstract fetchPage(page: number): Promise<PageAnswer<T>>;

  /** The footer's pull-up action. */
  readonly onLoading = (): void => {
    void this.pager.loadMore();
  };

  setState(): void {
    this.loadFinish();
  }

  /** Subclasses that override this call it: answers after the close are dropped. */
  override dispose(): void {
    this.pager.close();
  }
}
