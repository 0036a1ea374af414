/*
 * Draws the sheet's bottom bar and the gradient pieces it is made of. The selected line's sale
 * mode and the member flag choose one of three bars, and every tap is handed to the controller,
 * which does the limit, ownership and closed-sheet checks. Nothing here holds state: the bar reads
 * the controller afresh on each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Constant } from '@/core/utils/Constant';
import type { BookDetailBuyController } from './BookDetailBuyController';
import { badgeText, bottomBarKind } from './buyRules';
import styles from './BookDetailBuy.module.css';

const DARK = 'linear-gradient(to right, #111111, #434343)';
const GOLD = 'linear-gradient(to right, #ffe5c3, #f9eee0, #ffe5c4)';

/** A text painted by a gradient over its glyphs only. */
export function GradientText({
  text,
  gradient,
  style,
}: {
  text: string;
  gradient: string;
  style?: CSSProperties;
}) {
  // The gradient is spread in last, so a caller's `style` cannot replace it.
  return (
    <span className={styles.gradientText} style={{ ...style, backgroundImage: gradient }}>
      {text}
    </span>
  );
}

/** A gradient-filled button whose press feedback stays inside its corners. */
export function CustomGradientButton(props: {
  onTap: () => void;
  gradient: string;
  borderRadius: string;
  className?: string;
  children: ReactNode;
}) {
  // The fallback for a missing `className` keeps the word "undefined" out of the class list.
  return (
    <button
      type="button"
      className={`${styles.gradientButton} ${props.className ?? ''}`}
      style={{ backgroundImage: props.gradient, borderRadius: props.borderRadius }}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

const goldLabel = (text: string) => <GradientText text={text} gradient={GOLD} />;

/** One of the three bottom bars, by the selected line's sale mode and the member flag. */
export function BuyBottomBar({ controller }: { controller: BookDetailBuyController }) {
  // Undefined until the product lines arrive, and also when no row is preselected. A non-member
  // then gets the ordinary bar.
  const row = controller.selectProduct;
  const kind = bottomBarKind(row?.salesMethods, controller.inputs.isVip);
  // Sale mode '2' leads here whatever the flag, mode '3' only for a member. `vipFree` tells the
  // two apart: a member gets a toast, others go to the member centre.
  if (kind === 'member') {
    return (
      <div className={styles.bar} data-testid="buy-bar-member">
        <CustomGradientButton
          className={styles.memberButton}
          onTap={() => controller.vipFree()}
          gradient={DARK}
          borderRadius="calc(21 * var(--r))"
        >
          {goldLabel('会员免费看')}
        </CustomGradientButton>
      </div>
    );
  }
  // Mode '3' for a non-member. The left button keeps the sheet open behind the member centre,
  // while the right one buys the line at once.
  if (kind === 'upgrade') {
    return (
      <div className={`${styles.bar} ${styles.upgradeBar}`} data-testid="buy-bar-upgrade">
        <CustomGradientButton
          className={styles.upgradeButton}
          onTap={() => controller.becomeVip()}
          gradient={DARK}
          borderRadius="21px 0 0 21px"
        >
          {goldLabel('成为会员免费看')}
        </CustomGradientButton>
        <button type="button" className={styles.upgradeBuy} onClick={() => controller.directPurchase()}>
          立即购买
        </button>
      </div>
    );
  }
  // Only changes the look. The buttons stay enabled so that a tap reaches the controller, which
  // explains the limit in a toast.
  const limited = row?.isLimited === true;
  // Null hides the badge: a missing count, '0' and text that is not a plain number all give null,
  // while '12' is shown as it is.
  const badge = badgeText(controller.shoppingCartNum?.productCount);
  return (
    <div className={`${styles.bar} ${styles.ordinaryBar}`} data-testid="buy-bar-ordinary">
      <button type="button" className={styles.cart} onClick={() => controller.jumpToShopCart()}>
        <img src={Constant.getImageUril('book_buy_cart')} alt="" />
        <span>购物车</span>
        {badge !== null && (
          <span className={styles.badge} data-testid="buy-cart-badge">
            {badge}
          </span>
        )}
      </button>
      <button
        type="button"
        className={`${styles.addCart} ${limited ? styles.limited : ''}`}
        onClick={() => void controller.addShopCart()}
      >
        加入购物车
      </button>
      <button
        type="button"
        className={`${styles.buyNow} ${limited ? styles.limited : ''}`}
        onClick={() => controller.directPurchase()}
      >
        立即购买
      </button>
    </div>
  );
}
