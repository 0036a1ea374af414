import { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { pageAnswerOf } from '@/core/base/BasePagedListWidget';
import { ListPager, type PageAnswer } from '@/core/base/ListPager';
import { Api } from '@/core/http/Api';

export const YEAR_PAGE_SIZE = 12;

/**
 * One year's paged list of a year-tab page: its first page when its tab is first shown, the next
 * on pull-up, until a later page comes back empty.
 */
export abstract class YearPagedList<T> extends BaseNoTitleListWidget<T> {
  readonly pager = new ListPager<T>(this, (page) => this.fetchPage(page));

  constructor(readonly year: number) {
    super();
    this.scope.own(() => this.pager.close());
  }

  /** The path of a year's page. */
  abstract readonly path: string;

  /** The items of a page answer's data; throws when it does not decode. */
  abstract decodePage(data: unknown): T[];

  async fetchPage(page: number): Promise<PageAnswer<T>> {
    const result = await this.scope.live(Api.get(this.path, { year: this.year, page, size: YEAR_PAGE_SIZE }));
    // A failed page toasts the server's message ("当前网络不可用" without a connection).
    if (result && !result.success) return { ok: false, message: result.message };
    return pageAnswerOf(result, (data) => ({ ok: true, items: this.decodePage(data) }));
  }

  protected override initState(): void {
    void this.pager.refresh();
  }

  override onLoading(): void {
    void this.pager.loadMore();
  }
}
