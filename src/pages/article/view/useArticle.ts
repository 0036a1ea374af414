import { usePart } from '@/core/base/PartNotifier';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import type { ArticlePart, ArticleState } from '../state/ArticleState';

/**
 * The article the page shows now, redrawing the caller when another one takes over and when
 * `part` of the shown one changes.
 */
export function useArticle(state: ArticleDetailState, part: ArticlePart): ArticleState {
  usePart(state.changes, 'article');
  const article = state.article;
  usePart(article.changes, part);
  return article;
}
