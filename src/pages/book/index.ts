import type { FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'book'> = {
  bookDetails: () => import('./BookDetailPage').then((m) => m.BookDetailPage),
  bookDetailsSecond: () =>
    import('./second/BookDetailSecondLevelPage').then((m) => m.BookDetailSecondLevelPage),
  referencePage: () => import('./second/ReferencePage').then((m) => m.ReferencePage),
};

export { openRequests } from './openRequests';
