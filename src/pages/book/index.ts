import { placeholder, type FamilyPages } from '@/core/router/pageTypes';

/** The pages of this family by route name: a loader each (see src/core/router/README.md). */
export const pages: FamilyPages<'book'> = {
  bookDetails: () => import('./BookDetailPage').then((m) => m.BookDetailPage),
  bookDetailsSecond: placeholder,
  referencePage: placeholder,
};
