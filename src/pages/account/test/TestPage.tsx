import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import { TestWidget } from './TestWidget';

/** The page of the route "test"; its requests start as the page object is made. */
export function TestPage() {
  const widget = useWidget(() => new TestWidget());
  return <StatefulWidgetView widget={widget} />;
}
