import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { onHostEvent, type HostEventName } from '@/core/bridge/hostEvents';
import { NativeManager } from '@/core/bridge/NativeManager';
import { QXNotificationCenter } from '@/core/events';
import { askConnected, LatestRequests, NO_NETWORK_TOAST, PageTimers } from '@/core/base/PageRequests';
import { decodeOrUndefined } from '@/core/models/decode';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';
import type { PageObjects } from '@/core/router/routeRows';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { SystemUtil } from '@/core/utils/SystemUtil';
import { showToast } from '@/ui/toast/toast';
import { COMMENT_LIST_PATH, COMMENT_TYPE, CommentFeed } from '@/comments/CommentFeed';
import { ShareModel, ShareTips } from '@/share/models/ShareModel';
import { BookDetailModel } from '../models/BookDetailModel';
import { AnchorTabs } from './AnchorTabs';
import { BookAppBarActions } from './BookAppBarActions';
import { BookBottomActions } from './BookBottomActions';
import { BookGoldShare } from './BookGoldShare';
import { BookCommentActions } from './BookCommentActions';
import { type BackHandlers, rootBackHandlers } from '@/core/router/backHandlers';
import { PartNotifier } from '@/core/base/PartNotifier';
import { PageScope } from '@/core/base/PageScope';

export const PATHS = {
  comments: COMMENT_LIST_PATH,
  detail: '/micro-product-server/customer/v6/book/detail',
  share: '/micro-product-server/customer/v1/product/share/allShare',
  shareTip: '/micro-market-server/customer/v1/shareGuideTip',
} as const;

export { NO_NETWORK_TOAST };
const NO_CONNECTION = 999;
const TRANSPORT_FAILURE = 404;

/** The page object of "bookDetails" as the route table builds it. */
export type BookDetailArgs = PageObjects['bookDetails'];

export type BookPart = 'page' | 'appBar' | 'tabs' | 'comments' | 'commentHead';

export interface BookDetailDeps {
  isConnected(): Promise<boolean>;
}

const connectivity: BookDetailDeps = { isConnected: () => NetWorkUtil.isConnected() };

type Request = 'detail' | 'share' | 'shareTip';

/**
 * Everything the book page loads and reacts to: the book, its comments, share data and tips, the
 * page status, host events (acted on at the next show) and analytics. Answers that arrive after
 * the page closed, or after a newer request of the same kind, are dropped.
 */
export class BookDetailState implements PageVisibilityObserver {
  readonly parts = new PartNotifier<BookPart>();
  readonly anchors = new AnchorTabs((part) => this.parts.notify(part));
  /** Collecting and sharing from the app bar. */
  readonly appBarActions = new BookAppBarActions(this, () => this.parts.notify('appBar'));
  /** The bottom bar's e-book, audio-book and buy buttons. */
  readonly bottomActions = new BookBottomActions(this);
  /** The golden-sentence and underline cards' share sheet. */
  readonly goldShare = new BookGoldShare(this);
  /** Deleting the reader's own comments. */
  readonly commentActions = new BookCommentActions(this);
  /** The page's back handlers: the back key closes its sheets before the page. */
  backHandlers: BackHandlers = rootBackHandlers;

  loadStatus: PageStatusValue = PageStatus.loading;
  bookDetailModel: BookDetailModel | undefined;
  shareTips: ShareTips | undefined;
  shareModel: ShareModel | undefined;
  userId = '';
  isVip = '';
  needRefreshComments = false;
  needReload = false;
  modalClosed = false;

  /** Owns the comment feed's requests. */
  private readonly scope = new PageScope();
  /** The book's comments, page after page. */
  readonly comments: CommentFeed;

  private readonly requests = new LatestRequests<Request>();
  private readonly hostRemovers: (() => void)[] = [];
  private readonly timers = new PageTimers();
  private visibilityRemover: (() => void) | undefined;
  private observingNotices = false;
  private disposed = false;

  constructor(
    readonly args: BookDetailArgs,
    private readonly deps: BookDetailDeps = connectivity,
  ) {
    this.comments = new CommentFeed(this.scope, { kid: args.kid, type: COMMENT_TYPE.book }, () =>
      this.parts.notify('comments', 'commentHead'),
    );
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The book is in the user's collection; collecting keeps the model's flag up to date. */
  get isCollected(): boolean {
    return this.bookDetailModel?.isCollected ?? false;
  }

  /** The start sequence: host calls, host events, then the first load. */
  initState(): void {
    SystemUtil.setStatusBarDark();
    NativeChannel.setAudioFloatWindowBottomSpace();
    this.askUserId();
    this.askVip();
    this.setNativeListener();
    this.queryAudioHistory();
    this.reLoad();
  }

  /** Registers for show and hide; a page already on screen gets its first show now. */
  attachVisibility(visibility: PageVisibility): void {
    this.visibilityRemover?.();
    this.visibilityRemover = visibility.observe(this);
    if (visibility.isVisible()) this.onPageShow();
  }

  reLoad = (): void => {
    void askConnected(this.deps.isConnected).then((connected) => this.afterConnectivity(connected));
  };

  private afterConnectivity(connected: boolean): void {
    if (this.disposed) return;
    if (!connected) {
      showToast(NO_NETWORK_TOAST);
      this.loadStatus = PageStatus.noNetwork;
      this.parts.notify('page');
      return;
    }
    void this.comments.refresh();
    void this.getBookDetail();
    void this.getShareData();
    void this.getShareTip();
  }

  /** Reloads the comments from page 1 after `ms`, unless the page closed meanwhile. */
  refreshLater(ms: number): void {
    this.later(ms, () => void this.comments.refresh());
  }

  async getBookDetail(): Promise<void> {
    const answer = await this.request('detail', PATHS.detail, { bookId: this.args.kid });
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
    const answer = await this.request('share', PATHS.share, { type: 4, objId: this.args.kid });
    if (!answer) return;
    if (answer.event === 0) {
      const decoded = decodeOrUndefined(() => ShareModel.fromJson(answer.data));
      if (decoded) this.shareModel = decoded;
    } else if (answer.event === NO_CONNECTION) {
      showToast(NO_NETWORK_TOAST);
      this.later(500, () => this.parts.notify('page'));
    }
  }

  async getShareTip(): Promise<void> {
    const answer = await this.request('shareTip', PATHS.shareTip, { id: this.args.kid, type: '0' });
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
    this.parts.notify('page');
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

  onPageShow(): void {
    if (this.disposed) return;
    if (this.modalClosed) {
      this.modalClosed = false;
      const shown = this.loadStatus;
      this.loadStatus = PageStatus.loading;
      this.parts.notify('page');
      this.later(10, () => {
        // An answer that came in meanwhile has set the status itself.
        if (this.loadStatus !== PageStatus.loading) return;
        this.loadStatus = shown;
        this.parts.notify('page');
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

  onPageHide(): void {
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
    const on = (name: HostEventName, handler: () => void) =>
      this.hostRemovers.push(onHostEvent(name, () => !this.disposed && handler()));
    on('LoginStatusChange', () => {
      this.askUserId();
      this.needReload = true;
    });
    on('payStatusChange', () => {
      this.needReload = true;
    });
    on('RefreshCommentList', () => {
      this.needRefreshComments = true;
    });
    on('refreshUserInfo', () => this.askVip());
  }

  private askUserId(): void {
    NativeChannel.getUserId().then(
      (id) => {
        if (!this.disposed) this.userId = id;
      },
      () => undefined,
    );
  }

  private askVip(): void {
    NativeChannel.getVip().then(
      (vip) => {
        if (!this.disposed && vip !== '') this.isVip = vip;
      },
      () => undefined,
    );
  }

  private queryAudioHistory(): void {
    NativeManager.sendEvent('QUERYAUDIOHISTORY', { serialId: this.bookDetailModel?.audioProductId ?? '' });
  }

  /** Sends one request; resolves to undefined when the page closed or a newer request of its kind went out. */
  private request(kind: Request, path: string, params: Record<string, string | number>) {
    return this.requests.get(kind, path, params);
  }

  private later(ms: number, action: () => void): void {
    this.timers.later(ms, () => !this.disposed && action());
  }

  dispose(): void {
    if (this.disposed) return;
    SystemUtil.setStatusBarDark();
    this.removeNotification();
    this.disposed = true;
    for (const remove of this.hostRemovers.splice(0)) remove();
    this.visibilityRemover?.();
    this.requests.close();
    this.scope.close();
    this.timers.clear();
    this.anchors.dispose();
    this.appBarActions.dispose();
  }
}
