import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import type { PageViewProps } from '@/core/router/pageTypes';
import { HomeSpecialListWidget } from './HomeSpecialListWidget';

/** The page of the route "homeSpecialList". */
export function HomeSpecialListPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const widget = useWidget(() => new HomeSpecialListWidget(page.isGreyPage));
  return <StatefulWidgetView widget={widget} />;
}
