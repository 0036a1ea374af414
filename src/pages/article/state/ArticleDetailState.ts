import type { ReactNode } from 'react';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { PartNotifier } from '@/core/base/PartNotifier';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { MethodChannelUtil } from '@/core/bridge/MethodChannelUtil';
import { NativeManager } from '@/core/bridge/NativeManager';
import {
  AppBarState,
  ArticleQualityChange,
  eventBus,
  FontMultipleChange,
  PlayerChange,
  ResetChange,
  SliverAppBarChange,
  UpDataShoppingCartNum,
} from '@/core/events';
import { askConnected, LatestRequests, NO_NETWORK_TOAST, PageTimers } from '@/core/base/PageRequests';
import { Api } from '@/core/http/Api';
import { decodeOrUndefined as decoded } from '@/core/models/decode';
import type { PageVisibility, PageVisibilityObserver } from '@/core/router/PageVisibility';
import type { PageObjects } from '@/core/router/routeRows';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { w } from '@/core/screen/designUnits';
import { OverlayUtil } from '@/core/utils/overlay/OverlaySlot';
import { showToast } from '@/ui/toast/toast';
import { CommentListModel, type ListElement } from '@/comments/CommentListModel';
import { ShareModel } from '@/pages/share/models/ShareModel';
import { ArticleDetailModel, decodeArticlePages, type ArticlePageModel } from '../models/ArticleDetailModel';
import { ArticleQualityModel } from '../models/ArticleQualityModel';
import { ARTICLE_DETAIL_PATHS as PATHS } from '../openRequests';
import { ArticleActions } from './ArticleActions';
import { codeOfMultiple, FONT_JUMP_UNITS, FONT_STEPS, stepOfCode, type FontStep } from './fontSteps';

export { ARTICLE_DETAIL_PATHS as PATHS } from '../openRequests';

export { NO_NETWORK_TOAST };
/** The back row's title on the empty and no-network views. */
export const PAGE_TITLE = '文章';
/** Offsets at which the app bar turns solid: a book order's picture header is short. */
export const BOOK_ORDER_THRESHOLD = 10;
export const DEFAULT_THRESHOLD = 180;
const RESET_DELAY_MS = 500;
export const KEYWORD_JUMP_DELAY_MS = 1200;
export const PROGRESS_PROBE_DELAY_MS = 200;
/** A keyword block at most this far down gets no jump. */
export const KEYWORD_JUMP_MIN_Y = 1000;
export const PROGRESS_PATH = '/micro-product-server/customer/v1/article/reportProgress';

/** The page object of "articleDetail"; `kid` and `keyword` change at run time. */
export type ArticleDetailArgs = PageObjects['articleDetail'];
export interface ArticlePageObject {
  kid: string;
  /** The route's search word; cleared (undefined) by the keyword jump. */
  keyword: string | undefined;
  readonly isGreyPage: boolean;
}

/** Regions that redraw alone; "page" is the whole page. */
export type ArticlePart = 'page' | 'comments' | 'pageBar' | 'share' | 'input' | 'keyword';

type Request = keyof typeof PATHS;

/** The page's one vertical scroll view, as the state needs it. */
export interface ArticleScrollView {
  offset(): number;
  jumpTo(offset: number): void;
  /** Brings the first comment row into view. */
  showFirstComment(): void;
}

export interface ArticleDetailDeps {
  isConnected(): Promise<boolean>;
  /** The copy of the app bar shown over the page while text is selected. */
  overlayBar(state: ArticleDetailState): ReactNode;
}

const defaults: ArticleDetailDeps = {
  isConnected: () => NetWorkUtil.isConnected(),
  overlayBar: () => null,
};

/**
 * The article page: its five requests, page status, app-bar switch, host events and
 * visibility. Answers for an older article (previous/next) or after closing are dropped.
 */
export class ArticleDetailState implements PageVisibilityObserver {
  readonly parts = new PartNotifier<ArticlePart>();
  readonly widget: ArticlePageObject;
  /** Writing, deleting, collecting, sharing and previous/next. */
  readonly actions: ArticleActions = new ArticleActions(this);

  loadStatus: PageStatusValue = PageStatus.loading;
  commentListModel: CommentListModel | undefined;
  articleDetailModel: ArticleDetailModel | undefined;
  articlePageList: ArticlePageModel[] | undefined;
  commentList: ListElement[] = [];
  shareModel: ShareModel | undefined;
  articleQualityModel: ArticleQualityModel | undefined;
  commentPage = 1;
  userId = '';
  fontMultiple = 1.0;
  playingIndex = -1;
  fontSizeIndex = 0;
  appBarSwitched = false;
  refreshCommentOnShow = false;
  reloadOnShow = false;
  screenHeight = 0;
  contentEndY = -1;
  contentHalfY = -1;
  reportedHalf = false;
  reportedEnd = false;
  /** Grows with every article taken in, so the body is built anew (and measured anew) for it. */
  articleSerial = 0;

  private scrollView: ArticleScrollView | null = null;
  private readonly requests = new LatestRequests<Request>();
  /** Grows with every load, so a joint wait of an older load finishes nothing. */
  private loadSeq = 0;
  private readonly hostRemovers: (() => void)[] = [];
  private readonly subscriptions: (() => void)[] = [];
  private readonly timers = new PageTimers();
  private visibilityRemover: (() => void) | undefined;
  private disposed = false;
  private readonly deps: ArticleDetailDeps;

  constructor(args: ArticleDetailArgs, deps: Partial<ArticleDetailDeps> = {}) {
    this.widget = { kid: args.kid, keyword: args.keyword, isGreyPage: args.isGreyPage };
    this.deps = { ...defaults, ...deps };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The start sequence: host calls, subscriptions, the first load, then the host listeners. */
  initState(): void {
    this.getNativeFontSize();
    NativeManager.hideAudioFloatWindow();
    this.askUserId(false);
    this.subscriptions.push(
      eventBus.on(PlayerChange, (change) => {
        this.playingIndex = change.index;
      }),
      eventBus.on(AppBarState, (selecting) => {
        if (this.disposed) return;
        if (selecting.isShow) OverlayUtil.showAppBarOverlay(this.deps.overlayBar(this));
        else OverlayUtil.removeAppBarOverlay();
      }),
    );
    this.reLoad();
    this.setNativeListener();
  }

  /** Registers for show and hide; the first show is the next one after this. */
  attachVisibility(visibility: PageVisibility): void {
    this.visibilityRemover?.();
    this.visibilityRemover = visibility.observe(this);
  }

  attachScrollView(view: ArticleScrollView | null): void {
    this.scrollView = view;
  }

  /** Taken once, at the page's first build. */
  setScreenHeight(height: number): void {
    if (this.screenHeight === 0) this.screenHeight = height;
  }

  reLoad = (): void => {
    void askConnected(this.deps.isConnected).then((connected) => this.afterConnectivity(connected));
  };

  private afterConnectivity(connected: boolean): void {
    if (this.disposed) return;
    if (connected) {
      void this.initData();
      return;
    }
    showToast(NO_NETWORK_TOAST);
    this.loadStatus = PageStatus.noNetwork;
    this.parts.notify('page');
  }

  async initData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loadStatus = PageStatus.loading;
    this.parts.notify('page');
    this.scrollView?.jumpTo(0);
    this.commentPage = 1;
    await Promise.all([
      this.getArticleHeadData(),
      this.getCommentListData(),
      this.getArticleInfoPageData(),
      this.getShare(),
      this.getArticleQuality(),
    ]);
    if (seq === this.loadSeq && !this.disposed) this.loadFinish();
  }

  async getArticleHeadData(): Promise<ArticleDetailModel> {
    const answer = await this.request('article', { id: this.widget.kid });
    const model = answer?.event === 0 ? decoded(() => ArticleDetailModel.fromJson(answer.data)) : undefined;
    // A code-0 answer that does not decode counts as a failed article.
    if (model) {
      this.articleDetailModel = model;
      this.articleSerial += 1;
    }
    return model ?? new ArticleDetailModel();
  }

  /** The load-more action: the next comment page. */
  loadMore = (): Promise<CommentListModel> => {
    this.commentPage += 1;
    return this.getCommentListData();
  };

  /** Comments again from page 1, the first row brought into view. */
  refreshAndScrollToTop = (): Promise<CommentListModel> => {
    this.commentPage = 1;
    return this.getCommentListData(true);
  };

  async getCommentListData(scrollToFirst = false): Promise<CommentListModel> {
    const page = this.commentPage;
    const answer = await this.request('comments', {
      kid: this.widget.kid,
      page: String(page),
      size: '10',
      sortType: '2',
      type: '3',
    });
    if (!answer) return new CommentListModel();
    const model = answer.event === 0 ? decoded(() => CommentListModel.fromJson(answer.data)) : undefined;
    if (model) {
      this.commentListModel = model;
      if (page === 1) this.commentList = [];
      this.commentList = [...this.commentList, ...model.list];
    } else if (page > 1) {
      // A page that did not arrive is asked for again by the next pull, never skipped.
      this.commentPage = page - 1;
    }
    this.parts.notify('comments', 'input');
    if (model && page === 1 && scrollToFirst) this.scrollView?.showFirstComment();
    return model ?? new CommentListModel();
  }

  async getArticleInfoPageData(): Promise<ArticlePageModel[]> {
    const answer = await this.request('pages', { id: this.widget.kid });
    const list = answer?.event === 0 ? decoded(() => decodeArticlePages(answer.data)) : undefined;
    if (list) {
      this.articlePageList = list;
      this.parts.notify('pageBar');
    }
    return list ?? [];
  }

  async getShare(): Promise<ShareModel> {
    const answer = await this.request('share', { type: 17, objId: this.widget.kid });
    const model = answer?.event === 0 ? decoded(() => ShareModel.fromJson(answer.data)) : undefined;
    if (model) {
      this.shareModel = model;
      this.parts.notify('share');
    }
    return model ?? new ShareModel();
  }

  async getArticleQuality(): Promise<ArticleQualityModel> {
    const answer = await this.request('quality', { id: this.widget.kid });
    const model = answer?.event === 0 ? decoded(() => ArticleQualityModel.fromJson(answer.data)) : undefined;
    if (model) {
      this.articleQualityModel = model;
      eventBus.fire(new ArticleQualityChange(model));
    }
    return model ?? new ArticleQualityModel();
  }

  loadFinish(): void {
    this.loadStatus = this.articleDetailModel ? PageStatus.content : PageStatus.empty;
    this.parts.notify('page');
  }

  /**
   * Restarts the page for the article now in `kid`. What belonged to the previous article goes
   * at once, so none of it shows under the next one.
   */
  reset(): void {
    this.articleDetailModel = undefined;
    this.contentEndY = -1;
    this.contentHalfY = -1;
    this.reportedHalf = false;
    this.reportedEnd = false;
    this.playingIndex = -1;
    this.commentListModel = undefined;
    this.commentList = [];
    this.articlePageList = undefined;
    this.shareModel = undefined;
    this.articleQualityModel = undefined;
    this.parts.notify('comments', 'input', 'pageBar', 'share');
    void this.initData();
    this.later(RESET_DELAY_MS, () => eventBus.fire(new ResetChange()));
  }

  /** The app-bar switch and the reading progress, on every scroll change. */
  onScroll(offset: number): void {
    const threshold =
      this.articleDetailModel?.isBookOrder === true ? BOOK_ORDER_THRESHOLD : DEFAULT_THRESHOLD;
    const switched = offset >= threshold;
    if (switched !== this.appBarSwitched) {
      this.appBarSwitched = switched;
      eventBus.fire(new SliverAppBarChange(switched));
    }
    if (this.contentEndY !== -1) this.reportProgress(offset + this.screenHeight);
  }

  /**
   * 1200 ms after a build that had the keyword: the keyword goes (later builds neither highlight
   * nor jump) and the page jumps to the keyword block when it lies more than 1000 px down.
   */
  scheduleKeywordJump(measure: () => number): void {
    this.later(KEYWORD_JUMP_DELAY_MS, () => {
      const y = measure();
      this.widget.keyword = undefined;
      this.parts.notify('keyword');
      if (y > KEYWORD_JUMP_MIN_Y) this.scrollView?.jumpTo(y);
    });
  }

  /** 200 ms after a build while the marks are unset: where the content ends, then a first report. */
  scheduleProgressProbe(measureEnd: () => number): void {
    const serial = this.articleSerial;
    this.later(PROGRESS_PROBE_DELAY_MS, () => {
      // A probe of an article that has since been replaced measures nothing.
      if (serial !== this.articleSerial || !this.articleDetailModel) return;
      this.contentEndY = measureEnd();
      this.contentHalfY = this.contentEndY / 2;
      this.reportProgress(this.screenHeight);
    });
  }

  /** `visibleBottom`: the bottom edge of the visible area in content coordinates. */
  reportProgress(visibleBottom: number): void {
    const id = this.articleDetailModel?.id ?? '';
    if (visibleBottom >= this.contentHalfY && !this.reportedHalf) {
      this.reportedHalf = true;
      this.reportArticleProgress(id, '50');
    }
    if (visibleBottom >= this.contentEndY && !this.reportedEnd) {
      this.reportedEnd = true;
      this.reportArticleProgress(id, '100');
    }
  }

  /** Fire and forget: a failed report is neither retried nor shown. */
  reportArticleProgress(articleId: string, progress: string): void {
    void Api.post(PROGRESS_PATH, { articleId, progress }).catch(() => undefined);
  }

  onPageShow(): void {
    if (this.disposed) return;
    eventBus.fire(new UpDataShoppingCartNum());
    void this.getArticleQuality();
    NativeManager.sendEvent('NATIVEPLAYERHIDE', {});
    if (this.refreshCommentOnShow) {
      this.refreshCommentOnShow = false;
      this.commentPage = 1;
      void this.getCommentListData();
    }
    if (this.reloadOnShow) {
      this.reloadOnShow = false;
      this.reLoad();
    }
  }

  onPageHide(): void {
    if (!this.disposed) NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
  }

  private setNativeListener(): void {
    const on = (name: string, handler: () => void) =>
      this.hostRemovers.push(NativeManager.addEventListener(name, () => !this.disposed && handler()));
    on('LoginStatusChange', () => {
      this.askUserId(true);
      this.reloadOnShow = true;
    });
    on('RefreshCommentList', () => {
      this.refreshCommentOnShow = true;
    });
    this.hostRemovers.push(
      NativeManager.addEventListener('NativeFontSizeChange', (map) => {
        if (this.disposed) return;
        // Another code keeps the step; the blocks hear the event all the same.
        const step = stepOfCode(map.fontSizeType);
        if (step) this.setStep(step);
        eventBus.fire(new FontMultipleChange(this.fontMultiple));
      }),
    );
  }

  /** The host's step, asked at start: it reaches the blocks at the next page build. */
  private getNativeFontSize(): void {
    MethodChannelUtil.invokeMethod('nativeFontSizeType').then(
      (code) => {
        const step = stepOfCode(code);
        if (step && !this.disposed) this.setStep(step);
      },
      () => undefined,
    );
  }

  private setStep(step: FontStep): void {
    this.fontSizeIndex = step.index;
    this.fontMultiple = step.multiple;
  }

  /** The reader picked a step in the font sheet: the blocks, the host and the scroll follow. */
  fontStepChosen(index: number): void {
    const step = FONT_STEPS[index];
    if (!step || this.disposed) return;
    this.setStep(step);
    eventBus.fire(new FontMultipleChange(this.fontMultiple));
    void MethodChannelUtil.invokeMethod('flutterFontSizeChange', {
      fontSizeType: codeOfMultiple(this.fontMultiple),
    }).catch(() => undefined);
    const top = w(FONT_JUMP_UNITS);
    if (this.scrollView && this.scrollView.offset() > top) this.scrollView.jumpTo(top);
  }

  /** After a login change a signed-out answer clears the id; at start it only fills it. */
  private askUserId(clearWhenEmpty: boolean): void {
    NativeChannel.getUserId().then(
      (id) => {
        if (this.disposed) return;
        if (id !== '') this.userId = id;
        else if (clearWhenEmpty) this.userId = '';
      },
      () => undefined,
    );
  }

  /** One GET; undefined when the page closed or a newer request of its kind went out. */
  private request(kind: Request, params: Record<string, string | number>) {
    return this.requests.get(kind, PATHS[kind], params);
  }

  /** A one-shot delay that ends with the page. */
  later(ms: number, action: () => void): void {
    this.timers.later(ms, () => !this.disposed && action());
  }

  /** Releases everything the page holds; the app-bar overlay goes with it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    OverlayUtil.removeAllOverlay();
    for (const cancel of this.subscriptions.splice(0)) cancel();
    for (const remove of this.hostRemovers.splice(0)) remove();
    this.visibilityRemover?.();
    this.visibilityRemover = undefined;
    this.requests.close();
    this.timers.clear();
    this.scrollView = null;
  }
}
