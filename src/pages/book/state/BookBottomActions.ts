import type { PageScope } from '@/core/base/PageScope';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { BackHandlers } from '@/core/router/backHandlers';
import { openBookDetailBuy, type OpenBookDetailBuyArgs } from '@/pages/commerce/openBookDetailBuy';
import type { BookDetailModel } from '../models/BookDetailModel';

export const EBOOK_DETAIL_PATH = '/micro-product-server/customer/v1/ebook/detail';

/** What the bar's actions read of the page. */
export interface BottomActionsSource {
  readonly args: {
    readonly kid: string;
    readonly sourcePage: string;
    readonly sourcePageType: string;
    readonly sourcePageId: string;
  };
  readonly bookDetailModel: BookDetailModel | undefined;
  readonly isVip: string;
  /** The page's scope: nothing of an action reaches a closed page. */
  readonly scope: PageScope;
  /** The page's back handlers: the back key closes its sheets before the page. */
  readonly backHandlers: BackHandlers;
  reportContentDetailOperate(operation: string): void;
  /** Runs when a sheet the page opened has closed; `showPlayer` when the sheet left the player hidden. */
  closeModal(showPlayer: boolean): void;
}

export type BuySheetOpener = (args: OpenBookDetailBuyArgs) => Promise<void>;

/** The bar's three buttons, by the server's codes of `controlButtonList`. */
export function bottomFlags(model: BookDetailModel | undefined) {
  const list = model?.controlButtonList ?? [];
  return {
    hasEBook: list.includes('1'),
    hasAudio: list.includes('2'),
    hasBuy: list.includes('4'),
    hasAny: list.length > 0,
  };
}

/**
 * The bottom bar's e-book, audio-book and buy actions. Every tap is reported; the action then
 * runs for a signed-in user only. One e-book request and one purchase sheet at a time: a tap
 * while the last one's login check, request or sheet is still going is reported and goes no
 * further.
 */
export class BookBottomActions {
  /** The e-book detail as the server sent it, kept for the page's life once it arrived. */
  ebookDetailJson = '';
  private ebookBusy = false;
  private buyBusy = false;

  constructor(
    private readonly page: BottomActionsSource,
    private readonly openBuySheet: BuySheetOpener = openBookDetailBuy,
  ) {}

  readonly onEBook = (): void => {
    this.page.reportContentDetailOperate('读电子书');
    if (this.ebookBusy) return;
    this.ebookBusy = true;
    void NativeManager.isLogin(() => {
      const id = this.page.bookDetailModel?.ebookProductId ?? '';
      if (id) return this.getEbookDetail(id);
    }).finally(() => (this.ebookBusy = false));
  };

  /** Settles once the login check is over. */
  readonly onAudio = (): Promise<void> => {
    this.page.reportContentDetailOperate('听有声书');
    return NativeManager.isLogin(() => {
      const link = this.page.bookDetailModel?.audioJumpToPath ?? '';
      if (link) NativeManager.jumpNative(link);
    });
  };

  readonly onBuy = (): void => {
    this.page.reportContentDetailOperate('购买');
    if (this.buyBusy) return;
    this.buyBusy = true;
    let opened: Promise<void> | undefined;
    void NativeManager.isLogin(() => {
      opened = this.showBuyView();
    })
      .then(() => opened)
      .finally(() => (this.buyBusy = false));
  };

  /** Hands the e-book to the host's reader, asking the server for it the first time only. */
  async getEbookDetail(id: string): Promise<void> {
    if (!this.ebookDetailJson) {
      const answer = await this.page.scope.get('ebook', EBOOK_DETAIL_PATH, { serialId: id });
      // A failure says nothing; the next tap asks again.
      if (answer?.event !== 0) return;
      this.ebookDetailJson = JSON.stringify(answer.data ?? null);
    }
    NativeManager.sendEvent('flutterAction', { action: 'openEbook', ebookDetail: this.ebookDetailJson });
  }

  /** The purchase sheet hides the floating player while it is up and brings it back itself. */
  private async showBuyView(): Promise<void> {
    if (this.page.scope.closed) return;
    const { args, bookDetailModel, isVip } = this.page;
    await this.openBuySheet({
      bookDetailModel,
      isVip,
      sourcePage: args.sourcePage,
      sourcePageType: args.sourcePageType,
      sourcePageId: args.sourcePageId,
      backHandlers: this.page.backHandlers,
    });
    if (!this.page.scope.closed) this.page.closeModal(false);
  }
}
