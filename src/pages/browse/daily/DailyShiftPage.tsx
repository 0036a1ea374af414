import { useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { DailyShiftState } from './DailyShiftState';

/** The page of the route "homeDailyShift". */
export function DailyShiftPage({ page }: PageViewProps<{ type: string; isGreyPage: boolean }>) {
  const [state] = useState(() => new DailyShiftState(page.type, page.isGreyPage));
  return <BaseStateView state={state} />;
}
