import { BasePagedListWidget, pageAnswerOf, pageAnswerOfModel } from '@/core/base/BasePagedListWidget';
import type { PageAnswer } from '@/core/base/ListPager';
import { openJumpTo } from '@/core/base/openJumpTo';
import { Api } from '@/core/http/Api';
import { homeSpecialModelFromJson, type HomeSpecialListElement } from './models/HomeSpecialModel';
import { reportTopic, SPECIAL_TOPIC_REPORT } from './topicReport';

export const SPECIAL_TOPICS_PATH = '/micro-product-server/customer/v1/product/getHomeSTopicList';
export const TOPIC_PAGE_SIZE = 20;

/** The topics' order: 1 newest, 2 hottest first. */
export type SortType = 1 | 2;

/**
 * "特别专题": the special topics as a two-column grid, newest or hottest first, twenty to a page.
 * A sort switch keeps the topics and the offset until page 1 of the new order replaces them.
 */
export class HomeSpecialListWidget extends BasePagedListWidget<HomeSpecialListElement> {
  sortType: SortType = 1;

  constructor(readonly isGreyPage: boolean) {
    super({ kind: 'shortPage', size: TOPIC_PAGE_SIZE });
  }

  protected override initState(): void {
    super.initState();
    void this.pager.refresh();
  }

  get page(): number {
    return this.pager.page;
  }

  async fetchPage(page: number): Promise<PageAnswer<HomeSpecialListElement>> {
    const result = await this.scope.live(
      Api.get(SPECIAL_TOPICS_PATH, {
        sortType: this.sortType,
        page,
        size: TOPIC_PAGE_SIZE,
      }),
    );
    return pageAnswerOf(result, (data) => pageAnswerOfModel(homeSpecialModelFromJson(data)));
  }

  override getTitle(): string {
    return '特别专题';
  }

  sortBy(sortType: SortType): void {
    this.sortType = sortType;
    void this.pager.restart();
  }

  /** A card's tap: reported first, then its link opened. */
  openTopic(topic: HomeSpecialListElement, index: number): void {
    reportTopic('specialTopicClick', SPECIAL_TOPIC_REPORT, topic, index);
    openJumpTo(topic.jumpTo);
  }
}
