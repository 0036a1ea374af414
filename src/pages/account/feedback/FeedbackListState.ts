import { Listenable } from '@/core/base/Listenable';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { Api } from '@/core/http/Api';
import type { PageObjects } from '@/core/router/routeRows';
import { FeedbackListBean, type FeedbackListItem } from './models/FeedbackListBean';

export type FeedbackListArgs = PageObjects['feedbackListPage'];
export const FEEDBACK_LIST_PATH = 'app/v1/feedback/list';
/** The next page is asked for this close to the end. */
export const LOAD_MORE_WITHIN_PX = 200;

/** One page, or none for any failure (a refusal, no data, an answer that does not decode). */
async function fetchPage(page: number): Promise<FeedbackListBean | undefined> {
  try {
    const answer = await Api.get(FEEDBACK_LIST_PATH, { page: String(page) });
    if (answer.event !== 0 || answer.data === null || answer.data === undefined) return undefined;
    return FeedbackListBean.decode(answer.data);
  } catch {
    return undefined;
  }
}

/**
 * The paged list of the user's feedback. A pull-down starts again from page 1 and drops a
 * further page still in flight (its rows would follow the new first page); a further page that
 * fails is asked for again at the next scroll near the end.
 */
export class FeedbackListState extends Listenable {
  loadStatus: PageStatusValue = PageStatus.loading;
  items: readonly FeedbackListItem[] = [];
  page = 1;
  hasMore = true;
  loadingMore = false;

  private generation = 0;
  private disposed = false;

  constructor(
    readonly args: FeedbackListArgs,
    private readonly pushRoute: (name: string, args: Record<string, string>) => void,
  ) {
    super();
  }

  loadList = async (refresh = false): Promise<void> => {
    const generation = ++this.generation;
    this.loadingMore = false;
    if (refresh) {
      this.page = 1;
      this.items = [];
    } else {
      this.loadStatus = PageStatus.loading;
      this.notify();
    }
    const bean = await fetchPage(this.page);
    if (this.disposed || generation !== this.generation) return;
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
    if (!this.hasMore || this.loadingMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.page += 1;
    const bean = await fetchPage(this.page);
    // A pull-down in the meantime owns the list now.
    if (this.disposed || generation !== this.generation) return;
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
    if (offset >= maxOffset - LOAD_MORE_WITHIN_PX && this.hasMore && !this.loadingMore) void this.loadMore();
  }

  openDetail(item: FeedbackListItem): void {
    this.pushRoute('feedbackDetailPage', {
      page_color: this.args.isGreyPage ? '1' : '0',
      feedbackId: item.feedbackId,
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
