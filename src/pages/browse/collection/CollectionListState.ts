import { pageAnswerOf, pageAnswerOfModel } from '@/core/base/BasePagedListWidget';
import { ListPager, type PageAnswer, type PagedList } from '@/core/base/ListPager';
import { PageState } from '@/core/base/PageState';
import { RefreshController } from '@/core/base/RefreshController';
import { RowStore } from '@/core/base/RowStore';
import { Api } from '@/core/http/Api';
import { CollectListModel, type CollectListItem } from './models/CollectModels';

const COLLECTION_PAGE_PATH = '/micro-product-server/customer/v1/collection/list';
const COLLECTION_PAGE_SIZE = 20;

/**
 * One tab's list of collected objects: page 1 at start and on pull-down, the next page on
 * pull-up while the server says more pages remain. Only the latest request's answer applies,
 * and a failed page is asked for again by the next pull-up.
 */
export class CollectionListState extends PageState implements PagedList<CollectListItem> {
  dataList: CollectListItem[] | undefined;
  readonly refreshController = new RefreshController();
  readonly rowStore = new RowStore();
  loading = true;
  loadFailed = false;
  hasMore = true;
  private readonly pager = new ListPager<CollectListItem>(this, (page) => this.fetchPage(page), {
    kind: 'lastPage',
  });

  constructor(readonly productType: string) {
    super();
    this.scope.own(() => this.pager.close());
  }

  get rows(): readonly CollectListItem[] {
    return this.dataList ?? [];
  }

  protected override initState(): void {
    void this.loadData(true);
  }

  private async fetchPage(page: number): Promise<PageAnswer<CollectListItem>> {
    // The pager, not the scope, decides which answer counts.
    const result = await this.scope.live(
      Api.get(COLLECTION_PAGE_PATH, {
        keyword: '',
        keywordType: '0',
        productType: this.productType,
        page,
        size: COLLECTION_PAGE_SIZE,
        ignoreCache: 'false',
      }),
    );
    return pageAnswerOf(result, (data) => pageAnswerOfModel(CollectListModel.decode(data)));
  }

  /** Called by the pager after each answer it applies or fails. */
  setState(): void {
    this.notify();
  }

  readonly loadData = async (refresh: boolean): Promise<void> => {
    const outcome = await (refresh ? this.pager.refresh() : this.pager.loadMore());
    if (refresh) this.refreshController.refreshCompleted();
    if (outcome === 'dropped') return;
    this.loading = false;
    this.loadFailed = outcome === 'failed';
    if (outcome === 'applied') this.hasMore = this.refreshController.loadStatus !== 'noMore';
    this.notify();
  };

  /** Pull-down: pulling up is possible again, and page 1 replaces the rows. */
  readonly onRefresh = (): void => {
    this.refreshController.resetNoData();
    void this.loadData(true);
  };

  readonly onLoading = (): void => {
    void this.loadData(false);
  };
}
