import { Constant } from '@/core/utils/Constant';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import type { CollectListItem } from '../models/CollectModels';
import { BookCover, Chevron } from './CellParts';
import styles from './cells.module.css';

const MEMBER_ICON = 'icon_vip_tab_4';
const MEMBERS_ONLY_ICON = 'icon_vip_tab_5';

function MemberIcon({ name }: { name: string }) {
  return <img className={styles.vipIcon} src={Constant.getImageUril(name)} alt="" data-testid="vip-icon" />;
}

/** The paper-book tab's price row: price, member icon and member price, whatever the sale mode. */
function PlainPriceRow({ row }: { row: CollectListItem }) {
  return (
    <div className={styles.priceRow} data-testid="price-row">
      {row.price !== '' && (
        <span className={styles.price} data-testid="price">
          {`¥${row.price} /`}
        </span>
      )}
      <span className={styles.priceGap} />
      <MemberIcon name={MEMBER_ICON} />
      <span className={styles.priceGap} />
      <span className={styles.vipPrice} data-testid="vip-price">{`¥${row.vipPrice}`}</span>
    </div>
  );
}

/**
 * The price row that follows the sale mode: nothing for a free product, "已购" once bought, the
 * icon alone for members only, price and icon for free-for-members, else price, icon and
 * member price.
 */
function _ProductPriceRow({ row }: { row: CollectListItem }) {
  if (row.free === '1') return null;
  if (row.isBuy === '1')
    return (
      <div className={styles.priceRow} data-testid="price-row">
        <span className={styles.bought}>已购</span>
      </div>
    );
  const membersOnly = row.salesMethods === '2';
  const membersFree = membersOnly || row.salesMethods === '3';
  return (
    <div className={styles.priceRow} data-testid="price-row">
      {!membersOnly && row.price !== '' && (
        <span className={`${styles.price} ${styles.productPrice}`} data-testid="price">
          {`¥${row.price} /`}
        </span>
      )}
      <span className={styles.priceGap} />
      <MemberIcon name={membersFree ? MEMBERS_ONLY_ICON : MEMBER_ICON} />
      {!membersFree && row.vipPrice !== '' && (
        <>
          <span className={styles.priceGap} />
          <span className={styles.vipPrice} data-testid="vip-price">{`¥${row.vipPrice}`}</span>
        </>
      )}
    </div>
  );
}

/** A paper book: the cover with its free badge and type label, name, subtitle and a price row. */
export function _PaperBookCell({ row, productPriceRow }: { row: CollectListItem; productPriceRow: boolean }) {
  return (
    <div className={`${styles.cell} ${styles.padded}`} data-cell="paperBook">
      <BookCover url={row.pic} radius={5} className={styles.paperCover}>
        {row.free === '1' && (
          <span className={styles.freeBadge} data-testid="free-badge">
            免费
          </span>
        )}
        <span className={styles.typeLabel} data-testid="type-label">
          {ProductTypeUtil.getDisplayProductType(row.productType)}
        </span>
      </BookCover>
      <div className={styles.paperTexts}>
        <div className={styles.paperName}>{row.name}</div>
        <div className={styles.paperSubtitle}>{row.subtitle}</div>
        {productPriceRow ? <_ProductPriceRow row={row} /> : <PlainPriceRow row={row} />}
      </div>
      <span className={styles.chevronGap} />
      <Chevron />
    </div>
  );
}
