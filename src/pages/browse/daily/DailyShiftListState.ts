import { BasePageState } from '@/core/base/BasePageState';
import { pageAnswerOf } from '@/core/base/BasePagedListWidget';
import { EMPTY_PAGE_ENDS, ListPager, type PageAnswer, type PagedList } from '@/core/base/ListPager';
import { RefreshController } from '@/core/base/RefreshController';
import { RowStore } from '@/core/base/RowStore';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import {
  DayUpdateModel,
  markPlaying,
  parseList,
  type DailyListElement,
  type ListElement,
} from './models/DayUpdateModel';

export const DAILY_LIST_PATH = '/micro-product-server/customer/v1/product/getDayUpdateList';
export const DAILY_PAGE_SIZE = 10;
/** Until the list has been shown, a redraw of the playing marker waits on this check. */
export const PLAYING_CHECK_MS = 1000;

/**
 * One column of the daily updates: its paged items (newest grouped by day, hottest flat), and
 * the mark of the item the host's audio player plays.
 */
export class DailyShiftListState extends BasePageState implements PagedList<ListElement> {
  dataList: ListElement[] = [];
  dayList: DailyListElement[] = [];
  /** 0 newest ("最新"), 1 hottest ("最热"). */
  sortIndex = 0;
  /** The order the rows are in: a switch redraws them only once its first page came. */
  rowsSort = 0;
  playingId: string | undefined;
  /** Whether this list has been shown with its page (at its start, when the page was on screen). */
  pageShown = false;
  readonly refreshController = new RefreshController();
  /** Row heights per order: day groups and single items differ. */
  readonly rowStores = [new RowStore(), new RowStore()] as const;
  readonly pager = new ListPager<ListElement>(this, (page) => this.loadData(page), EMPTY_PAGE_ENDS);
  private shownItems: ListElement[] = this.dataList;

  constructor(readonly type: number) {
    super();
    this.scope.own(() => this.pager.close());
  }

  protected override initState(): void {
    super.initState();
    this.scope.onHost('playingIdListener', ({ id }) => {
      if (id === this.playingId) return;
      this.playingId = id;
      this.changePlaying();
    });
    this.scope.onHost('playingCloseListener', () => {
      this.playingId = '-1';
      this.changePlaying();
    });
    this.showLoading();
    void this.pager.refresh();
  }

  override onPageShow(): void {
    this.pageShown = true;
  }

  async loadData(page: number): Promise<PageAnswer<ListElement>> {
    const result = await this.scope.live(
      Api.get(DAILY_LIST_PATH, {
        sortType: this.sortIndex + 1,
        type: this.type,
        page,
        size: DAILY_PAGE_SIZE,
      }),
    );
    return pageAnswerOf(result, (data) => {
      const items = DayUpdateModel.fromJson(data).list;
      markPlaying(items, this.playingId);
      return { ok: true, items };
    });
  }

  /** Every answer shows the content; an applied one sets the rows' order, newest by day. */
  setState(): void {
    if (this.dataList !== this.shownItems) {
      // Only the latest request's answer is applied, and it was asked in the current order.
      this.shownItems = this.dataList;
      this.rowsSort = this.sortIndex;
      this.regroup();
    }
    this.loadFinish();
  }

  /** Pull-down: page 1 again; a failure keeps the rows. */
  onRefresh = (): void => {
    void this.pager.refresh().finally(() => this.refreshController.refreshCompleted());
  };

  onLoading = (): void => {
    void this.pager.loadMore();
  };

  sortBy(index: number): void {
    this.sortIndex = index;
    void this.pager.restart();
  }

  /** Content built at each redraw asks the host again which item plays. */
  askPlayingId(): void {
    NativeManager.sendEvent('getPlayingId', {});
  }

  /** Redraws the rows with the playing marker. */
  rebuild(): void {
    this.notify();
  }

  private changePlaying(): void {
    markPlaying(this.dataList, this.playingId);
    this.regroup();
    if (this.pageShown) {
      this.rebuild();
      return;
    }
    // Each change made before the show waits on a check of its own.
    const stop = this.scope.every(PLAYING_CHECK_MS, () => {
      if (!this.pageShown) return;
      stop();
      this.rebuild();
    });
  }

  private regroup(): void {
    if (this.rowsSort === 0) this.dayList = parseList(this.dataList);
  }
}
