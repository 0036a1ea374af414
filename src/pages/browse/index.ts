import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import type { FamilyViews } from '@/core/router/pageTypes';

/** The pages of this family by route name; each stands in as a placeholder until it is built. */
export const views: FamilyViews<'browse'> = {
  personageDetail: PlaceholderPage,
  articleList: PlaceholderPage,
  videoList: PlaceholderPage,
  goldAndScribingList: PlaceholderPage,
  personBriefIntroduction: PlaceholderPage,
  rankingDetail: PlaceholderPage,
  homeSpecialList: PlaceholderPage,
  homeDailyShift: PlaceholderPage,
  listAllCategory: PlaceholderPage,
  bookShelf: PlaceholderPage,
  recentCourses: PlaceholderPage,
  homeBookList: PlaceholderPage,
  mineCollection: PlaceholderPage,
};
