/*
 * Chooses and draws the price line of a product row. priceLineOf reduces the sale mode and product
 * type to one of four layouts, and PriceWidget switches on that result, so the choice can be
 * tested without rendering.
 */
import { Constant } from '@/core/utils/Constant';
import type { ProductListList } from '../models/PersonageDetailModel';
import styles from './WorksPage.module.css';

/** The price line's layout by sale mode, then product type ("12" sells no price). */
export type PriceLine = 'membersFree' | 'none' | 'priceMembersFree' | 'priceMemberPrice';

/**
 * The order of the checks matters. Sale mode '2' wins even for type '12', and type '12' wins over
 * sale mode '3'. A row with neither field set falls through to priceMemberPrice.
 */
export function priceLineOf(row: Pick<ProductListList, 'salesMethods' | 'productType'>): PriceLine {
  if (row.salesMethods === '2') return 'membersFree';
  if (row.productType === '12') return 'none';
  return row.salesMethods === '3' ? 'priceMembersFree' : 'priceMemberPrice';
}

const membersFreeIcon = () => (
  <img className={styles.vipFreeIcon} src={Constant.getImageUril('vip_free_icon')} alt="" />
);

/** The price line of a row that is not free; it is only as wide as its content. */
export function PriceWidget({ row }: { row: ProductListList }) {
  const price = row.price ?? '';
  // The cases cover all four layouts and there is no default, so a layout added to PriceLine needs
  // its own case here to draw anything.
  switch (priceLineOf(row)) {
    case 'membersFree':
      return <div className={styles.priceLine}>{membersFreeIcon()}</div>;
    case 'none':
      return <div className={styles.priceLine} />;
    case 'priceMembersFree':
      return (
        <div className={styles.priceLine}>
          <span className={styles.price}>{`¥ ${price}`}</span>
          <span className={styles.gap2} />
          {membersFreeIcon()}
        </div>
      );
    case 'priceMemberPrice':
      return (
        <div className={`${styles.priceLine} ${styles.memberPriceLine}`}>
          <span className={`${styles.price} ${styles.shrinks}`}>{`¥ ${price} /`}</span>
          <img className={styles.vipPriceIcon} src={Constant.getImageUril('vip_price_icon')} alt="" />
          <span className={styles.vipPrice}>{`¥${row.vipPrice ?? ''}`}</span>
        </div>
      );
  }
}
