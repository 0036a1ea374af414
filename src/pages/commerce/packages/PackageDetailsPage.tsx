import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import type { PageObjects } from '@/core/router/routeRows';
import type { PageViewProps } from '@/core/router/pageTypes';
import { PackageDetailsWidget } from './PackageDetailsWidget';

/** The page of the route "packageDetails". */
export function PackageDetailsPage({ page }: PageViewProps<PageObjects['packageDetails']>) {
  const widget = useWidget(() => new PackageDetailsWidget(page.orderId, page.isGreyPage));
  return <StatefulWidgetView widget={widget} />;
}
