import { PageState } from '@/core/base/PageState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { NativeManager } from '@/core/bridge/NativeManager';
import { ArticleQualityChange, UpDataShoppingCartNum } from '@/core/events/records';
import { Api } from '@/core/http/Api';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { showToast } from '@/ui/toast/toast';
import type { ArticleBoutiqueList, ArticleQualityModel } from '../ArticleQualityModel';
import { ShoppingCartNum } from '../models/BookBuyModel';
import { isSelect, isSent, noneAddableIn } from './cartRules';

export const CART_PATHS = {
  // The query is part of the path; the parameter map stays empty.
  count: '/micro-order-server/customer/v1/cart/totalPrice?cartType=-1',
  add: '/micro-order-server/customer/v1/cart/distinckAdd',
} as const;
const CART_PAGE = 'tovara://shopcart/list';
const NO_NETWORK = '当前网络不可用';

/** Every product starts ticked; the list is the page's own, so the ticks live in its products. */
function ticked(list: ArticleBoutiqueList[] | undefined): ArticleBoutiqueList[] {
  const products = list ?? [];
  for (const product of products) product.selected = true;
  return products;
}

/**
 * The add-to-cart sheet of one opening: the article's products with their ticks, the cart
 * count, and the two events of the article page it follows while open.
 */
export class ShoppingCartSheetState extends PageState {
  productList: ArticleBoutiqueList[];
  allSelected = true;
  noneAddable: boolean;
  /** A count is waiting for the user id: further triggers are dropped. */
  countBusy = false;
  cartNum: ShoppingCartNum | undefined;

  constructor(readonly articleQualityModel: ArticleQualityModel) {
    super();
    this.productList = ticked(articleQualityModel.articleBoutiqueList);
    this.noneAddable = noneAddableIn(this.productList);
  }

  protected override initState(): void {
    this.requestShoppingCart();
    this.scope.onBus(UpDataShoppingCartNum, () => this.requestShoppingCart());
    this.scope.onBus(ArticleQualityChange, (event) => this.replaceList(event.data));
  }

  /** Returns at once; the count is fetched only for a signed-in user with a connection. */
  requestShoppingCart(): void {
    if (this.countBusy || this.isDisposed) return;
    this.countBusy = true;
    void this.count();
  }

  private async count(): Promise<void> {
    const connected = await NetWorkUtil.isConnected();
    if (!connected) {
      this.countBusy = false;
      return;
    }
    let userId: string;
    try {
      userId = await NativeChannel.getUserId();
    } catch {
      this.countBusy = false;
      return;
    }
    this.countBusy = false;
    // A signed-out reader sees no count.
    if (userId === '') return;
    // The newest count wins: an older answer is dropped.
    const result = await this.scope.get('count', CART_PATHS.count);
    if (!result) return;
    if (!result.success) return showToast(result.message);
    try {
      this.cartNum = ShoppingCartNum.fromJson(result.data);
    } catch {
      return;
    }
    this.notify();
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    for (const product of this.productList) if (product.status === '3') product.selected = this.allSelected;
    this.notify();
  }

  toggle(index: number): void {
    const product = this.productList[index];
    if (!product || !isSelect(product)) return;
    product.selected = !product.selected;
    this.allSelected = this.productList.every((p) => p.selected);
    this.notify();
  }

  /** "加入购物车": the ticked products on sale, one request at a time. */
  async add(): Promise<void> {
    if (this.noneAddable) return NativeManager.isLogin(() => undefined);
    if (this.isAdding) return;
    if (!(await NetWorkUtil.isConnected())) return showToast(NO_NETWORK);
    NativeManager.isLogin(() => void this.send());
  }

  private get isAdding(): boolean {
    return this.isDisposed || this.scope.isLoading('add');
  }

  private async send(): Promise<void> {
    if (this.isAdding) return;
    const cartOptionList = this.productList.filter(isSent).map((p) => p.productId ?? '');
    // Not aborted by the close: an add that left is left; only its answer is dropped.
    const result = await this.scope.latest('add', () =>
      Api.post(CART_PATHS.add, { cartOptionList, sourcePage: '43' }),
    );
    if (!result) return;
    if (!result.success) return showToast(result.message);
    this.requestShoppingCart();
    showToast('添加成功');
  }

  openCart(): void {
    NativeManager.isLogin(() => NativeManager.jumpNative(CART_PAGE));
  }

  openProduct(index: number): void {
    NativeManager.jumpNative(this.productList[index]?.jumpTo ?? '');
  }

  /** The article page fetched its products again: new ticks, the select-all box as it was. */
  private replaceList(data: unknown): void {
    const record = data as Partial<ArticleQualityModel> | null | undefined;
    this.productList = ticked(record?.articleBoutiqueList);
    this.noneAddable = noneAddableIn(this.productList);
    this.notify();
  }
}
