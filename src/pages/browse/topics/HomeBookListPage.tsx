import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import type { PageViewProps } from '@/core/router/pageTypes';
import { HomeSubjectBookListWidget } from './HomeSubjectBookListWidget';

/** The page of the route "homeBookList". */
export function HomeBookListPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const widget = useWidget(() => new HomeSubjectBookListWidget(page.isGreyPage));
  return <StatefulWidgetView widget={widget} />;
}
