import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import type { FamilyViews } from '@/core/router/pageTypes';
import { ChangeMobilePage } from './changeMobile/ChangeMobilePage';
import { DebugPages } from './debug/DebugPages';

/** The pages of this family by route name; those not built yet stand in as placeholders. */
export const views: FamilyViews<'account'> = {
  test: PlaceholderPage,
  debugPages: DebugPages,
  helpPage: PlaceholderPage,
  helpDetailPage: PlaceholderPage,
  feedbackPage: PlaceholderPage,
  feedbackListPage: PlaceholderPage,
  feedbackDetailPage: PlaceholderPage,
  changeMobilePage: ChangeMobilePage,
  settingPage: PlaceholderPage,
  accountBindingPage: PlaceholderPage,
  accountLogoutPage: PlaceholderPage,
};
