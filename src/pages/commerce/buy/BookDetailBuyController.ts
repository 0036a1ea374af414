import { PageState } from '@/core/base/PageState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import type { ResultData } from '@/core/http/ResultData';
import { showToast } from '@/ui/toast/toast';
import { BAD_ANSWER_TOAST } from '../commerceTexts';
import {
  bookBuyModelFromJson,
  shoppingCartNumFromJson,
  type BookBuyModel,
  type ProductList,
  type ShoppingCartNum,
} from '../models/BookBuyModel';
import { isOwned, orderLinkParams, type SourceInputs } from './buyRules';

export const BUY_PATHS = {
  productLine: '/micro-product-server/customer/v1/book/bookProductLine',
  cartCount: '/micro-order-server/customer/v1/cart/totalCount',
  cartAdd: '/micro-order-server/customer/v1/cart/add',
} as const;

export const CART_LINK = 'tovara://shopcart/list?';
export const VIP_CENTER_LINK = 'tovara://vip/center?';
export const RECOUNT_MS = 500;
/** Codes of an answer that never reached the server. */
const TRANSPORT_CODES = new Set([999, 404]);

export interface BookDetailBuyInputs extends SourceInputs {
  /** The sheet reads only its `bookId`. */
  bookDetailModel: { readonly bookId?: string | undefined } | null | undefined;
  /** "1" for a member; anything else, empty included, is not. */
  isVip: string;
}

/** The one sheet the controller belongs to: what its actions close. */
export interface SheetControl {
  close(): void;
  readonly closed: boolean;
}

/** What the sheet shows in place of its rows. */
export type LoadState = 'loading' | 'ready' | 'noNetwork' | 'failed';

/**
 * The purchase sheet's data and actions, made for one opening and disposed when the sheet
 * closes: answers and timers that come after the close change nothing.
 */
export class BookDetailBuyController extends PageState {
  bookBuyModel: BookBuyModel | undefined;
  shoppingCartNum: ShoppingCartNum | undefined;
  /** One flag per product row: drawn as selected. */
  selectList: boolean[] = [];
  selectProduct: ProductList | undefined;
  isPackageBuySuperVip = true;
  requestFinish = false;
  loadState: LoadState = 'loading';

  constructor(
    readonly inputs: BookDetailBuyInputs,
    private readonly sheet: SheetControl,
  ) {
    super();
  }

  /** Both requests start together; the sheet opens with the upsell box unticked. */
  protected override initState(): void {
    void this.getProductList();
    void this.getShopCartCount();
    this.isPackageBuySuperVip = false;
  }

  async getProductList(): Promise<void> {
    if (this.loadState !== 'loading') {
      this.loadState = 'loading';
      this.notify();
    }
    const result = await this.scope.get('productLines', BUY_PATHS.productLine, {
      bookId: this.inputs.bookDetailModel?.bookId ?? null,
    });
    if (!result) return;
    if (result.event !== 0) return this.productLinesFailed(result);
    let model: BookBuyModel;
    try {
      model = bookBuyModelFromJson(JSON.stringify(result.data ?? null));
    } catch {
      showToast(BAD_ANSWER_TOAST);
      this.loadState = 'failed';
      this.notify();
      return;
    }
    this.bookBuyModel = model;
    this.requestFinish = true;
    this.loadState = 'ready';
    this.selectList = model.productList.map((row) => {
      if (row.defaultSel !== '1') return false;
      this.selectProduct = row;
      return true;
    });
    this.notify();
  }

  /** No connection offers a retry; a refusal shows the empty hint with the server's word. */
  private productLinesFailed(result: ResultData): void {
    if (TRANSPORT_CODES.has(result.event)) {
      this.loadState = 'noNetwork';
    } else {
      this.loadState = 'failed';
      if (result.message !== '') showToast(result.message);
    }
    this.notify();
  }

  /** The newest count wins (an older answer is dropped); a failed one keeps the badge. */
  async getShopCartCount(): Promise<void> {
    const result = await this.scope.get('cartCount', BUY_PATHS.cartCount, { cartType: '-1' });
    if (result?.event !== 0) return;
    try {
      this.shoppingCartNum = shoppingCartNumFromJson(JSON.stringify(result.data ?? null));
    } catch {
      return;
    }
    this.notify();
  }

  selectRow(index: number): void {
    const row = this.bookBuyModel?.productList[index];
    if (!row || row.isLimited || this.isDisposed) return;
    this.selectProduct = row;
    this.selectList = this.selectList.map((_, i) => i === index);
    this.notify();
  }

  toggleUpsell(): void {
    this.isPackageBuySuperVip = !this.isPackageBuySuperVip;
    this.notify();
  }

  /** "立即购买": the limit and already-owned checks, then the host's order page. */
  directPurchase(): void {
    if (this.sheet.closed) return;
    const row = this.selectProduct;
    if (row?.isLimited) return showToast('当前商品已限购，您无法购买！');
    if (isOwned(row)) {
      showToast('抱歉，您已购买该商品，无法重复购买');
      return this.sheet.close();
    }
    NativeManager.jumpNativeWithParams(orderLinkParams(row, this.inputs, this.isPackageBuySuperVip));
    this.sheet.close();
  }

  /** "加入购物车": one request at a time; a failure is silent. */
  async addShopCart(): Promise<void> {
    if (this.sheet.closed || this.scope.isLoading('cartAdd')) return;
    if (this.selectProduct?.isLimited) return showToast('当前商品已限购，您无法加入购物车！');
    const { sourcePage, sourcePageType, sourcePageId } = this.inputs;
    const body = {
      productId: this.selectProduct?.productId ?? null,
      productCount: '1',
      fromUserId: '',
      sourcePage,
      sourcePageType,
      sourcePageId,
    };
    // Not aborted by the close: an add that left is left; only its answer is dropped.
    const result = await this.scope.latest('cartAdd', () => Api.post(BUY_PATHS.cartAdd, body));
    if (!result?.success) return;
    showToast('添加成功');
    this.scope.later(RECOUNT_MS, () => void this.getShopCartCount());
  }

  /** "会员免费看": a member is told so; others go to the member centre, then the sheet closes. */
  vipFree(): void {
    if (this.sheet.closed) return;
    if (this.inputs.isVip === '1') return showToast('您已是会员，无需购买');
    NativeManager.jumpNative(VIP_CENTER_LINK);
    this.sheet.close();
  }

  /** "成为会员免费看": the member centre over the open sheet. */
  becomeVip(): void {
    if (!this.sheet.closed) NativeManager.jumpNative(VIP_CENTER_LINK);
  }

  jumpToShopCart(): void {
    this.closeThen(() => NativeManager.jumpNative(CART_LINK));
  }

  headerTap(): void {
    const link = this.selectProduct?.jumpTo ?? '';
    this.closeThen(() => NativeManager.jumpNative(link));
  }

  private closeThen(action: () => void): void {
    if (this.sheet.closed) return;
    this.sheet.close();
    action();
  }
}
