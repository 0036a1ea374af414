import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import { lazyView, type FamilyViews } from '@/core/router/pageTypes';
import { AccountBindingPage } from './binding/AccountBindingPage';
import { ChangeMobilePage } from './changeMobile/ChangeMobilePage';
import { DebugPages } from './debug/DebugPages';
import { FeedbackPage } from './feedback/FeedbackPage';
import { AccountLogoutPage } from './logout/AccountLogoutPage';
import { SettingPage } from './settings/SettingPage';

/** The pages of this family by route name; those not built yet stand in as placeholders. */
export const views: FamilyViews<'account'> = {
  // The scratch page shows book views: its code, and the book code with it, loads only for it.
  test: lazyView(() => import('./test/TestPage').then((m) => m.TestPage)),
  debugPages: DebugPages,
  helpPage: PlaceholderPage,
  helpDetailPage: PlaceholderPage,
  feedbackPage: FeedbackPage,
  feedbackListPage: PlaceholderPage,
  feedbackDetailPage: PlaceholderPage,
  changeMobilePage: ChangeMobilePage,
  settingPage: SettingPage,
  accountBindingPage: AccountBindingPage,
  accountLogoutPage: AccountLogoutPage,
};
