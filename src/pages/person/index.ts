import type { FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'person'> = {
  personageDetail: () => import('./PersonageDetailPage').then((m) => m.PersonageDetailPage),
  personBriefIntroduction: () =>
    import('./intro/PersonBriefIntroductionPage').then((m) => m.PersonBriefIntroductionPage),
};
