/*
 * Ties each account route name to a function that imports the page's module when called and picks
 * one named component from it. Because the imports are dynamic, a page's code can stay unloaded
 * until it is asked for. The name after "m." must match an export of that module, since the import
 * resolves to the whole module object.
 */
import type { FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'account'> = {
  test: () => import('./test/TestPage').then((m) => m.TestPage),
  debugPages: () => import('./debug/DebugPages').then((m) => m.DebugPages),
  helpPage: () => import('./help/HelpPage').then((m) => m.HelpPage),
  helpDetailPage: () => import('./help/HelpDetailPage').then((m) => m.HelpDetailPage),
  feedbackPage: () => import('./feedback/FeedbackPage').then((m) => m.FeedbackPage),
  feedbackListPage: () => import('./feedback/FeedbackListPage').then((m) => m.FeedbackListPage),
  feedbackDetailPage: () => import('./feedback/FeedbackDetailPage').then((m) => m.FeedbackDetailPage),
  changeMobilePage: () => import('./changeMobile/ChangeMobilePage').then((m) => m.ChangeMobilePage),
  settingPage: () => import('./settings/SettingPage').then((m) => m.SettingPage),
  accountBindingPage: () => import('./binding/AccountBindingPage').then((m) => m.AccountBindingPage),
  accountLogoutPage: () => import('./logout/AccountLogoutPage').then((m) => m.AccountLogoutPage),
};
