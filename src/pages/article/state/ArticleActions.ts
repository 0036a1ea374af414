import { NativeManager } from '@/core/bridge/NativeManager';
import { Api } from '@/core/http/Api';
import type { ResultData } from '@/core/http/ResultData';
import { showToast } from '@/ui/toast/toast';
import type { ArticlePageModel } from '../models/ArticleDetailModel';
import { articleSeams } from '../seams';
import type { ArticleDetailState } from './ArticleDetailState';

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

/**
 * What the reader does on the article page besides reading: write, delete, collect, share and
 * move to the previous or next article. Each sending action does nothing while its own request
 * is in flight, so a second tap never sends twice.
 */
export class ArticleActions {
  /** Text of a comment whose sending failed, offered again by the next entry box. */
  draft = '';
  private submitting = false;
  private deleting = false;
  private collecting = false;

  constructor(private readonly state: ArticleDetailState) {}

  openCommentList = (): void => {
    NativeManager.jumpNative(commentListLink(this.state.widget.kid));
  };

  /** Sends a comment; a failed one keeps its text and says why. */
  submitComment = async (text: string): Promise<void> => {
    if (this.submitting || this.state.isDisposed) return;
    this.submitting = true;
    const answer = await Api.post(ACTION_PATHS.submit, {
      kid: this.state.widget.kid,
      content: text,
      type: '3',
    });
    this.submitting = false;
    if (this.state.isDisposed) return;
    if (answer.success) {
      this.draft = '';
      showToast('提交成功');
      this.state.later(REFRESH_AFTER_SUBMIT_MS, () => void this.state.refreshAndScrollToTop());
    } else {
      this.draft = text;
      showToast(failureText(answer, '评论发送失败'));
    }
  };

  deleteComment = async (commentId: string): Promise<void> => {
    if (this.deleting || this.state.isDisposed) return;
    this.deleting = true;
    const path = `${ACTION_PATHS.delete}?commentId=${encodeURIComponent(commentId)}`;
    const answer = await Api.post(path, {});
    this.deleting = false;
    if (this.state.isDisposed) return;
    if (answer.success) {
      showToast('删除成功');
      void this.state.refreshAndScrollToTop();
    } else {
      showToast(failureText(answer, '删除失败'));
    }
  };

  /**
   * The bar has flipped its icon; the article takes the new state at once. A refused request
   * puts both back and says why.
   */
  collect = async (isCollection: boolean): Promise<void> => {
    const article = this.state.articleDetailModel;
    if (this.collecting || this.state.isDisposed) {
      this.state.parts.notify('input');
      return;
    }
    this.collecting = true;
    const before = article?.collection;
    if (article) article.collection = isCollection ? '1' : '0';
    const answer = await Api.post(ACTION_PATHS.collect, {
      collected: isCollection ? '1' : '0',
      kid: this.state.widget.kid,
      productType: ARTICLE_PRODUCT_TYPE,
    });
    this.collecting = false;
    if (this.state.isDisposed) return;
    if (answer.event === 0) {
      showToast(isCollection ? '收藏成功' : '取消收藏');
      return;
    }
    if (article) article.collection = before;
    this.state.parts.notify('input');
    showToast(failureText(answer, isCollection ? '收藏失败' : '取消收藏失败'));
  };

  /** The app bar's share: only with the article loaded; the report goes first, unawaited. */
  share = (): void => {
    const article = this.state.articleDetailModel;
    if (!article || this.state.isDisposed) return;
    void Api.get(ACTION_PATHS.shareReport, {
      id: article.id ?? '',
      type: '10',
      productType: ARTICLE_PRODUCT_TYPE,
    });
    articleSeams.openShareSheet({
      shareModel: this.state.shareModel,
      articleDetailModel: article,
      isPoster: false,
    });
  };

  /** The share row's poster button: the same sheet in poster mode, without a report. */
  poster = (): void => {
    const article = this.state.articleDetailModel;
    if (!article || this.state.isDisposed) return;
    articleSeams.openShareSheet({
      shareModel: this.state.shareModel,
      articleDetailModel: article,
      isPoster: true,
    });
  };

  /** A tap on the previous or next half: the page switches to that article. */
  openNeighbour = (entry: ArticlePageModel | undefined): void => {
    if (this.state.isDisposed) return;
    this.state.widget.kid = entry?.id ?? '';
    this.state.reset();
  };
}
