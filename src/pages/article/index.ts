import type { FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'article'> = {
  articleDetail: () => import('./ArticleDetailPage').then((m) => m.ArticleDetailPage),
};

export { openRequests } from './openRequests';
