import type { ResultData } from '@/core/http/ResultData';
import { BaseStatefulWidget } from './BaseStatefulWidget';
import { ListPager, type EndRule, type PageAnswer, type PagedList } from './ListPager';
import { RefreshController } from './RefreshController';
import { RowStore } from './RowStore';

/**
 * A page answer from a result: a failure (no message: the footer says it) unless the code is 0
 * and data came, in which case `decode` reads the page (a throw counts as a failure too). No
 * result (a scope's request that was superseded or outlived its page) is a failure the pager
 * drops as stale.
 */
export function pageAnswerOf<T>(
  result: ResultData | undefined,
  decode: (data: unknown) => PageAnswer<T>,
): PageAnswer<T> {
  if (!result?.success || result.data === null || result.data === undefined)
    return { ok: false, message: '' };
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
 * Every answer, good or bad, ends the loading view; none reaches the page once it has closed.
 * Subclasses start the first load from `initState` (`this.pager.refresh()`), ask for a page
 * through `scope.live` (the pager, not the scope, decides which answer counts), and draw the list
 * with `RefreshList` around `LazyRows`.
 */
export abstract class BasePagedListWidget<T, P extends string = never>
  extends BaseStatefulWidget<P>
  implements PagedList<T>
{
  dataList: T[] = [];
  totalElement = 0;
  readonly refreshController = new RefreshController();
  readonly rowStore = new RowStore();
  protected readonly pager: ListPager<T>;

  constructor(endRule: EndRule) {
    super();
    this.pager = new ListPager<T>(this, (page) => this.fetchPage(page), endRule);
    this.scope.own(() => this.pager.close());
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
}
