import { PageState } from '@/core/base/PageState';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import type { PageObjects } from '@/core/router/routeRows';
import { FastClickUtil } from '@/core/utils/FastClickUtil';
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { showToast } from '@/ui/toast/toast';

export type GiftPageArgs = PageObjects['giftPage'];

export const DEDICATION_LIMIT = 200;
export const CARD_COUNT = 4;
export const PREFAB_MESSAGES = [
  '愿这本书陪你度过安静美好的时光，读到喜欢的句子时，记得想起我。',
  '好书如友，赠你一份阅读的力量，愿你每天都有新的收获与好心情。',
] as const;
export const GIFT_NOTES = [
  '1.支付完成后分享给微信好友，对方打开并登录青禾账号即可领取你的赠礼。',
  '2.购买的赠礼可以送给他人，也可以自己领取。',
  '3.赠礼仅限1位好友领取。',
  '4.你可以在「我的-订单」订单详情中查看赠书的赠送和领取情况。',
] as const;
export const SAMPLE_NAME = '一本用心挑选的好书';
export const SAMPLE_SUBTITLE = '送给你，也送给一段共同的阅读时光';
export const MISSING_GIFT_TOAST = '赠礼信息缺失，请返回重试';
const SHARE_TITLE = '您有一个礼包待领取哦~';
const RECEIVE_PATH = '/pages/gift/giftCard/receive?kid=';
/** The shared gift's picture when the host gives none: a build setting. */
export const DEFAULT_SHARE_PIC =
  import.meta.env.VITE_GIFT_SHARE_PIC ?? 'https://static.tovara.example/gift/share-card.webp';

/** The tag of the product: a product-type code shows its label, other text as given, none "纸质书". */
export function productTypeTag(productType: string | undefined): string {
  if (productType === undefined || productType === '') return '纸质书';
  return ProductTypeUtil.getDisplayProductType(productType) || productType;
}

/** The gift page's choices and the hand-over to the host. */
export class GiftState extends PageState {
  selectedCard = 0;
  /** Index of the chosen built-in dedication; -1 for none. */
  selectedMessage = -1;
  dedication = '';

  constructor(readonly args: GiftPageArgs) {
    super();
  }

  /** The counter's value: UTF-16 units, as the input's limit counts them. */
  get dedicationLength(): number {
    return this.dedication.length;
  }

  selectCard(index: number): void {
    if (index < 0 || index >= CARD_COUNT || index === this.selectedCard) return;
    this.selectedCard = index;
    this.notify();
  }

  /** Typing keeps the chosen built-in text marked. */
  setDedication(text: string): void {
    const limited = text.slice(0, DEDICATION_LIMIT);
    if (limited === this.dedication) return;
    this.dedication = limited;
    this.notify();
  }

  /** A tap on a built-in text puts it in; a tap on the chosen one clears the input. */
  toggleMessage(index: number): void {
    const message = PREFAB_MESSAGES[index];
    if (message === undefined) return;
    if (this.selectedMessage === index) {
      this.selectedMessage = -1;
      this.dedication = '';
    } else {
      this.selectedMessage = index;
      this.dedication = message;
    }
    this.notify();
  }

  /** The map for the host, or null while the host gave no valid order id. */
  giftMap(): Record<string, string> | null {
    const orderId = this.args.orderId ?? '';
    if (!/^\d+$/.test(orderId)) return null;
    return {
      sharePic: this.args.sharePic || DEFAULT_SHARE_PIC,
      shareUrl: RECEIVE_PATH + orderId,
      shareTitle: SHARE_TITLE,
      orderId,
      isPhysicalCard: this.args.isPhysicalCard,
      dedication: this.dedication.trim(),
    };
  }

  /** "去赠送": hands the gift to the host; a second tap within 500 ms sends nothing. */
  give(): void {
    FastClickUtil.debounce(() => {
      const map = this.giftMap();
      if (map) NativeChannel.giftProduct(map);
      else showToast(MISSING_GIFT_TOAST);
    });
  }
}
