import { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { debugPrint } from '@/core/utils/debugPrint';
import { showToast } from '@/ui/toast/toast';
import { BAD_ANSWER_TOAST } from '../commerceTexts';
import { packageModelFromJson, type PackageModel } from '../models/PackageModel';

export const PACKAGE_LIST_PATH = 'micro-order-server/customer/v1/order/packageList';

/** The packages an order was split into, each with its items and tracking row. */
export class PackageDetailsWidget extends BaseStatefulWidget {
  packageList: PackageModel[] = [];

  constructor(
    readonly orderId: string,
    readonly isGreyPage: boolean,
  ) {
    super();
    debugPrint(() => ['Hi,packageDetailsWidget']);
  }

  override getTitle(): string {
    return '包裹详情';
  }

  protected override initState(): void {
    super.initState();
    debugPrint(() => ['Hi,initState']);
    void this.getPackageList();
  }

  /** Whatever the answer, the page leaves its loading view; a failure keeps the list as it was. */
  async getPackageList(): Promise<void> {
    const result = await this.scope.get('packages', PACKAGE_LIST_PATH, { orderId: this.orderId });
    if (!result) return;
    if (result.event !== 0) {
      showToast(result.message);
    } else {
      try {
        this.packageList = packageModelFromJson(JSON.stringify(result.data ?? null));
      } catch {
        showToast(BAD_ANSWER_TOAST);
      }
    }
    this.loadFinish();
  }
}
