/*
 * Makes one HomeSubjectBookListWidget from the page's grey flag and passes that same object to
 * both the frame and the view, so the frame around the list and its content work on one state.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { HomeSubjectBookListView } from './HomeSubjectBookListView';
import { HomeSubjectBookListWidget } from './HomeSubjectBookListWidget';

/** The page of the route "homeBookList". */
export function HomeBookListPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const state = useOwnedState(() => new HomeSubjectBookListWidget(page.isGreyPage));
  return (
    <StatefulWidgetFrame state={state}>
      <HomeSubjectBookListView state={state} />
    </StatefulWidgetFrame>
  );
}
