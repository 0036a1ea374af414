import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { decodeOrUndefined } from '@/core/models/decode';
import type { PageObjects } from '@/core/router/routeRows';
import { FeedbackListBean, type FeedbackListItem } from './models/FeedbackListBean';

export type FeedbackListArgs = PageObjects['feedbackListPage'];
export const FEEDBACK_LIST_PATH = 'app/v1/feedback/list';
/** The next page is asked for this close to the end. */
export const LOAD_MORE_WITHIN_PX = 200;

/**
 * The paged list of the user's feedback. The newest first-page load owns the list: an older one
 * still in flight and a further page still in flight are dropped, and no further page is asked
 * for until the first page is in. A further page that fails is asked for again at the next
 * scroll near the end.
 */
export class FeedbackListState extends PageState {
  loadStatus: PageStatusValue = PageStatus.loading;
  items: readonly FeedbackListItem[] = [];
  page = 1;
  hasMore = true;
  loadingMore = false;

  constructor(
    readonly args: FeedbackListArgs,
    private readonly pushRoute: (name: string, args: Record<string, string>) => void,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadList();
  }

  /** One page, or none for any failure (a refusal, no data, an answer that does not decode). */
  private async fetchPage(
    kind: 'first' | 'more',
    page: number,
  ): Promise<FeedbackListBean | null | undefined> {
    const answer = await this.scope.get(kind, FEEDBACK_LIST_PATH, { page: String(page) });
    if (!answer) return undefined; // superseded, or the page closed
    if (answer.event !== 0 || answer.data === null || answer.data === undefined) return null;
    return decodeOrUndefined(() => FeedbackListBean.decode(answer.data)) ?? null;
  }

  loadList = async (refresh = false): Promise<void> => {
    if (this.loadingMore) {
      // The further page in flight is dropped, and its page number with it.
      this.scope.cancel('more');
      this.page -= 1;
      this.loadingMore = false;
    }
    if (refresh) {
      this.page = 1;
      this.items = [];
    } else {
      this.loadStatus = PageStatus.loading;
      this.notify();
    }
    const bean = await this.fetchPage('first', this.page);
    if (bean === undefined) return;
    if (bean) {
      this.items = [...this.items, ...bean.list];
      this.hasMore = bean.hasMore;
      this.loadStatus = this.items.length === 0 ? PageStatus.empty : PageStatus.content;
    } else {
      this.loadStatus = PageStatus.noNetwork;
    }
    this.notify();
  };

  loadMore = async (): Promise<void> => {
    if (!this.hasMore || this.loadingMore || this.scope.isLoading('first')) return;
    this.loadingMore = true;
    this.page += 1;
    const bean = await this.fetchPage('more', this.page);
    // Dropped: a first-page load owns the list now (it reset the page and the flag).
    if (bean === undefined) return;
    if (bean) {
      this.items = [...this.items, ...bean.list];
      this.hasMore = bean.hasMore;
      this.notify();
    } else {
      this.page -= 1;
    }
    this.loadingMore = false;
  };

  onScroll(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - LOAD_MORE_WITHIN_PX) void this.loadMore();
  }

  openDetail(item: FeedbackListItem): void {
    this.pushRoute('feedbackDetailPage', {
      page_color: this.args.isGreyPage ? '1' : '0',
      feedbackId: item.feedbackId,
    });
  }
}
