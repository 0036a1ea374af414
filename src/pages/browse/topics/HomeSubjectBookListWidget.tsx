import { createRef } from 'react';
import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
import { BasePagedListWidget, pageAnswerOf } from '@/core/base/BasePagedListWidget';
import type { PageAnswer } from '@/core/base/ListPager';
import { openJumpTo } from '@/core/base/openJumpTo';
import { LazyRows } from '@/ui/rows/LazyRows';
import { Api } from '@/core/http/Api';
import { GreyFilter } from '@/core/router/GreyPage';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { HomeSubjectBookItemWidget } from './HomeSubjectBookItemWidget';
import { homeSubjectBookModelFromJson, type HomeSubjectBookListElement } from './models/HomeSubjectBookModel';
import { SubjectSwichWidget } from './SubjectSwichWidget';
import { reportTopic, THEME_BOOK_LIST_REPORT } from './topicReport';
import styles from './topics.module.css';

export const THEME_BOOK_LISTS_PATH = '/micro-product-server/customer/v1/product/getHomeTTopicList';
const PAGE_SIZE = 20;
/** A card with its title, description and covers, before it was measured. */
const CARD_HEIGHT = 230;

/**
 * "主题书单": the theme book lists as a column of cards, newest ("2") or hottest ("1") first,
 * twenty to a page. A sort switch's answer replaces the cards and puts the list at its top.
 */
export class HomeSubjectBookListWidget extends BasePagedListWidget<HomeSubjectBookListElement> {
  orderby: '1' | '2' = '2';
  readonly scrollController = createRef<HTMLDivElement>();

  constructor(readonly isGreyPage: boolean) {
    super({ kind: 'shortPage', size: PAGE_SIZE });
    void this.pager.refresh();
  }

  get page(): number {
    return this.pager.page;
  }

  async fetchPage(page: number): Promise<PageAnswer<HomeSubjectBookListElement>> {
    const result = await Api.get(THEME_BOOK_LISTS_PATH, { page, size: PAGE_SIZE, orderby: this.orderby });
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

  private scrollToTop(): void {
    this.rowStore.scrollOffset = 0;
    this.scrollController.current?.scrollTo({ top: 0, behavior: 'instant' });
  }

  getChildWidget() {
    return (
      <GreyFilter grey={this.isGreyPage} className={`${styles.content} ${styles.subjectContent}`}>
        <div className={styles.subjectHeader}>
          <span className={styles.count}>共{this.totalElement}个内容</span>
          <SubjectSwichWidget onChanged={(index) => this.sortBy(index)} />
        </div>
        <div className={styles.fill}>
          <RefreshList
            controller={this.refreshController}
            enablePullUp
            onLoading={this.onLoading}
            scrollRef={this.scrollController}
          >
            <LazyRows
              items={this.dataList}
              store={this.rowStore}
              estimatedHeight={CARD_HEIGHT}
              renderRow={(item, index) => this.getItemWidget(item, index)}
              onRowBuilt={(item, index) =>
                reportTopic('specialTopicShow', THEME_BOOK_LIST_REPORT, item, index)
              }
              revision={this.revision}
            />
          </RefreshList>
        </div>
      </GreyFilter>
    );
  }

  getItemWidget(item: HomeSubjectBookListElement, index: number) {
    return (
      <HomeSubjectBookItemWidget
        item={item}
        onTap={() => {
          reportTopic('specialTopicClick', THEME_BOOK_LIST_REPORT, item, index);
          openJumpTo(item.jumpTo);
        }}
      />
    );
  }
}
