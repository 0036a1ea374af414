import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import { lazyView, type FamilyViews } from '@/core/router/pageTypes';

/**
 * The pages of this family by route name, each in a chunk of its own so that a route loads only
 * its own code; those not built yet stand in as placeholders.
 */
export const views: FamilyViews<'browse'> = {
  personageDetail: PlaceholderPage,
  articleList: PlaceholderPage,
  videoList: PlaceholderPage,
  goldAndScribingList: PlaceholderPage,
  personBriefIntroduction: PlaceholderPage,
  rankingDetail: PlaceholderPage,
  homeSpecialList: lazyView(() => import('./topics/HomeSpecialListPage').then((m) => m.HomeSpecialListPage)),
  homeDailyShift: PlaceholderPage,
  listAllCategory: PlaceholderPage,
  bookShelf: PlaceholderPage,
  recentCourses: PlaceholderPage,
  homeBookList: lazyView(() => import('./topics/HomeBookListPage').then((m) => m.HomeBookListPage)),
  mineCollection: PlaceholderPage,
};
