/*
 * Draws the purchase sheet from its controller and keeps no state of its own. BookDetailBuy
 * subscribes to the controller's changes and shows a bare sheet while loading, a hint view with a
 * retry after a failure, or the header, product chips, optional membership line and bottom bar. A
 * tap runs a controller action, and the new look comes back through the subscription. The chips
 * and the membership line do not subscribe themselves; they rely on the redraw of the panel around
 * them.
 */
import { PageStatus } from '@/core/base/PageStatus';
import { useNotifier } from '@/core/base/PartNotifier';
import { assetUrl, Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import type { ProductList } from '../models/BookBuyModel';
import type { BookDetailBuyController } from './BookDetailBuyController';
import { BuyBottomBar } from './BuyBottomBars';
import { BuyHeader } from './BuyHeader';
import { showsUpsell, typeIcon } from './buyRules';
import styles from './BookDetailBuy.module.css';

/**
 * The icon decides the chip's form: with one, it shows the type picture and name; without one, the
 * person's picture and name beside the type name. The mark for a limited product appears on both
 * forms.
 */
function ProductChip(props: { row: ProductList; selected: boolean; icon: string | null; onTap: () => void }) {
  const { row, selected, icon } = props;
  // The grey look needs three things at once: a limited product, not selected, and drawn with a
  // type icon. A limited chip with a person's picture keeps its normal colours.
  const classes = [
    styles.chip,
    selected ? styles.chipSelected : '',
    row.isLimited && !selected && icon ? styles.chipGrey : '',
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-pressed={selected}
      onClick={props.onTap}
      data-testid="buy-chip"
    >
      {icon ? (
        <>
          <img
            className={styles.typeIcon}
            src={assetUrl(`lib/assets/images/${icon}`)}
            alt=""
            data-icon={icon}
          />
          <span className={styles.chipLabel}>{row.productTypeName ?? ''}</span>
        </>
      ) : (
        <>
          <img className={styles.person} src={pictureUrl(row.personPic ?? '')} alt="" />
          <span className={styles.chipLabel}>
            {row.productTypeName ?? ''}{' '}
            <span className={styles.presenter}>主讲人:{row.personName ?? ''}</span>
          </span>
        </>
      )}
      {row.isLimited && (
        <img
          className={styles.limitMark}
          src={Constant.getImageUril('book_limit_icon')}
          alt=""
          data-testid="limit-mark"
        />
      )}
    </button>
  );
}

function UpsellLine({ controller }: { controller: BookDetailBuyController }) {
  // The model or its vipInfo may be absent; the line is still drawn then, with an empty tip and no
  // amount between "￥" and "/年".
  const vipInfo = controller.bookBuyModel?.vipInfo;
  const ticked = controller.isPackageBuySuperVip;
  return (
    <div
      className={styles.upsell}
      style={{ backgroundImage: `url(${Constant.getImageUril('book_buy_vip_bg')})` }}
      data-testid="buy-upsell"
    >
      <div className={styles.upsellTexts}>
        <div className={styles.upsellTitle}>青禾超级会员（1年）</div>
        <div className={styles.upsellTip}>{vipInfo?.primePromotionTip ?? ''}</div>
      </div>
      <div className={styles.upsellPrice}>￥{vipInfo?.price ?? ''}/年</div>
      <button
        type="button"
        className={styles.tick}
        aria-pressed={ticked}
        onClick={() => controller.toggleUpsell()}
        data-testid="buy-upsell-tick"
      >
        <img src={Constant.getImageUril(ticked ? 'book_buy_vip_select' : 'book_buy_vip_unselect')} alt="" />
      </button>
    </div>
  );
}

/** The purchase sheet's panel: drawn from the controller, every control runs one of its actions. */
export function BookDetailBuy({ controller }: { controller: BookDetailBuyController }) {
  useNotifier(controller.changes);
  const { loadState, selectProduct, inputs } = controller;
  // "loading" gives an empty sheet without a hint. "noNetwork" has its own hint view, and whatever
  // other state is left falls to the empty view; both retry by asking for the product list again.
  if (loadState !== 'ready') {
    return (
      <div className={styles.sheet} data-testid="buy-sheet" data-state={loadState}>
        {loadState !== 'loading' && (
          <LoadingWidget
            status={loadState === 'noNetwork' ? PageStatus.noNetwork : PageStatus.empty}
            onRetry={() => void controller.getProductList()}
          />
        )}
      </div>
    );
  }
  // A row's position ties it to selectList[i] and selectRow(i), so the rows must be drawn in the
  // model's order, neither filtered nor sorted. A position without an entry in selectList counts
  // as not selected.
  const rows = controller.bookBuyModel?.productList ?? [];
  return (
    <div className={styles.sheet} data-testid="buy-sheet" data-state="ready">
      <div className={styles.handle} />
      <BuyHeader row={selectProduct} isVip={inputs.isVip} onTap={() => controller.headerTap()} />
      <div className={styles.separator} />
      <div className={styles.rows} data-testid="buy-rows">
        {rows.map((row, i) => (
          <ProductChip
            key={i}
            row={row}
            selected={controller.selectList[i] === true}
            icon={typeIcon(row, selectProduct)}
            onTap={() => controller.selectRow(i)}
          />
        ))}
      </div>
      {showsUpsell(selectProduct?.salesMethods, inputs.isVip) && <UpsellLine controller={controller} />}
      <div className={styles.fullSeparator} />
      <BuyBottomBar controller={controller} />
    </div>
  );
}
