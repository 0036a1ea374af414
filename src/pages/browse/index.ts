/*
 * Maps each route name of the browse family to a function that imports the page's module on demand
 * and resolves to the component itself. Reading the map loads nothing: an import starts when its
 * loader is called, and the `then` picks the component out by its export name.
 */
import type { FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'browse'> = {
  articleList: () => import('./booklists/ArticleListPage').then((m) => m.ArticleListPage),
  videoList: () => import('./booklists/VideoListPage').then((m) => m.VideoListPage),
  // The route name is the key here, not the file name, so the two may differ.
  goldAndScribingList: () => import('./booklists/GoldListPage').then((m) => m.GoldListPage),
  rankingDetail: () => import('./rankings/RankingDetailPage').then((m) => m.RankingDetailPage),
  homeSpecialList: () => import('./topics/HomeSpecialListPage').then((m) => m.HomeSpecialListPage),
  homeDailyShift: () => import('./daily/DailyShiftPage').then((m) => m.DailyShiftPage),
  listAllCategory: () => import('./rankings/ListAllCategoryPage').then((m) => m.ListAllCategoryPage),
  bookShelf: () => import('./shelf/BookShelfPage').then((m) => m.BookShelfPage),
  recentCourses: () => import('./courses/RecentCoursesPage').then((m) => m.RecentCoursesPage),
  homeBookList: () => import('./topics/HomeBookListPage').then((m) => m.HomeBookListPage),
  mineCollection: () => import('./collection/CollectionPage').then((m) => m.CollectionPage),
};
