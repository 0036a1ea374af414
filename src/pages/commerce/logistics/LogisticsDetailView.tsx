/*
 * Draws the tracking page from a state object that it only reads. The number of entries decides
 * between the timeline and the empty hint, while the carrier data depends separately on whether a
 * record was decoded. A record with no entries therefore shows the hint together with the carrier
 * card.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { Constant } from '@/core/utils/Constant';
import type { LogisticsDetailModel } from '../models/LogisticsDetailModel';
import type { LogisticsDetailWidget } from './LogisticsDetailWidget';
import { LogisticsDetailsItems } from './LogisticsDetailsItems';
import { LogisticsWidget } from './LogisticsWidget';
import styles from './LogisticsDetail.module.css';

/**
 * Shared by both branches, so the carrier line has the same content and text size in the card and
 * above the timeline.
 */
function CarrierRow({ model }: { model: LogisticsDetailModel }) {
  return (
    <LogisticsWidget expressCompany={model.expressCompany} logisticsNo={model.logisticsNo} textSize={12} />
  );
}

/** The page's content: the timeline, or the empty hint with the carrier card when there is one. */
export function LogisticsDetailView({ state }: { state: LogisticsDetailWidget }) {
  // The record and the entries are plain fields that React does not watch; this ties rendering to
  // the state's change signal.
  useNotifier(state.changes);
  const model = state.logisticsDetailModel;
  const data = state.data;
  // Five entries make this 4, the row drawn without a rail line; with no entries it is -1 and goes
  // unused.
  const last = data.length - 1;
  return (
    <GreyFilter grey={state.isGreyPage} className={styles.page}>
      {data.length === 0 ? (
        <div className={styles.empty} data-testid="logistics-empty">
          <div className={styles.emptyHint}>
            <img className={styles.emptyPicture} src={Constant.getImageUril('tips')} alt="" />
            <div className={styles.emptyText}>{'暂未查到与您单号相关的物流信息\n请稍后再试'}</div>
          </div>
          {model && (
            <div className={styles.carrierCard} data-testid="logistics-carrier-card">
              <CarrierRow model={model} />
            </div>
          )}
        </div>
      ) : (
        <div className={styles.card}>
          <div className={styles.scroll} data-testid="logistics-timeline">
            {model && (
              <div className={styles.carrierRow}>
                <CarrierRow model={model} />
              </div>
            )}
            {data.map((item, i) => (
              <LogisticsDetailsItems key={i} index={i} item={item} isLast={i === last} />
            ))}
          </div>
        </div>
      )}
    </GreyFilter>
  );
}
