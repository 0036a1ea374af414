import { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { Api } from '@/core/http/Api';
import { GreyFilter } from '@/core/router/GreyPage';
import { debugPrint } from '@/core/utils/debugPrint';
import { showToast } from '@/ui/toast/toast';
import { BAD_ANSWER_TOAST } from '../commerceTexts';
import { packageModelFromJson, type PackageModel } from '../models/PackageModel';
import { ItemPackageDetailsWidget } from './ItemPackageDetailsWidget';
import styles from './PackageDetails.module.css';

export const PACKAGE_LIST_PATH = 'micro-order-server/customer/v1/order/packageList';

/** The packages an order was split into, each with its items and tracking row. */
export class PackageDetailsWidget extends BaseStatefulWidget {
  packageList: PackageModel[] = [];
  private closed = false;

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

  override initState(): void {
    debugPrint(() => ['Hi,initState']);
    void this.getPackageList();
  }

  override dispose(): void {
    this.closed = true;
  }

  /** Whatever the answer, the page leaves its loading view; a failure keeps the list as it was. */
  async getPackageList(): Promise<void> {
    const result = await Api.get(PACKAGE_LIST_PATH, { orderId: this.orderId });
    if (this.closed) return;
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

  getChildWidget() {
    return (
      // The app bar stays in colour: only the content is greyed.
      <GreyFilter grey={this.isGreyPage} className={styles.page}>
        <div className={styles.list} data-testid="package-list">
          <div className={styles.countCard} data-testid="package-count">
            共{this.packageList.length}个包裹
          </div>
          {this.packageList.map((model, i) => (
            <ItemPackageDetailsWidget key={i} model={model} index={i + 1} />
          ))}
        </div>
      </GreyFilter>
    );
  }
}
