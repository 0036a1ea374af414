import type { ReactNode } from 'react';
import { PageState } from '@/core/base/PageState';
import { PageStatus } from '@/core/base/PageStatus';
import { NativeChannel } from '@/core/bridge/NativeChannel';
import { MethodChannelUtil } from '@/core/bridge/MethodChannelUtil';
import { NativeManager } from '@/core/bridge/NativeManager';
import {
  AppBarState,
  eventBus,
  FontMultipleChange,
  ResetChange,
  SliverAppBarChange,
  UpDataShoppingCartNum,
} from '@/core/events';
import { askConnected, NO_NETWORK_TOAST } from '@/core/base/pageConnectivity';
import type { PageObjects } from '@/core/router/routeRows';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { w } from '@/core/screen/designUnits';
import { OverlayUtil } from '@/core/utils/overlay/OverlaySlot';
import { showToast } from '@/ui/toast/toast';
import type { ArticlePageModel } from '../models/ArticleDetailModel';
import { ArticleState } from './ArticleState';
import { codeOfMultiple, FONT_JUMP_UNITS, FONT_STEPS, stepOfCode, type FontStep } from './fontSteps';

export { PATHS, PROGRESS_PATH, PROGRESS_PROBE_DELAY_MS } from './ArticleState';
export { NO_NETWORK_TOAST };
/** The back row's title on the empty and no-network views. */
export const PAGE_TITLE = '文章';
/** Offsets at which the app bar turns solid: a book order's picture header is short. */
export const BOOK_ORDER_THRESHOLD = 10;
export const DEFAULT_THRESHOLD = 180;
const RESET_DELAY_MS = 500;
export const KEYWORD_JUMP_DELAY_MS = 1200;
/** A keyword block at most this far down gets no jump. */
export const KEYWORD_JUMP_MIN_Y = 1000;

/** The page object of "articleDetail"; `kid` and `keyword` change at run time. */
export type ArticleDetailArgs = PageObjects['articleDetail'];
export interface ArticlePageObject {
  kid: string;
  /** The route's search word; cleared (undefined) by the keyword jump. */
  keyword: string | undefined;
  readonly isGreyPage: boolean;
}

/** Regions of the page that redraw alone: another article took over, the keyword went. */
export type ArticlePagePart = 'article' | 'keyword';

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
 * The article page: the article it shows (a fresh `ArticleState` for each one that previous/next
 * moves to), the reader, the font step, the app-bar switch, the keyword jump, host events and
 * visibility.
 */
export class ArticleDetailState extends PageState<ArticlePagePart> {
  readonly widget: ArticlePageObject;
  /** The article shown now. */
  article: ArticleState;

  userId = '';
  fontMultiple = 1.0;
  fontSizeIndex = 0;
  appBarSwitched = false;
  refreshCommentOnShow = false;
  reloadOnShow = false;
  screenHeight = 0;

  private scrollView: ArticleScrollView | null = null;
  private visits = 0;
  private forgetArticle: () => void = () => {};
  private readonly deps: ArticleDetailDeps;

  constructor(args: ArticleDetailArgs, deps: Partial<ArticleDetailDeps> = {}) {
    super();
    this.widget = { kid: args.kid, keyword: args.keyword, isGreyPage: args.isGreyPage };
    this.deps = { ...defaults, ...deps };
    this.article = this.takeArticle(args.kid);
  }

  /** The start sequence: host calls, subscriptions, the first load, then the host listeners. */
  protected override initState(): void {
    this.getNativeFontSize();
    NativeManager.hideAudioFloatWindow();
    this.askUserId(false);
    this.article.start();
    this.scope.onBus(AppBarState, (selecting) => {
      if (selecting.isShow) OverlayUtil.showAppBarOverlay(this.deps.overlayBar(this));
      else OverlayUtil.removeAppBarOverlay();
    });
    this.reLoad();
    this.setNativeListener();
  }

  attachScrollView(view: ArticleScrollView | null): void {
    this.scrollView = view;
  }

  /** Taken once, at the page's first build. */
  setScreenHeight(height: number): void {
    if (this.screenHeight === 0) this.screenHeight = height;
  }

  reLoad = (): void => {
    void this.scope
      .live(askConnected(this.deps.isConnected))
      .then((connected) => connected !== undefined && this.afterConnectivity(connected));
  };

  private afterConnectivity(connected: boolean): void {
    if (connected) {
      this.initData();
      return;
    }
    showToast(NO_NETWORK_TOAST);
    this.article.showNoNetwork();
  }

  /** The article's five requests, from the top of the page. */
  initData(): void {
    this.scrollView?.jumpTo(0);
    void this.article.load();
  }

  /** A tap on the previous or next half: the page moves to that article. */
  openNeighbour = (entry: ArticlePageModel | undefined): void => {
    this.widget.kid = entry?.id ?? '';
    this.reset();
  };

  /**
   * Restarts the page for the article now in `kid` with a state of that article made afresh, so
   * nothing of the one before can show under it; 500 ms later the players go back to their start.
   */
  reset(): void {
    this.forgetArticle();
    this.article.dispose();
    this.article = this.takeArticle(this.widget.kid);
    this.article.start();
    this.notify('article');
    this.initData();
    this.scope.later(RESET_DELAY_MS, () => eventBus.fire(new ResetChange()));
  }

  /** The app-bar switch and the reading progress, on every scroll change. */
  onScroll(offset: number): void {
    const threshold =
      this.article.articleDetailModel?.isBookOrder === true ? BOOK_ORDER_THRESHOLD : DEFAULT_THRESHOLD;
    const switched = offset >= threshold;
    if (switched !== this.appBarSwitched) {
      this.appBarSwitched = switched;
      eventBus.fire(new SliverAppBarChange(switched));
    }
    if (this.article.contentEndY !== -1) this.article.reportProgress(offset + this.screenHeight);
  }

  /**
   * 1200 ms after a build that had the keyword: the keyword goes (later builds neither highlight
   * nor jump) and the page jumps to the keyword block when it lies more than 1000 px down.
   */
  scheduleKeywordJump(measure: () => number): void {
    this.scope.later(KEYWORD_JUMP_DELAY_MS, () => {
      const y = measure();
      this.widget.keyword = undefined;
      this.notify('keyword');
      if (y > KEYWORD_JUMP_MIN_Y) this.scrollView?.jumpTo(y);
    });
  }

  /** 200 ms after a build while the marks are unset: the article's end and a first report. */
  scheduleProgressProbe(measureEnd: () => number): void {
    this.article.scheduleProgressProbe(measureEnd, () => this.screenHeight);
  }

  override onPageShow(): void {
    eventBus.fire(new UpDataShoppingCartNum());
    // A load under way asks for the related products itself (the first show comes with one).
    if (this.article.loadStatus !== PageStatus.loading) void this.article.getArticleQuality();
    NativeManager.sendEvent('NATIVEPLAYERHIDE', {});
    if (this.refreshCommentOnShow) {
      this.refreshCommentOnShow = false;
      void this.article.refreshAndScrollToTop();
    }
    if (this.reloadOnShow) {
      this.reloadOnShow = false;
      this.reLoad();
    }
  }

  override onPageHide(): void {
    NativeManager.sendEvent('NATIVEPLAYERSHOW', {});
  }

  private setNativeListener(): void {
    this.scope.onHost('LoginStatusChange', () => {
      this.askUserId(true);
      this.reloadOnShow = true;
    });
    this.scope.onHost('RefreshCommentList', () => {
      this.refreshCommentOnShow = true;
    });
    this.scope.onHost('NativeFontSizeChange', ({ fontSizeType }) => {
      // Another code keeps the step; the blocks hear the event all the same.
      const step = stepOfCode(fontSizeType);
      if (step) this.setStep(step);
      eventBus.fire(new FontMultipleChange(this.fontMultiple));
    });
  }

  /** The host's step, asked at start: it reaches the blocks at the next page build. */
  private getNativeFontSize(): void {
    this.scope.live(MethodChannelUtil.invokeMethod('nativeFontSizeType')).then(
      (code) => {
        const step = stepOfCode(code);
        if (step) this.setStep(step);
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
    if (!step || this.isDisposed) return;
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
    this.scope.live(NativeChannel.getUserId()).then(
      (id) => {
        if (id === undefined) return;
        if (id !== '') this.userId = id;
        else if (clearWhenEmpty) this.userId = '';
      },
      () => undefined,
    );
  }

  /** A fresh state for the article `kid`, ended with the page unless a later one replaces it. */
  private takeArticle(kid: string): ArticleState {
    const article = new ArticleState(kid, ++this.visits, {
      showFirstComment: () => this.scrollView?.showFirstComment(),
    });
    this.forgetArticle = this.scope.own(() => article.dispose());
    return article;
  }

  /** Releases everything the page holds; the app-bar overlay goes with it. */
  override dispose(): void {
    if (this.isDisposed) return;
    OverlayUtil.removeAllOverlay();
    this.scrollView = null;
    super.dispose();
  }
}
