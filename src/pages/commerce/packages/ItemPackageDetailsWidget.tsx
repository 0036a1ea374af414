import { pushRoute } from '@/core/router/navigation';
import { FastClickUtil } from '@/core/utils/FastClickUtil';
import { LogisticsWidget } from '../logistics/LogisticsWidget';
import type { PackageModel } from '../models/PackageModel';
import { ItemPackageBookWidget } from './ItemPackageBookWidget';
import styles from './PackageDetails.module.css';

/** Opens the package's tracking page in a new container, once for a double tap; nothing waits for it. */
function openLogistics(orderDeliveryId: string): void {
  FastClickUtil.debounce(() => {
    pushRoute('logisticsDetail', { orderDeliveryId }, { newContainer: true }).catch(() => undefined);
  });
}

/** One package: number, status, items and, when it can be followed, its tracking row. */
export function ItemPackageDetailsWidget({ model, index }: { model: PackageModel; index: number }) {
  const deliveryId = model.orderDeliveryId ?? '';
  return (
    <div className={styles.card} data-testid="package-card">
      <div className={styles.head}>
        <span>包裹{index}</span>
        <span className={styles.status}>{model.logisticsStatusDesc ?? ''}</span>
      </div>
      <div className={styles.itemCount}>共{model.orderItems.length}件商品</div>
      <div className={styles.items}>
        {model.orderItems.map((item, i) => (
          <ItemPackageBookWidget key={i} item={item} />
        ))}
      </div>
      {model.hasTracking && (
        <div className={styles.tracking}>
          <LogisticsWidget
            expressCompany={model.expressCompany}
            logisticsNo={model.logisticsNo}
            textSize={12}
          />
          {/* Without a delivery id there is no tracking page to open. */}
          {deliveryId !== '' && (
            <button type="button" className={styles.follow} onClick={() => openLogistics(deliveryId)}>
              查看物流
            </button>
          )}
        </div>
      )}
    </div>
  );
}
