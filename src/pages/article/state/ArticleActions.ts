import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import type { ResultData } from '@/core/http/ResultData';
import { showToast } from '@/ui/toast/toast';
import type { PageScope } from '@/core/base/PageScope';
import type { ShareModel } from '@/share/models/ShareModel';
import type { ArticleDetailModel, ArticlePageModel } from '../models/ArticleDetailModel';
import { articleSeams } from '../seams';

export const ACTION_PATHS = {
  submit: 'micro-product-server/customer/v2/comment/add',
  delete: 'micro-product-server/customer/v1/comment/delete',
  collect: 'app/v1/collection/oper',
  shareReport: '/micro-market-server/customer/v1/shareReport',
} as const;

/** The article's product type in comment, collect and share requests. */
const ARTICLE_PRODUCT_TYPE = '510';
const REFRESH_AFTER_SUBMIT_MS = 500;

/** The previous/next bar: both halves, the previous one only, or the next one only. */
export interface PageBarModel {
  showType: 1 | 2 | 3;
  last?: ArticlePageModel;
  next?: ArticlePageModel;
}

/** Two entries give both halves; otherwise the first alone, previous when its type is "1". */
export function pageBarModel(entries: readonly ArticlePageModel[] | undefined): PageBarModel | null {
  const [first, second] = entries ?? [];
  if (!first) return null;
  if (entries?.length === 2) return { showType: 1, last: first, next: second };
  return first.type === '1' ? { showType: 2, last: first } : { showType: 3, next: first };
}

/** The host's comment list of an article. */
export const commentListLink = (kid: string): string =>
  `tovara://comment/list?kid=${encodeURIComponent(kid)}&productType=${ARTICLE_PRODUCT_TYPE}`;

const failureText = (answer: ResultData, fallback: string) =>
  answer.message !== '' ? answer.message : fallback;

/** What the actions need of the article they act on (its state). */
export interface ActedArticle {
  readonly kid: string;
  readonly scope: PageScope;
  readonly articleDetailModel: ArticleDetailModel | undefined;
  readonly shareModel: ShareModel | undefined;
  refreshAndScrollToTop(): Promise<unknown>;
  /** Redraws the comment bar. */
  redrawInput(): void;
}

/**
 * What the reader does with one article besides reading: write, delete, collect and share. Each
 * sending action does nothing while its own request is in flight, so a second tap never sends
 * twice; answers that come after the page moved on to another article are dropped.
 */
export class ArticleActions {
  /** Text of a comment whose sending failed, offered again by the next entry box. */
  draft = '';

  constructor(private readonly article: ActedArticle) {}

  private get scope() {
    return this.article.scope;
  }

  openCommentList = (): void => {
    NativeManager.jumpNative(commentListLink(this.article.kid));
  };

  /** Sends a comment; a failed one keeps its text and says why. */
  submitComment = async (text: string): Promise<void> => {
    if (this.scope.isLoading('submit')) return;
    const answer = await this.scope.latest('submit', () =>
      Api.post(ACTION_PATHS.submit, { kid: this.article.kid, content: text, type: '3' }),
    );
    if (!answer) return;
    if (answer.success) {
      this.draft = '';
      showToast('提交成功');
      this.scope.later(REFRESH_AFTER_SUBMIT_MS, () => void this.article.refreshAndScrollToTop());
    } else {
      this.draft = text;
      showToast(failureText(answer, '评论发送失败'));
    }
  };

  deleteComment = async (commentId: string): Promise<void> => {
    if (this.scope.isLoading('delete')) return;
    const path = `${ACTION_PATHS.delete}?commentId=${encodeURIComponent(commentId)}`;
    const answer = await this.scope.latest('delete', () => Api.post(path, {}));
    if (!answer) return;
    if (answer.success) {
      showToast('删除成功');
      void this.article.refreshAndScrollToTop();
    } else {
      showToast(failureText(answer, '删除失败'));
    }
  };

  /**
   * The bar has flipped its icon; the article takes the new state at once. A refused request
   * puts both back and says why.
   */
  collect = async (isCollection: boolean): Promise<void> => {
    if (this.scope.isLoading('collect') || this.scope.closed) {
      this.article.redrawInput();
      return;
    }
    const article = this.article.articleDetailModel;
    const before = article?.collection;
    if (article) article.collection = isCollection ? '1' : '0';
    const answer = await this.scope.latest('collect', () =>
      Api.post(ACTION_PATHS.collect, {
        collected: isCollection ? '1' : '0',
        kid: this.article.kid,
        productType: ARTICLE_PRODUCT_TYPE,
      }),
    );
    if (!answer) return;
    if (answer.event === 0) {
      showToast(isCollection ? '收藏成功' : '取消收藏');
      return;
    }
    if (article) article.collection = before;
    this.article.redrawInput();
    showToast(failureText(answer, isCollection ? '收藏失败' : '取消收藏失败'));
  };

  /** The app bar's share: only with the article loaded; the report goes first, unawaited. */
  share = (): void => {
    const article = this.article.articleDetailModel;
    if (!article || this.scope.closed) return;
    void Api.get(ACTION_PATHS.shareReport, {
      id: article.id ?? '',
      type: '10',
      productType: ARTICLE_PRODUCT_TYPE,
    });
    articleSeams.openShareSheet({
      shareModel: this.article.shareModel,
      articleDetailModel: article,
      isPoster: false,
    });
  };

  /** The share row's poster button: the same sheet in poster mode, without a report. */
  poster = (): void => {
    const article = this.article.articleDetailModel;
    if (!article || this.scope.closed) return;
    articleSeams.openShareSheet({
      shareModel: this.article.shareModel,
      articleDetailModel: article,
      isPoster: true,
    });
  };
}
