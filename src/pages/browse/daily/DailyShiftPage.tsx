import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BasePageFrame } from '@/ui/page/BasePageFrame';
import { DailyShiftState } from './DailyShiftState';
import { DailyShiftTabs } from './DailyShiftTabs';

/** The page of the route "homeDailyShift": the bar stays in colour, the grey page covers the rest. */
export function DailyShiftPage({ page }: PageViewProps<{ type: string; isGreyPage: boolean }>) {
  const state = useOwnedState(() => new DailyShiftState(page.type, page.isGreyPage));
  return (
    <BasePageFrame state={state} grey={page.isGreyPage}>
      <DailyShiftTabs state={state} />
    </BasePageFrame>
  );
}
