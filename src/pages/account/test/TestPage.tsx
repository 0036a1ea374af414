/*
 * Builds one TestWidget through useOwnedState and hands that same instance to the frame and the
 * view, so both draw from it.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { TestView } from './TestView';
import { TestWidget } from './TestWidget';

/** The page of the route "test". */
export function TestPage() {
  const state = useOwnedState(() => new TestWidget());
  return (
    <StatefulWidgetFrame state={state}>
      <TestView state={state} />
    </StatefulWidgetFrame>
  );
}
