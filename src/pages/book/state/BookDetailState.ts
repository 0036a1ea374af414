import { askConnected, NO_NETWORK_TOAST } from '@/core/base/pageConnectivity';
import { BaseState } from '@/core/base/BaseState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { NativeManager } from '@/core/bridge/NativeManager';
import { QXNotificationCenter } from '@/core/events';
import { decodeOrUndefined } from '@/core/models/decode';
import { type BackHandlers, rootBackHandlers } from '@/core/router/backHandlers';
import type { PageObjects } from '@/core/router/routeRows';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { showToast } from '@/ui/toast/toast';
import { COMMENT_TYPE, CommentFeed } from '@/comments/CommentFeed';
import { ShareModel, ShareTips } from '@/share/models/ShareModel';
import { BookDetailModel } from '../models/BookDetailModel';
import { BOOK_DETAIL_PATHS as PATHS } from '../openRequests';
import { AnchorTabs } from './AnchorTabs';
import { BookAppBarActions } from './BookAppBarActions';
import { BookBottomActions } from './BookBottomActions';
import { BookCommentActions } from './BookCommentActions';
import { BookGoldShare } from './BookGoldShare';

export { BOOK_DETAIL_PATHS as PATHS } from '../openRequests';

export { NO_NETWORK_TOAST };
const NO_CONNECTION = 999;
const TRANSPORT_FAILURE = 404;

/** The page object of "bookDetails" as the route table builds it. */
export type BookDetailArgs = PageObjects['bookDetails'];

export type BookPart = 'page' | 'appBar' | 'tabs' | 'comments' | 'commentHead';

export interface BookDetailDeps {
  isConnected(): Promise<boolean>;
  /** The page's back handlers: the back key closes its sheets before the page. */
  backHandlers: BackHandlers;
}

const defaults: BookDetailDeps = {
  isConnected: () => NetWorkUtil.isConnected(),
  backHandlers: rootBackHandlers,
};

/**
 * Everything the book page loads and reacts to: the book, its comments, share data and tips, the
 * page status, host events (acted on at the next show) and analytics. Answers that arrive after
 * the page closed, or after a newer request of the same kind, are dropped.
 */
export class BookDetailState extends BaseState<BookPart> {
  readonly anchors: AnchorTabs;
  /** Collecting and sharing from the app bar. */
  readonly appBarActions: BookAppBarActions;
  /** The bottom bar's e-book, audio-book and buy buttons. */
  readonly bottomActions: BookBottomActions;
  /** The golden-sentence and underline cards' share sheet. */
  readonly goldShare: BookGoldShare;
  /** Writing and deleting the reader's own comments. */
  readonly commentActions: BookCommentActions;
  /** The book's comments, page after page. */
  readonly comments: CommentFeed;
  readonly backHandlers: BackHandlers;

  loadStatus: PageStatusValue = PageStatus.loading;
  bookDetailModel: BookDetailModel | undefined;
  shareTips: ShareTips | undefined;
  shareModel: ShareModel | undefined;
  userId = '';
  isVip = '';
  needRefreshComments = false;
  needReload = false;
  modalClosed = false;

  private observingNotices = false;
  private readonly deps: BookDetailDeps;

  constructor(
    readonly args: BookDetailArgs,
    deps: Partial<BookDetailDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.backHandlers = this.deps.backHandlers;
    this.anchors = new AnchorTabs(this.scope, (part) => this.notify(part));
    this.appBarActions = new BookAppBarActions(this, () => this.notify('appBar'));
    this.bottomActions = new BookBottomActions(this);
    this.goldShare = new BookGoldShare(this);
    this.commentActions = new BookCommentActions(this);
    this.comments = new CommentFeed(this.scope, { kid: args.kid, type: COMMENT_TYPE.book }, () =>
      this.notify('comments', 'commentHead'),
    );
  }

  /** The book is in the user's collection; collecting keeps the model's flag up to date. */
  get isCollected(): boolean {
    return this.bookDetailModel?.isCollected ?? false;
  }

  /** The start sequence: host calls, host events, then the first load. */
  protected override initState(): void {
    super.initState();
    NativeChannel.setAudioFloatWindowBottomSpace();
    this.askUserId();
    this.askVip();
    this.setNativeListener();
    this.queryAudioHistory();
    this.reLoad();
  }

  reLoad = (): void => {
    void this.scope.live(askConnected(this.deps.isConnected)).then((connected) => {
      if (connected !== undefined) this.afterConnectivity(connected);
    });
  };

  private afterConnectivity(connected: boolean): void {
    if (!connected) {
      showToast(NO_NETWORK_TOAST);
      this.loadStatus = PageStatus.noNetwork;
      this.notify('page');
      return;
    }
    void this.comments.refresh();
    void this.getBookDetail();
    void this.getShareData();
    void this.getShareTip();
  }

  async getBookDetail(): Promise<void> {
    const answer = await this.scope.get('detail', PATHS.detail, { bookId: this.args.kid });
    if (!answer) return;
    if (answer.event !== 0) {
      this.loadFinish(answer.event === NO_CONNECTION || answer.event === TRANSPORT_FAILURE);
      return;
    }
    // The answer's data as the client parsed it: no second round through JSON text.
    const model = decodeOrUndefined(() => BookDetailModel.fromJson(answer.data));
    if (model) {
      this.bookDetailModel = model;
      this.anchors.setTags(model.pageTag);
      this.queryAudioHistory();
      this.reportContentDetailView();
    }
    // A malformed answer is a failed load: it offers the retry view.
    this.loadFinish(!model);
  }

  async getShareData(): Promise<void> {
    const answer = await this.scope.get('share', PATHS.share, { type: 4, objId: this.args.kid });
    if (!answer) return;
    if (answer.event === 0) {
      const decoded = decodeOrUndefined(() => ShareModel.fromJson(answer.data));
      if (decoded) this.shareModel = decoded;
    } else if (answer.event === NO_CONNECTION) {
      showToast(NO_NETWORK_TOAST);
      this.scope.later(500, () => this.notify('page'));
    }
  }

  async getShareTip(): Promise<void> {
    const answer = await this.scope.get('shareTip', PATHS.shareTip, { id: this.args.kid, type: '0' });
    if (!answer || answer.event !== 0) return;
    const decoded = decodeOrUndefined(() => ShareTips.fromJson(answer.data));
    if (decoded) this.shareTips = decoded;
  }

  /**
   * Content when a book is held. Without one, a transport or decode failure offers the retry
   * view (a failed load must never strand the page); the server's own refusal shows the empty view.
   */
  loadFinish(offerRetry = false): void {
    if (this.bookDetailModel) this.loadStatus = PageStatus.content;
    else this.loadStatus = offerRetry ? PageStatus.noNetwork : PageStatus.empty;
    this.notify('page');
  }

  reportContentDetailOperate = (operation: string): void => {
    NativeManager.sensorsReport('contentDetailOperate', {
      content_id: this.args.kid,
      content_name: this.bookDetailModel?.name ?? '',
      biz_type: '0',
      biz_name: '图书',
      source_page: this.args.sourcePage,
      sourcePageType: this.args.sourcePageType,
      sourcePageId: this.args.sourcePageId,
      source_module: this.args.sourceModule,
      operation_type: operation,
    });
  };

  private reportContentDetailView(): void {
    NativeManager.sensorsReport('contentDetailView', {
      content_id: this.args.kid,
      content_name: this.bookDetailModel?.name ?? '',
      biz_type: '0',
      biz_name: '图书',
      version: '新版',
      source_page: this.args.sourcePage,
      source_module: this.args.sourceModule,
    });
  }

  /**
   * A sheet of the page has closed: the next show redraws the page, and the floating player,
   * hidden while the sheet was up, comes back unless the sheet brought it back itself.
   */
  closeModal(showPlayer = true): void {
    this.modalClosed = true;
    if (showPlayer) NativeManager.showAudioFloatWindow();
  }

  override onPageShow(): void {
    if (this.modalClosed) {
      this.modalClosed = false;
      const shown = this.loadStatus;
      this.loadStatus = PageStatus.loading;
      this.notify('page');
      this.scope.later(10, () => {
        // An answer that came in meanwhile has set the status itself.
        if (this.loadStatus !== PageStatus.loading) return;
        this.loadStatus = shown;
        this.notify('page');
      });
    }
    if (this.needReload) {
      this.needReload = false;
      this.needRefreshComments = false;
      this.reLoad();
    } else if (this.needRefreshComments) {
      this.needRefreshComments = false;
      void this.comments.refresh();
    }
    NativeManager.sendEvent('NATIVEPLAYERMOVETOP', {});
    this.queryAudioHistory();
    this.addNotification();
  }

  override onPageHide(): void {
    this.removeNotification();
  }

  private addNotification(): void {
    const centre = QXNotificationCenter._getInstance();
    centre.addObserver('sensorsReport', (text) => this.reportContentDetailOperate(text));
    centre.addObserver('shareViewDismiss', this.goldShare.onShareViewDismiss);
    this.observingNotices = true;
  }

  private removeNotification(): void {
    // Only this page's own observers: another page may have taken the names since.
    if (!this.observingNotices) return;
    this.observingNotices = false;
    const centre = QXNotificationCenter._getInstance();
    centre.removeNotification('sensorsReport');
    centre.removeNotification('shareViewDismiss');
  }

  private setNativeListener(): void {
    this.scope.onHost('LoginStatusChange', () => {
      this.askUserId();
      this.needReload = true;
    });
    this.scope.onHost('payStatusChange', () => {
      this.needReload = true;
    });
    this.scope.onHost('RefreshCommentList', () => {
      this.needRefreshComments = true;
    });
    this.scope.onHost('refreshUserInfo', () => this.askVip());
  }

  private askUserId(): void {
    this.scope.live(NativeChannel.getUserId()).then(
      (id) => {
        if (id !== undefined) this.userId = id;
      },
      () => undefined,
    );
  }

  private askVip(): void {
    this.scope.live(NativeChannel.getVip()).then(
      (vip) => {
        if (vip) this.isVip = vip;
      },
      () => undefined,
    );
  }

  private queryAudioHistory(): void {
    NativeManager.sendEvent('QUERYAUDIOHISTORY', { serialId: this.bookDetailModel?.audioProductId ?? '' });
  }

  /** The page's notices go to no one (the base gives the status bar its dark content back). */
  override dispose(): void {
    if (this.isDisposed) return;
    this.removeNotification();
    super.dispose();
  }
}
