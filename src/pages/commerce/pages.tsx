import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import type { PageObjects } from '@/core/router/routeRows';
import type { PageViewProps } from '@/core/router/pageTypes';
import { LogisticsDetailWidget } from './logistics/LogisticsDetailWidget';
import { PackageDetailsWidget } from './packages/PackageDetailsWidget';

/** The page of the route "packageDetails". */
export function PackageDetailsPage({ page }: PageViewProps<PageObjects['packageDetails']>) {
  const widget = useWidget(() => new PackageDetailsWidget(page.orderId, page.isGreyPage));
  return <StatefulWidgetView widget={widget} />;
}

/** The page of the route "logisticsDetail"; its request starts as the page object is made. */
export function LogisticsDetailPage({ page }: PageViewProps<PageObjects['logisticsDetail']>) {
  const widget = useWidget(() => new LogisticsDetailWidget(page.orderDeliveryId, page.isGreyPage));
  return <StatefulWidgetView widget={widget} />;
}
