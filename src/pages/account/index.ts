import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import type { FamilyViews } from '@/core/router/pageTypes';
import { AccountBindingPage } from './binding/AccountBindingPage';
import { ChangeMobilePage } from './changeMobile/ChangeMobilePage';
import { AccountLogoutPage } from './logout/AccountLogoutPage';
import { SettingPage } from './settings/SettingPage';

/** The pages of this family by route name; those not built yet stand in as placeholders. */
export const views: FamilyViews<'account'> = {
  test: PlaceholderPage,
  debugPages: PlaceholderPage,
  helpPage: PlaceholderPage,
  helpDetailPage: PlaceholderPage,
  feedbackPage: PlaceholderPage,
  feedbackListPage: PlaceholderPage,
  feedbackDetailPage: PlaceholderPage,
  changeMobilePage: ChangeMobilePage,
  settingPage: SettingPage,
  accountBindingPage: AccountBindingPage,
  accountLogoutPage: AccountLogoutPage,
};
