/*
 * Connects the route's arguments to the package list state, then hands that one state to both the
 * frame and the view inside it, so loading and content follow the same object.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageObjects } from '@/core/router/routeRows';
import type { PageViewProps } from '@/core/router/pageTypes';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { PackageDetailsView } from './PackageDetailsView';
import { PackageDetailsWidget } from './PackageDetailsWidget';

/** The page of the route "packageDetails". */
export function PackageDetailsPage({ page }: PageViewProps<PageObjects['packageDetails']>) {
  const state = useOwnedState(() => new PackageDetailsWidget(page.orderId, page.isGreyPage));
  return (
    <StatefulWidgetFrame state={state}>
      <PackageDetailsView state={state} />
    </StatefulWidgetFrame>
  );
}
