/*
 * Connects the route's arguments to the tracking state and draws the timeline view inside the
 * frame, both working on the same state object.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageObjects } from '@/core/router/routeRows';
import type { PageViewProps } from '@/core/router/pageTypes';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { LogisticsDetailView } from './LogisticsDetailView';
import { LogisticsDetailWidget } from './LogisticsDetailWidget';

/** The page of the route "logisticsDetail". */
export function LogisticsDetailPage({ page }: PageViewProps<PageObjects['logisticsDetail']>) {
  // Hands over a factory, not an instance, so rendering again does not by itself construct another
  // widget.
  const state = useOwnedState(() => new LogisticsDetailWidget(page.orderDeliveryId, page.isGreyPage));
  return (
    <StatefulWidgetFrame state={state}>
      <LogisticsDetailView state={state} />
    </StatefulWidgetFrame>
  );
}
