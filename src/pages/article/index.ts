import type { FamilyViews } from '@/core/router/pageTypes';
import { ArticleDetailPage } from './ArticleDetailPage';

/** The pages of this family by route name. */
export const views: FamilyViews<'article'> = {
  articleDetail: ArticleDetailPage,
};
