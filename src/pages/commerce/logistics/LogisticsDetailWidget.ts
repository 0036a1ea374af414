/*
 * Holds the state of the tracking page and fetches it once when the state is initialised. The
 * answer is decoded into a record and flattened into one list for the view; a refusal or an
 * unreadable answer becomes a toast and leaves the list empty.
 */
import { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { isJsonObject } from '@/core/models/decode';
import { showToast } from '@/ui/toast/toast';
import { BAD_ANSWER_TOAST } from '../commerceTexts';
import { LogisticsDetailModel, type UserOrderPackageLogisticsResList } from '../models/LogisticsDetailModel';

export const LOGISTICS_DETAIL_PATH = 'micro-order-server/customer/v1/order/packageLogisticsDetail';

/** The tracking timeline of one delivery package; its request starts with the page. */
export class LogisticsDetailWidget extends BaseStatefulWidget {
  logisticsDetailModel: LogisticsDetailModel | undefined;
  data: UserOrderPackageLogisticsResList[] = [];

  constructor(
    readonly orderDeliveryId: string,
    readonly isGreyPage: boolean,
  ) {
    super();
  }

  override getTitle(): string {
    return '物流详情';
  }

  protected override initState(): void {
    super.initState();
    void this.load();
  }

  private async load(): Promise<void> {
    const result = await this.scope.get('detail', LOGISTICS_DETAIL_PATH, {
      orderDeliveryId: this.orderDeliveryId,
    });
    // Without a result it leaves silently: no toast, and the loading status is not touched here.
    if (!result) return;
    if (result.event !== 0) {
      showToast(result.message);
    } else {
      try {
        // Thrown into the catch below, so a wrong shape and a failed decode give the same toast.
        if (!isJsonObject(result.data)) throw new TypeError('not an object');
        const model = LogisticsDetailModel.fromJson(result.data);
        this.logisticsDetailModel = model;
        this.data = model.flattenEntries();
      } catch {
        showToast(BAD_ANSWER_TOAST);
      }
    }
    this.loadFinish();
  }
}
