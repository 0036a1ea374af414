import type { FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'commerce'> = {
  packageDetails: () => import('./packages/PackageDetailsPage').then((m) => m.PackageDetailsPage),
  logisticsDetail: () => import('./logistics/LogisticsDetailPage').then((m) => m.LogisticsDetailPage),
  giftPage: () => import('./gift/GiftPage').then((m) => m.GiftPage),
};
