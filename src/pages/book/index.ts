import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import type { FamilyViews } from '@/core/router/pageTypes';
import { BookDetailPage } from './BookDetailPage';

/** The pages of this family by route name; those not built yet stand in as placeholders. */
export const views: FamilyViews<'book'> = {
  bookDetails: BookDetailPage,
  bookDetailsSecond: PlaceholderPage,
  referencePage: PlaceholderPage,
};
