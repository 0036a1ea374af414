/*
 * Fetches the tracking record of one package and draws it, with state and view in one class. The
 * request starts in the constructor, and its answer fills the record and the flat list of entries
 * before loading is marked as finished. Drawing then looks at the list first and at the record
 * second, so a refused or unreadable answer ends in the empty hint and not in a blank page.
 */
import { BaseStatefulWidget } from '@/core/base/BaseStatefulWidget';
import { Api } from '@/core/http/Api';
import { isJsonObject } from '@/core/models/decode';
import { GreyFilter } from '@/core/router/GreyPage';
import { Constant } from '@/core/utils/Constant';
import { showToast } from '@/ui/toast/toast';
import { BAD_ANSWER_TOAST } from '../commerceTexts';
import { LogisticsDetailModel, type UserOrderPackageLogisticsResList } from '../models/LogisticsDetailModel';
import { LogisticsDetailsItems } from './LogisticsDetailsItems';
import { LogisticsWidget } from './LogisticsWidget';
import styles from './LogisticsDetail.module.css';

export const LOGISTICS_DETAIL_PATH = 'micro-order-server/customer/v1/order/packageLogisticsDetail';

/** The tracking timeline of one delivery package; its request starts as the page is made. */
export class LogisticsDetailWidget extends BaseStatefulWidget {
  logisticsDetailModel: LogisticsDetailModel | undefined;
  data: UserOrderPackageLogisticsResList[] = [];
  /**
   * Set once by dispose and read after the request's await; it is never reset, so a disposed
   * instance takes no further answer.
   */
  private closed = false;

  constructor(
    readonly orderDeliveryId: string,
    readonly isGreyPage: boolean,
  ) {
    super();
    // Has to come after super(), when the field defaults and the constructor's properties are in
    // place, because load reads the order id before its first await.
    void this.load();
  }

  override getTitle(): string {
    return '物流详情';
  }

  /**
   * The running request is not cancelled; load drops its answer when it arrives.
   */
  override dispose(): void {
    this.closed = true;
  }

  private async load(): Promise<void> {
    const result = await Api.get(LOGISTICS_DETAIL_PATH, { orderDeliveryId: this.orderDeliveryId });
    if (this.closed) return;
    // Any event other than 0 is a refusal: the answer's own message is shown, and the record and
    // entries keep their initial values.
    if (result.event !== 0) {
      showToast(result.message);
    } else {
      try {
        // The throw goes to the catch below, which gives data of the wrong shape the same toast as
        // a failed decode.
        if (!isJsonObject(result.data)) throw new TypeError('not an object');
        const model = LogisticsDetailModel.fromJson(result.data);
        this.logisticsDetailModel = model;
        this.data = model.flattenEntries();
      } catch {
        showToast(BAD_ANSWER_TOAST);
      }
    }
    // Also before the first frame: the view reads the status when it first renders.
    this.loadFinish();
  }

  private carrierRow() {
    const model = this.logisticsDetailModel;
    return model ? (
      <LogisticsWidget expressCompany={model.expressCompany} logisticsNo={model.logisticsNo} textSize={12} />
    ) : null;
  }

  /**
   * Chooses by the entries and not by the record, since a record may hold only empty groups.
   */
  getChildWidget() {
    return (
      <GreyFilter grey={this.isGreyPage} className={styles.page}>
        {this.data.length === 0 ? this.emptyView() : this.timeline()}
      </GreyFilter>
    );
  }

  private emptyView() {
    return (
      <div className={styles.empty} data-testid="logistics-empty">
        <div className={styles.emptyHint}>
          <img className={styles.emptyPicture} src={Constant.getImageUril('tips')} alt="" />
          <div className={styles.emptyText}>{'暂未查到与您单号相关的物流信息\n请稍后再试'}</div>
        </div>
        {this.logisticsDetailModel && (
          <div className={styles.carrierCard} data-testid="logistics-carrier-card">
            {this.carrierRow()}
          </div>
        )}
      </div>
    );
  }

  private timeline() {
    // The index of the closing row, 4 for five entries; this method runs only when there is at
    // least one.
    const last = this.data.length - 1;
    return (
      <div className={styles.card}>
        <div className={styles.scroll} data-testid="logistics-timeline">
          {this.logisticsDetailModel && <div className={styles.carrierRow}>{this.carrierRow()}</div>}
          {this.data.map((item, i) => (
            <LogisticsDetailsItems key={i} index={i} item={item} isLast={i === last} />
          ))}
        </div>
      </div>
    );
  }
}
