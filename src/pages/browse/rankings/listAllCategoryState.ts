import { BasePageState } from '@/core/base/BasePageState';
import { RowStore } from '@/core/base/RowStore';
import { NativeManager } from '@/core/bridge/NativeManager';
import { eventBus } from '@/core/events/eventBus';
import { showAppbarMidTitle } from '@/core/events/records';
import { decodeOrUndefined } from '@/core/models/decode';
import { NewListAllModel } from './models/NewListAllModel';

export const RANKING_TEMPLATE_PATH = '/micro-template-server/customer/v2/template/detail';
/** From this list offset (logical px) on, the top bar shows its title and the player hides. */
export const MID_TITLE_OFFSET = 80;
const NO_CONNECTION = 999;

/** "榜单": every ranking group the server configured for one position of the host app. */
export class listAllCategoryState extends BasePageState {
  model: NewListAllModel | undefined;
  /** True while the list offset is at or past `MID_TITLE_OFFSET`. */
  midTitle = false;
  readonly rowStore = new RowStore();

  constructor(
    readonly positionType: string,
    readonly isGreyPage: boolean,
  ) {
    super();
  }

  protected override initState(): void {
    super.initState();
    void this.getListViewData();
  }

  async getListViewData(): Promise<void> {
    if (this.loadStatus !== 1) this.showLoading();
    const result = await this.scope.get('template', RANKING_TEMPLATE_PATH, {
      positionType: this.positionType,
    });
    if (!result) return;
    // The code is not examined: a failure whose data decodes is shown like a success.
    const model = decodeOrUndefined(() => NewListAllModel.fromJson(result.data));
    if (model) {
      this.model = model;
      this.loadFinish();
    } else if (result.event === NO_CONNECTION) this.noNetWork();
    else this.noData();
  }

  override reLoad(): void {
    void this.getListViewData();
  }

  /** Runs on every scroll notification of the list. */
  onScroll(offset: number): void {
    if (offset >= MID_TITLE_OFFSET) {
      if (!this.midTitle) {
        this.midTitle = true;
        eventBus.fire(new showAppbarMidTitle(true));
      }
      NativeManager.sendEvent('NATIVEPLAYERHIDE', {});
      return;
    }
    this.midTitle = false;
    eventBus.fire(new showAppbarMidTitle(false));
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
  }
}
