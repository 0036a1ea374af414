import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import type { FamilyViews } from '@/core/router/pageTypes';

/** The pages of this family by route name; each stands in as a placeholder until it is built. */
export const views: FamilyViews<'account'> = {
  test: PlaceholderPage,
  debugPages: PlaceholderPage,
  helpPage: PlaceholderPage,
  helpDetailPage: PlaceholderPage,
  feedbackPage: PlaceholderPage,
  feedbackListPage: PlaceholderPage,
  feedbackDetailPage: PlaceholderPage,
  changeMobilePage: PlaceholderPage,
  settingPage: PlaceholderPage,
  accountBindingPage: PlaceholderPage,
  accountLogoutPage: PlaceholderPage,
};
