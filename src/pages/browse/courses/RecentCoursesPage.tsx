/*
 * Joins the recent-courses state, built with the route's grey flag, to the shared year tabs view,
 * which gets the row renderer from here.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { YearTabsView } from '../years/YearTabsView';
import { RecentCoursesListItem } from './RecentCoursesListItem';
import type { ListElement } from './RecentCoursesListModel';
import { RecentCoursesState } from './RecentCoursesState';

/**
 * Defined outside the component, so every render hands the view the same function.
 */
const courseRow = (item: ListElement) => <RecentCoursesListItem item={item} />;

/** The page of the route "recentCourses". */
export function RecentCoursesPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const state = useOwnedState(() => new RecentCoursesState(page.isGreyPage));
  return <YearTabsView state={state} getItemWidget={courseRow} />;
}
