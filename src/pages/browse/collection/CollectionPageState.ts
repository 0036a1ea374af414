import { PageState } from '@/core/base/PageState';
import { decodeOrUndefined } from '@/core/models/decode';
import { TabController } from '@/ui/tabs/TabController';
import { CollectTopModel, type CollectTopItem } from './models/CollectModels';

const COLLECTION_TABS_PATH = '/app/v1/collection/info';

/** The collection page: its tabs, one per product type the user has collected. */
export class CollectionPageState extends PageState {
  loading = true;
  loadFailed = false;
  tabs: readonly CollectTopItem[] = [];
  controller: TabController | undefined;

  constructor() {
    super();
    this.scope.own(() => this.controller?.dispose());
  }

  protected override initState(): void {
    void this.loadTop();
  }

  /** Any failure, a code, a transport failure or an answer that does not decode, gives the retry view. */
  readonly loadTop = async (): Promise<void> => {
    const result = await this.scope.get('tabs', COLLECTION_TABS_PATH, { keyword: '' });
    if (!result) return;
    const model = result.success ? decodeOrUndefined(() => CollectTopModel.fromJson(result.data)) : undefined;
    this.loading = false;
    this.loadFailed = model === undefined;
    if (model) {
      this.tabs = model.list;
      this.controller?.dispose();
      this.controller = model.list.length > 0 ? new TabController(model.list.length) : undefined;
    }
    this.notify();
  };

  readonly retry = (): void => {
    this.loading = true;
    this.notify();
    void this.loadTop();
  };
}
