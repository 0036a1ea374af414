import { PlaceholderPage } from '@/core/router/PlaceholderPage';
import type { FamilyViews } from '@/core/router/pageTypes';

/** The pages of this family by route name; each stands in as a placeholder until it is built. */
export const views: FamilyViews<'book'> = {
  bookDetails: PlaceholderPage,
  bookDetailsSecond: PlaceholderPage,
  referencePage: PlaceholderPage,
};
