/*
 * Loads the special topics page by page and draws them as a grid under a count and a sort switch,
 * all in one class. The pager asks `fetchPage` for pages, and the topics it gets are drawn by
 * `getChildWidget` through `createItem`. The sort order is shared state: `sortBy` changes it and
 * restarts the pager, and `fetchPage` reads it for its request.
 */
import { BasePagedListWidget, pageAnswerOf, pageAnswerOfModel } from '@/core/base/BasePagedListWidget';
import type { PageAnswer } from '@/core/base/ListPager';
import { openJumpTo } from '@/core/base/openJumpTo';
import { LazyRows } from '@/ui/rows/LazyRows';
import { Api } from '@/core/http/Api';
import { GreyFilter } from '@/core/router/GreyPage';
import { w } from '@/core/screen/designUnits';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { homeSpecialModelFromJson, type HomeSpecialListElement } from './models/HomeSpecialModel';
import { SpecialSwitch, type SortType } from './SpecialSwitch';
import { reportTopic, SPECIAL_TOPIC_REPORT } from './topicReport';
import styles from './topics.module.css';

export const SPECIAL_TOPICS_PATH = '/micro-product-server/customer/v1/product/getHomeSTopicList';
/**
 * The request and the pager's "shortPage" rule both take this value, so the size asked for and the
 * size the rule works with stay equal.
 */
export const TOPIC_PAGE_SIZE = 20;
/** A grid cell is half the width at 83 to 86. */
const CELL_HEIGHT = () => (w(375) / 2) * (86 / 83);

/**
 * "特别专题": the special topics as a two-column grid, newest or hottest first, twenty to a page.
 * A sort switch keeps the topics and the offset until page 1 of the new order replaces them.
 */
export class HomeSpecialListWidget extends BasePagedListWidget<HomeSpecialListElement> {
  sortType: SortType = 1;

  constructor(readonly isGreyPage: boolean) {
    super({ kind: 'shortPage', size: TOPIC_PAGE_SIZE });
    // Field initialisers run as soon as super returns, so `sortType` is already 1 when this first
    // load starts.
    void this.pager.refresh();
  }

  get page(): number {
    return this.pager.page;
  }

  /**
   * The page number comes in as an argument, but the order is read from the field at call time, so
   * further pages follow the order chosen last.
   */
  async fetchPage(page: number): Promise<PageAnswer<HomeSpecialListElement>> {
    const result = await Api.get(SPECIAL_TOPICS_PATH, {
      sortType: this.sortType,
      page,
      size: TOPIC_PAGE_SIZE,
    });
    // The decoder is passed as a function and not run here, which leaves it to `pageAnswerOf` when
    // to call it on the answer's data.
    return pageAnswerOf(result, (data) => pageAnswerOfModel(homeSpecialModelFromJson(data)));
  }

  override getTitle(): string {
    return '特别专题';
  }

  sortBy(sortType: SortType): void {
    // Must come before the restart: `fetchPage` takes the order from this field, so the other way
    // round page 1 could be requested in the old order.
    this.sortType = sortType;
    void this.pager.restart();
  }

  /**
   * The controller, the row store and the topics belong to this object, so each draw hands the
   * grid the same controller and store.
   */
  getChildWidget() {
    return (
      <GreyFilter grey={this.isGreyPage} className={styles.content}>
        <div className={styles.specialHeader} data-testid="special-header">
          <span className={styles.count}>共{this.totalElement}个内容</span>
          <SpecialSwitch
            value={this.sortType}
            onNewest={() => this.sortBy(1)}
            onHottest={() => this.sortBy(2)}
          />
        </div>
        <div className={styles.fill}>
          <RefreshList controller={this.refreshController} enablePullUp onLoading={this.onLoading}>
            <LazyRows
              items={this.dataList}
              store={this.rowStore}
              columns={2}
              estimatedHeight={CELL_HEIGHT()}
              className={styles.grid}
              renderRow={(topic, index) => this.createItem(topic, index)}
              onRowBuilt={(topic, index) =>
                reportTopic('specialTopicShow', SPECIAL_TOPIC_REPORT, topic, index)
              }
              revision={this.revision}
            />
          </RefreshList>
        </div>
      </GreyFilter>
    );
  }

  /**
   * With two columns, index 3 is the right cell of the second row. The report gets this same index
   * over the whole list, not the place within a row.
   */
  createItem(topic: HomeSpecialListElement, index: number) {
    const open = () => {
      // Reported before the link opens, so the report does not depend on what opening does to this
      // page.
      reportTopic('specialTopicClick', SPECIAL_TOPIC_REPORT, topic, index);
      openJumpTo(topic.jumpTo);
    };
    return (
      <div
        className={`${styles.cell} ${index % 2 === 1 ? styles.right : ''}`}
        data-testid="special-card"
        data-topic={topic.id}
      >
        <div className={styles.card} role="link" onClick={open}>
          <PlaceholderImage url={topic.pic} width="100%" height="100%" fit="cover" fade={false} />
        </div>
      </div>
    );
  }
}
