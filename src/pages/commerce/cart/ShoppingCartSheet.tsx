/*
 * Draws the add-to-cart panel: a select-all box, one row per product, a notice when nothing can be
 * added, and a bar with the cart count and the add button. The components keep no state of their
 * own: they read the sheet state and hand each tap back to it. Ticks are changed in place on the
 * product objects, so the rows follow them by being drawn again with the panel, which is the one
 * that subscribes to the state. Which price, icon and status text a row shows is decided in
 * cartRules.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import type { ArticleBoutiqueList } from '../ArticleQualityModel';
import { RadiusWidget } from '@/ui/common/RadiusWidget';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { checkIcon, isShowPrice, showProductState } from './cartRules';
import type { ShoppingCartSheetState } from './ShoppingCartSheetState';
import styles from './ShoppingCartSheet.module.css';

const picture = (name: string) => Constant.getImageUril(name);

/**
 * The tick button sits beside the clickable product area, not inside it, so ticking a row does not
 * also open the product.
 */
function ProductRow({
  state,
  product,
  index,
}: {
  state: ShoppingCartSheetState;
  /**
   * Its fields choose the prices. With free '1' neither price is drawn; otherwise the member price
   * is, and the plain price joins it unless the article model's isVip is '1'.
   */
  product: ArticleBoutiqueList;
  /**
   * Position in state.productList. The state looks the product up again by this number, so rows
   * must be drawn from that list unfiltered and in its order.
   */
  index: number;
}) {
  // A product without a type is labelled as type '0'.
  const label = ProductTypeUtil.getDisplayProductType(product.productType ?? '0');
  // Empty except for status '1' and '2'. A free product on sale therefore has the unselectable
  // icon but no text explaining it.
  const productState = showProductState(product);
  return (
    <div className={styles.row} data-testid="cart-row">
      <button
        type="button"
        className={styles.tick}
        onClick={() => state.toggle(index)}
        data-testid="cart-tick"
      >
        <img src={picture(checkIcon(product))} alt="" data-icon={checkIcon(product)} />
      </button>
      <div className={styles.product} onClick={() => state.openProduct(index)}>
        <div className={styles.cover}>
          <RadiusWidget radius={4}>
            <PlaceholderImage
              url={pictureUrl(product.pic ?? '')}
              width={cssW(67)}
              height={cssW(90)}
              fit="cover"
            />
          </RadiusWidget>
          {product.free === '1' && (
            <img className={styles.free} src={picture('free_icon')} alt="" data-testid="cart-free" />
          )}
          <span className={styles.coverLabel}>
            {product.productType === '5' && product.subType === '1' && (
              <img src={picture('camera_icon')} alt="" />
            )}
            {label}
          </span>
        </div>
        <div className={styles.texts}>
          <div className={styles.name}>{product.name ?? ''}</div>
          <div className={styles.prices}>
            {isShowPrice(product, state.articleQualityModel.isVip) && (
              <span className={styles.price} data-testid="cart-price">
                ¥{product.price ?? ''}
              </span>
            )}
            {product.free !== '1' && (
              <span className={styles.vipTag} data-testid="cart-vip-price">
                <span className={styles.vipLabel}>会员价</span>
                <span className={styles.vipAmount}>¥{product.vipPrice ?? ''}</span>
              </span>
            )}
          </div>
        </div>
        {productState !== '' && <span className={styles.state}>{productState}</span>}
      </div>
    </div>
  );
}

/** The add-to-cart sheet's panel over the article page. */
export function ShoppingCartSheet({ state }: { state: ShoppingCartSheetState }) {
  // A toggle leaves the state prop and the products the same objects, so without this subscription
  // no prop change would cause a new drawing.
  useNotifier(state.changes);
  // Undefined until a first count has been read, for instance while offline or signed out. The
  // badge is then left out, as it is for a count of '0'.
  const count = state.cartNum;
  return (
    <div className={styles.panel} data-testid="cart-sheet">
      {!state.noneAddable && (
        <button
          type="button"
          className={styles.selectAll}
          onClick={() => state.toggleAll()}
          data-testid="cart-select-all"
        >
          <img src={picture(state.allSelected ? 'selected_icon' : 'unselect_icon')} alt="" />
          全选
        </button>
      )}
      <div className={styles.list}>
        {state.productList.map((product, i) => (
          <ProductRow key={i} state={state} product={product} index={i} />
        ))}
      </div>
      {state.noneAddable && (
        <div className={styles.notice} data-testid="cart-notice">
          当前内容没有可加购的商品
        </div>
      )}
      <div className={styles.bar}>
        <div className={styles.cart}>
          <button
            type="button"
            className={styles.cartIcon}
            onClick={() => state.openCart()}
            data-testid="cart-open"
          >
            <img src={picture('shop_cart_icon')} alt="" />
            {count && count.productCount !== '0' && (
              <span className={styles.badge} data-testid="cart-badge">
                {count.productCount ?? ''}
              </span>
            )}
          </button>
          <span className={styles.caption}>购物车</span>
        </div>
        <button
          type="button"
          className={state.noneAddable ? `${styles.add} ${styles.addGrey}` : styles.add}
          onClick={() => void state.add()}
          data-testid="cart-add"
        >
          加入购物车
        </button>
      </div>
    </div>
  );
}
