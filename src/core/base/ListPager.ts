import { showToast } from '@/ui/toast/toast';

/** One page of a paged list as the page's request decoded it. */
export type PageAnswer<T> = { ok: true; items: T[] } | { ok: false; message: string };

/** What the pager drives: the list's items, its footer and its status. */
export interface PagedList<T> {
  dataList: T[] | undefined;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  resetNoData(): void;
  setState(): void;
}

/**
 * The paging rule of the lists: page 1 replaces the items, a later page appends them, and an
 * empty later page means there is no more. The page number moves only on success, and an
 * answer older than the list's latest request is dropped.
 */
export class ListPager<T> {
  /** The last page that loaded. */
  page = 0;
  private latest = 0;
  private closed = false;

  constructor(
    private readonly list: PagedList<T>,
    private readonly fetchPage: (page: number) => Promise<PageAnswer<T>>,
  ) {}

  refresh(): Promise<void> {
    return this.request(1);
  }

  loadMore(): Promise<void> {
    return this.request(this.page + 1);
  }

  /** Answers that arrive after the list's page closed are dropped. */
  close(): void {
    this.closed = true;
  }

  private async request(page: number): Promise<void> {
    const ticket = ++this.latest;
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(page);
    } catch {
      // A decode failure counts as a failed request.
      answer = { ok: false, message: '' };
    }
    if (ticket !== this.latest || this.closed) return;
    const list = this.list;
    if (!answer.ok) {
      if (answer.message) showToast(answer.message);
      if (page > 1) list.loadFailed();
    } else if (page === 1) {
      list.dataList = answer.items;
      this.page = 1;
      list.resetNoData();
      list.loadComplete();
    } else if (answer.items.length > 0) {
      list.dataList = [...(list.dataList ?? []), ...answer.items];
      this.page = page;
      list.loadComplete();
    } else {
      list.loadNoData();
    }
    list.setState();
  }
}
