import { lazyView, type FamilyViews } from '@/core/router/pageTypes';
import { BookDetailPage } from './BookDetailPage';

/** The pages of this family by route name; the second-level pages load their own chunks. */
export const views: FamilyViews<'book'> = {
  bookDetails: BookDetailPage,
  bookDetailsSecond: lazyView(() =>
    import('./second/BookDetailSecondLevelPage').then((m) => m.BookDetailSecondLevelPage),
  ),
  referencePage: lazyView(() => import('./second/ReferencePage').then((m) => m.ReferencePage)),
};
