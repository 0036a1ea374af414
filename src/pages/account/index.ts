import { placeholder, type FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'account'> = {
  test: () => import('./test/TestPage').then((m) => m.TestPage),
  debugPages: () => import('./debug/DebugPages').then((m) => m.DebugPages),
  helpPage: placeholder,
  helpDetailPage: placeholder,
  feedbackPage: () => import('./feedback/FeedbackPage').then((m) => m.FeedbackPage),
  feedbackListPage: placeholder,
  feedbackDetailPage: placeholder,
  changeMobilePage: () => import('./changeMobile/ChangeMobilePage').then((m) => m.ChangeMobilePage),
  settingPage: () => import('./settings/SettingPage').then((m) => m.SettingPage),
  accountBindingPage: () => import('./binding/AccountBindingPage').then((m) => m.AccountBindingPage),
  accountLogoutPage: () => import('./logout/AccountLogoutPage').then((m) => m.AccountLogoutPage),
};
