import { PageState } from '@/core/base/PageState';
import { PageStatus, type PageStatusValue } from '@/core/base/PageStatus';
import { ArticleQualityChange, eventBus, PlayerChange } from '@/core/events';
import { Api } from '@/core/http/Api';
import { decodeOrUndefined as decoded } from '@/core/models/decode';
import { COMMENT_TYPE, CommentFeed } from '@/comments/CommentFeed';
import { ShareModel } from '@/share/models/ShareModel';
import { ArticleDetailModel, decodeArticlePages, type ArticlePageModel } from '../models/ArticleDetailModel';
import { ArticleQualityModel } from '@/pages/commerce/ArticleQualityModel';
import { ARTICLE_DETAIL_PATHS as PATHS } from '../openRequests';
import { ArticleActions } from './ArticleActions';

export { ARTICLE_DETAIL_PATHS as PATHS } from '../openRequests';

export const PROGRESS_PROBE_DELAY_MS = 200;
export const PROGRESS_PATH = '/micro-product-server/customer/v1/article/reportProgress';

/** Regions of one article that redraw alone; "page" is its status and the whole body. */
export type ArticlePart = 'page' | 'comments' | 'pageBar' | 'share' | 'input';

/** What one article needs of the page that shows it. */
export interface ArticleHost {
  /** Brings the first comment row into view. */
  showFirstComment(): void;
}

/**
 * One article as the page shows it: its five requests and their models, its comment pages, its
 * reading-progress marks and what the reader does with it. The page makes a fresh one for each
 * article it moves to, so nothing of one article shows under the next, and whatever of the old
 * one is still on its way ends with it.
 */
export class ArticleState extends PageState<ArticlePart> {
  /** Writing, deleting, collecting and sharing. */
  readonly actions: ArticleActions = new ArticleActions(this);
  /** The article's comments, page after page. */
  readonly comments: CommentFeed;

  loadStatus: PageStatusValue = PageStatus.loading;
  articleDetailModel: ArticleDetailModel | undefined;
  articlePageList: ArticlePageModel[] | undefined;
  shareModel: ShareModel | undefined;
  articleQualityModel: ArticleQualityModel | undefined;
  /** The content block that plays now (-1 none); blocks built later take it. */
  playingIndex = -1;
  contentEndY = -1;
  contentHalfY = -1;
  reportedHalf = false;
  reportedEnd = false;
  /** Grows with every article model taken in, so the body is built anew (and measured anew) for it. */
  articleSerial = 0;

  /** `visit` tells this article's views from those of the article before it on the same page. */
  constructor(
    readonly kid: string,
    readonly visit: number,
    private readonly host: ArticleHost,
  ) {
    super();
    this.comments = new CommentFeed(this.scope, { kid, type: COMMENT_TYPE.article }, () =>
      this.notify('comments', 'input'),
    );
  }

  protected override initState(): void {
    this.scope.onBus(PlayerChange, (change) => {
      this.playingIndex = change.index;
    });
  }

  /** The five requests at once; the status follows when all five have answered. */
  async load(): Promise<void> {
    this.loadStatus = PageStatus.loading;
    this.notify('page');
    // A newer load (a reload after a login change) finishes in its own time.
    const done = await this.scope.latest('load', () =>
      Promise.all([
        this.getArticleHeadData(),
        this.comments.refresh(),
        this.getArticleInfoPageData(),
        this.getShare(),
        this.getArticleQuality(),
      ]),
    );
    if (done) this.loadFinish();
  }

  async getArticleHeadData(): Promise<ArticleDetailModel> {
    const answer = await this.scope.get('article', PATHS.article, { id: this.kid });
    const model = answer?.event === 0 ? decoded(() => ArticleDetailModel.fromJson(answer.data)) : undefined;
    // A code-0 answer that does not decode counts as a failed article.
    if (model) {
      this.articleDetailModel = model;
      this.articleSerial += 1;
    }
    return model ?? new ArticleDetailModel();
  }

  /** The load-more action: the next comment page. */
  loadMore = (): Promise<unknown> => this.comments.loadMore();

  /** Comments again from page 1; once it has come, the first row is brought into view. */
  refreshAndScrollToTop = async (): Promise<void> => {
    if ((await this.comments.refresh()) === 'applied') this.host.showFirstComment();
  };

  async getArticleInfoPageData(): Promise<ArticlePageModel[]> {
    const answer = await this.scope.get('pages', PATHS.pages, { id: this.kid });
    const list = answer?.event === 0 ? decoded(() => decodeArticlePages(answer.data)) : undefined;
    if (list) {
      this.articlePageList = list;
      this.notify('pageBar');
    }
    return list ?? [];
  }

  async getShare(): Promise<ShareModel> {
    const answer = await this.scope.get('share', PATHS.share, { type: 17, objId: this.kid });
    const model = answer?.event === 0 ? decoded(() => ShareModel.fromJson(answer.data)) : undefined;
    if (model) {
      this.shareModel = model;
      this.notify('share');
    }
    return model ?? new ShareModel();
  }

  async getArticleQuality(): Promise<ArticleQualityModel> {
    const answer = await this.scope.get('quality', PATHS.quality, { id: this.kid });
    const model = answer?.event === 0 ? decoded(() => ArticleQualityModel.fromJson(answer.data)) : undefined;
    if (model) {
      this.articleQualityModel = model;
      eventBus.fire(new ArticleQualityChange(model));
    }
    return model ?? new ArticleQualityModel();
  }

  /** Offline at the start or at a retry: nothing was asked for. */
  showNoNetwork(): void {
    this.loadStatus = PageStatus.noNetwork;
    this.notify('page');
  }

  loadFinish(): void {
    this.loadStatus = this.articleDetailModel ? PageStatus.content : PageStatus.empty;
    this.notify('page');
  }

  /**
   * 200 ms after a build while the marks are unset: where the content ends, then a first report
   * with the bottom edge the page then shows.
   */
  scheduleProgressProbe(measureEnd: () => number, visibleBottom: () => number): void {
    const probed = this.articleDetailModel;
    this.scope.later(PROGRESS_PROBE_DELAY_MS, () => {
      // A probe of a model that a reload has since replaced measures nothing.
      if (!probed || probed !== this.articleDetailModel) return;
      this.contentEndY = measureEnd();
      this.contentHalfY = this.contentEndY / 2;
      this.reportProgress(visibleBottom());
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

  /** Redraws the comment bar (a collect that was refused or not sent puts its icon back). */
  redrawInput(): void {
    this.notify('input');
  }
}
