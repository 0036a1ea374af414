import type { FamilyViews } from '@/core/router/pageTypes';
import { GiftPage } from './gift/GiftPage';
import { LogisticsDetailPage, PackageDetailsPage } from './pages';

/** The pages of this family by route name. */
export const views: FamilyViews<'commerce'> = {
  packageDetails: PackageDetailsPage,
  logisticsDetail: LogisticsDetailPage,
  giftPage: GiftPage,
};
