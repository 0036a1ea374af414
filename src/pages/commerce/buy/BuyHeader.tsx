/*
 * Draws the top of the sheet for the selected line: cover, type tag, name, prices and up to two
 * notices. The price line first turns sale mode and member flag into a kind, then renders the one
 * block that belongs to it. The row may be undefined, so texts fall back to empty and the layout
 * holds before anything is selected.
 */
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { ProductList } from '../models/BookBuyModel';
import { priceLineKind } from './buyRules';
import styles from './BookDetailBuy.module.css';

/**
 * The name serves as both image key and test id, so the free mark is found as
 * `mark-vip_free_icon`.
 */
const mark = (name: 'vip_free_icon' | 'vip_price_icon') => (
  <img className={styles.priceMark} src={Constant.getImageUril(name)} alt="" data-testid={`mark-${name}`} />
);

/** What the user pays: "¥" small and red, the amount large and bold. */
const userPrice = (row: ProductList | undefined) => (
  <span className={styles.userPrice} data-testid="price-user">
    <span className={styles.yuanSmall}>¥</span>
    {row?.excutePrice ?? ''}
  </span>
);

/**
 * The list price appears only when asked for and not empty. Beside the user's own price it is left
 * out, so that line never carries three amounts.
 */
function memberPrice(row: ProductList | undefined, withListPrice: boolean) {
  const listPrice = row?.showPrice ?? '';
  return (
    <>
      {mark('vip_price_icon')}
      <span className={styles.memberPrice} data-testid="price-member">
        ¥{row?.vipPrice ?? ''}
      </span>
      {withListPrice && listPrice !== '' && (
        <span className={styles.listPrice} data-testid="price-list">
          ¥{listPrice}
        </span>
      )}
    </>
  );
}

export function PriceLine({ row, isVip }: { row: ProductList | undefined; isVip: string }) {
  // Mode '3' with flag '0' gives the user price followed by the free mark; with flag '1' only the
  // mark remains. An ordinary line shows a member the member price and list price, and anyone else
  // the user price and member price.
  const kind = priceLineKind(row?.salesMethods, isVip);
  return (
    <div className={styles.priceLine} data-testid="price-line" data-kind={kind}>
      {kind === 'vipFree' && mark('vip_free_icon')}
      {kind === 'userPriceThenVipFree' && (
        <>
          {userPrice(row)}
          {mark('vip_free_icon')}
        </>
      )}
      {kind === 'memberPrice' && memberPrice(row, true)}
      {kind === 'userPriceThenMemberPrice' && (
        <>
          {userPrice(row)}
          {memberPrice(row, false)}
        </>
      )}
    </div>
  );
}

/** The selected line's cover, name and prices; a tap opens the line's own page. */
export function BuyHeader({
  row,
  isVip,
  onTap,
}: {
  row: ProductList | undefined;
  isVip: string;
  onTap: () => void;
}) {
  // Missing and empty count the same: no notice and no extra height.
  const presell = row?.presell ?? '';
  const promotion = row?.promotionPriceLeftTime ?? '';
  // Either notice alone is enough for the tall header, and both together use the same class. The
  // tap handler sits on the outer box, so cover, name and prices all respond to it.
  return (
    <div
      className={presell !== '' || promotion !== '' ? `${styles.header} ${styles.headerTall}` : styles.header}
      onClick={onTap}
      data-testid="buy-header"
    >
      <div className={styles.cover}>
        <PlaceholderImage url={pictureUrl(row?.pic ?? '')} width={67} height={90} fit="cover" />
        <span className={styles.coverTag}>{ProductTypeUtil.getDisplayProductType(row?.productType)}</span>
      </div>
      <div className={styles.headerTexts}>
        <div className={styles.name} data-testid="buy-name">
          {row?.name ?? ''}
        </div>
        <PriceLine row={row} isVip={isVip} />
        {presell !== '' && <div className={styles.presell}>{presell}</div>}
        {promotion !== '' && <div className={styles.promotion}>{promotion}</div>}
      </div>
    </div>
  );
}
