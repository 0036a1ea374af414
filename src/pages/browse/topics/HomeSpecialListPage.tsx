/*
 * Makes one HomeSpecialListWidget from the page's grey flag and passes that same object to both
 * the frame and the view, so the frame around the grid and its content share one state.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { HomeSpecialListView } from './HomeSpecialListView';
import { HomeSpecialListWidget } from './HomeSpecialListWidget';

/** The page of the route "homeSpecialList". */
export function HomeSpecialListPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const state = useOwnedState(() => new HomeSpecialListWidget(page.isGreyPage));
  return (
    <StatefulWidgetFrame state={state}>
      <HomeSpecialListView state={state} />
    </StatefulWidgetFrame>
  );
}
