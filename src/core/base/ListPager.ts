import { toastFromCore } from '@/core/utils/toastPort';

/** One page of a paged list as the page's request decoded it. */
export type PageAnswer<T> =
  | {
      ok: true;
      items: T[];
      /** The page the server says it answered, for the last-page rule. */
      currentPage?: number;
      totalPage?: number;
      /** The server's count of all items, when the answer has one. */
      totalElement?: number;
    }
  | { ok: false; message: string };

/**
 * When a list has no more pages:
 * - `emptyPage`: a later page that comes back empty (the first page never ends the list);
 * - `shortPage`: any page, the first included, with fewer than `size` items;
 * - `lastPage`: a page whose number reached the server's "totalPage";
 * - `never`: nothing ends the list; an empty later page appends nothing and the next pull asks
 *   for the page after it.
 */
export type EndRule =
  { kind: 'emptyPage' } | { kind: 'shortPage'; size: number } | { kind: 'lastPage' } | { kind: 'never' };

export const EMPTY_PAGE_ENDS: EndRule = { kind: 'emptyPage' };
export const NEVER_ENDS: EndRule = { kind: 'never' };

/** The load-more footer's outcomes (a `RefreshController`). */
export interface PageFooter {
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  resetNoData(): void;
}

/** What the pager drives: the list's items, its footer (a list that pages by pull has none) and its status. */
export interface PagedList<T> {
  dataList: T[] | undefined;
  /** Set from every applied answer that carries it. */
  totalElement?: number;
  readonly refreshController?: PageFooter;
  setState(): void;
}

type Mode = 'refresh' | 'more' | 'restart';

/** What became of one request: its answer applied, failed, or dropped as stale. */
export type PageOutcome = 'applied' | 'failed' | 'dropped';

/**
 * The paging rule of the lists: page 1 replaces the items, a later page appends them, and the
 * list's end rule says when there is no more. The page number moves only on success; an answer
 * older than the list's latest request is dropped. Every failure puts the footer into its retry
 * state; retrying a failed first page asks for that first page again, in the same mode. A pull
 * while page 1 is on its way waits for it: the rows it would append belong to the old first
 * page, so they must never land on the new one.
 */
export class ListPager<T> {
  /** The last page that loaded. */
  page = 0;
  private latest = 0;
  private closed = false;
  /** A first page that failed: the next load-more asks for it again. */
  private failedFirst: Exclude<Mode, 'more'> | null = null;
  /** The page-1 request on its way (a refresh or a restart). */
  private firstPage: Promise<PageOutcome> | null = null;

  constructor(
    private readonly list: PagedList<T>,
    private readonly fetchPage: (page: number) => Promise<PageAnswer<T>>,
    private readonly endRule: EndRule = EMPTY_PAGE_ENDS,
  ) {}

  /** Page 1 again, under the end rule (a first load, a pull-down). */
  refresh(): Promise<PageOutcome> {
    return this.requestFirst('refresh');
  }

  loadMore(): Promise<PageOutcome> {
    // The next page belongs after the first one that is on its way.
    if (this.firstPage) return this.firstPage;
    if (this.failedFirst) return this.requestFirst(this.failedFirst);
    return this.request(this.page + 1, 'more');
  }

  /**
   * Starts over for a new order: pulling is possible again at once, and page 1's answer replaces
   * the items whatever its size; every older answer is dropped.
   */
  restart(): Promise<PageOutcome> {
    this.list.refreshController?.resetNoData();
    return this.requestFirst('restart');
  }

  /** Answers that arrive after the list's page closed are dropped. */
  close(): void {
    this.closed = true;
  }

  private requestFirst(mode: Exclude<Mode, 'more'>): Promise<PageOutcome> {
    const done = this.request(1, mode).finally(() => {
      if (this.firstPage === done) this.firstPage = null;
    });
    this.firstPage = done;
    return done;
  }

  private async request(page: number, mode: Mode): Promise<PageOutcome> {
    const ticket = ++this.latest;
    let answer: PageAnswer<T>;
    try {
      answer = await this.fetchPage(page);
    } catch {
      // A decode failure counts as a failed request.
      answer = { ok: false, message: '' };
    }
    if (ticket !== this.latest || this.closed) return 'dropped';
    const list = this.list;
    const footer = list.refreshController;
    if (!answer.ok) {
      if (answer.message) toastFromCore(answer.message);
      if (mode !== 'more') this.failedFirst = mode;
      footer?.loadFailed();
      list.setState();
      return 'failed';
    }
    if (mode !== 'more') this.failedFirst = null;
    if (answer.totalElement !== undefined) list.totalElement = answer.totalElement;
    const rule = this.endRule;
    if (rule.kind === 'emptyPage' && page > 1 && answer.items.length === 0) {
      footer?.loadNoData();
      list.setState();
      return 'applied';
    }
    list.dataList = page === 1 ? answer.items : [...(list.dataList ?? []), ...answer.items];
    this.page = page;
    if (mode === 'refresh') footer?.resetNoData();
    if (mode !== 'restart' && this.isLastPage(page, answer)) footer?.loadNoData();
    else footer?.loadComplete();
    list.setState();
    return 'applied';
  }

  private isLastPage(
    page: number,
    answer: { items: T[]; currentPage?: number; totalPage?: number },
  ): boolean {
    const rule = this.endRule;
    if (rule.kind === 'shortPage') return answer.items.length < rule.size;
    if (rule.kind === 'lastPage' && answer.totalPage !== undefined) {
      return (answer.currentPage ?? page) >= answer.totalPage;
    }
    return false;
  }
}
