import type { PageScope } from '@/core/base/PageScope';
import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import type { ShareModel, ShareTips } from '@/share/models/ShareModel';
import { showToast } from '@/ui/toast/toast';
import type { BookDetailModel } from '../models/BookDetailModel';

export const COLLECT_PATH = 'app/v1/collection/oper';
/** The collect type of a book. */
const BOOK_COLLECT_TYPE = '0';
const SHARE_LOCK_MS = 1000;

/** What the two actions read of the page. */
export interface AppBarSource {
  /** The page's scope: the actions end with it. */
  readonly scope: PageScope;
  readonly args: { readonly kid: string };
  readonly bookDetailModel: BookDetailModel | undefined;
  readonly shareModel: ShareModel | undefined;
  readonly shareTips: ShareTips | undefined;
}

/**
 * The app bar's collect and share actions. One collect request at a time; one share hand-off
 * per second. Both end with the page: no toast, rebuild or timer after its scope closed.
 */
export class BookAppBarActions {
  private collecting = false;
  /** Set for a second after each share. */
  isSharing = false;

  constructor(
    private readonly page: AppBarSource,
    private readonly rebuildAppBar: () => void,
  ) {}

  /** The collect button: signed-in users toggle the book's collected state. */
  readonly leftActions = (): void => {
    NativeManager.isLogin(() => {
      void this.onCollectionButtonTapped(!(this.page.bookDetailModel?.isCollected ?? false));
    });
  };

  async onCollectionButtonTapped(collect: boolean): Promise<void> {
    // A tap while the last change is in flight would send it twice and toast twice.
    if (this.collecting || this.page.scope.closed) return;
    this.collecting = true;
    const answer = await this.page.scope.latest('collect', () =>
      Api.post(COLLECT_PATH, {
        collected: collect ? '1' : '0',
        kid: this.page.args.kid,
        productType: BOOK_COLLECT_TYPE,
      }),
    );
    this.collecting = false;
    // Anything but success changes nothing and says nothing.
    if (answer?.event !== 0) return;
    const model = this.page.bookDetailModel;
    if (model) model.collected = collect ? '1' : '0';
    this.rebuildAppBar();
    showToast(collect ? '收藏成功' : '取消收藏');
  }

  /** The share button: the host hides its floating player and shows its share sheet. */
  readonly rightActions = (): void => {
    if (this.isSharing || this.page.scope.closed) return;
    this.isSharing = true;
    this.page.scope.later(SHARE_LOCK_MS, () => (this.isSharing = false));
    NativeManager.sendEvent('NATIVEPLAYERHIDE', {});
    NativeManager.bookDetailToShare(this.shareMap());
  };

  /** The host's ten keys, in its order; whatever has not arrived goes as "". */
  shareMap(): Record<string, string> {
    const { args, bookDetailModel: model, shareModel: share, shareTips: tips } = this.page;
    return {
      kid: args.kid,
      shareUrl: share?.shareUrl ?? '',
      shareDesc: share?.shareDesc ?? '',
      distributorType: tips?.distributorType ?? '',
      name: model?.name ?? '',
      pic: share?.sharePic ?? '',
      minAppJumpto: share?.minAppJumpto ?? '',
      shareWindowContent: tips?.shareWindowContent ?? '',
      documentUrl: tips?.documentUrl ?? '',
      minProImage: model?.detailMutiPics[0] ?? '',
    };
  }
}
