import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
import { BasePagedListWidget, pageAnswerOf } from '@/core/base/BasePagedListWidget';
import type { PageAnswer } from '@/core/base/ListPager';
import { openJumpTo } from '@/core/base/openJumpTo';
import { Api } from '@/core/http/Api';
import { homeSubjectBookModelFromJson, type HomeSubjectBookListElement } from './models/HomeSubjectBookModel';
import { reportTopic, THEME_BOOK_LIST_REPORT } from './topicReport';

export const THEME_BOOK_LISTS_PATH = '/micro-product-server/customer/v1/product/getHomeTTopicList';
const PAGE_SIZE = 20;

/**
 * "主题书单": the theme book lists as a column of cards, newest ("2") or hottest ("1") first,
 * twenty to a page. A sort switch's answer replaces the cards and puts the list at its top.
 */
export class HomeSubjectBookListWidget extends BasePagedListWidget<HomeSubjectBookListElement> {
  orderby: '1' | '2' = '2';
  /** The list's scroll view, while it is drawn: a switch's answer scrolls it to the top. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };

  constructor(readonly isGreyPage: boolean) {
    super({ kind: 'shortPage', size: PAGE_SIZE });
  }

  protected override initState(): void {
    super.initState();
    void this.pager.refresh();
  }

  get page(): number {
    return this.pager.page;
  }

  async fetchPage(page: number): Promise<PageAnswer<HomeSubjectBookListElement>> {
    const result = await this.scope.live(
      Api.get(THEME_BOOK_LISTS_PATH, {
        page,
        size: PAGE_SIZE,
        orderby: this.orderby,
      }),
    );
    return pageAnswerOf(result, (data) => {
      const model = homeSubjectBookModelFromJson(data);
      return { ok: true, items: model.list, totalElement: model.totalElement };
    });
  }

  override getTitle(): string {
    return '主题书单';
  }

  override baseOnPageShow(): void {
    moveNativePlayerToBottom();
  }

  /** The switch's action: page 1 of the new order, shown from the list's top. */
  sortBy(index: number): void {
    this.orderby = index === 1 ? '1' : '2';
    // Emptied without a redraw: the cards stay on screen until the answer, and a failed answer
    // leaves the list empty under the retry footer.
    this.dataList = [];
    void this.pager.restart().then((outcome) => {
      if (outcome === 'applied') this.scrollToTop();
    });
  }

  /** A card's tap: reported first, then its link opened. */
  openBookList(item: HomeSubjectBookListElement, index: number): void {
    reportTopic('specialTopicClick', THEME_BOOK_LIST_REPORT, item, index);
    openJumpTo(item.jumpTo);
  }

  private scrollToTop(): void {
    this.rowStore.scrollOffset = 0;
    this.scrollController.current?.scrollTo({ top: 0, behavior: 'instant' });
  }
}
