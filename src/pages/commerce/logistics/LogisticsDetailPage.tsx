import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import type { PageObjects } from '@/core/router/routeRows';
import type { PageViewProps } from '@/core/router/pageTypes';
import { LogisticsDetailWidget } from './LogisticsDetailWidget';

/** The page of the route "logisticsDetail"; its request starts as the page object is made. */
export function LogisticsDetailPage({ page }: PageViewProps<PageObjects['logisticsDetail']>) {
  const widget = useWidget(() => new LogisticsDetailWidget(page.orderDeliveryId, page.isGreyPage));
  return <StatefulWidgetView widget={widget} />;
}
