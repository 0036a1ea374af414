/*
 * Joins the shelf's state to its view: the page makes a BookShelfState from the grey flag, and
 * YearTabsView draws that state with `shelfRow` for the books.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { YearTabsView } from '../years/YearTabsView';
import { BookShelfListItem } from './BookShelfListItem';
import type { ListElement } from './BookShelfListModel';
import { BookShelfState } from './BookShelfState';

/**
 * Kept at module level, so the view gets the same function on each render.
 */
const shelfRow = (item: ListElement) => <BookShelfListItem item={item} />;

/** The page of the route "bookShelf". */
export function BookShelfPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const state = useOwnedState(() => new BookShelfState(page.isGreyPage));
  return <YearTabsView state={state} getItemWidget={shelfRow} />;
}
