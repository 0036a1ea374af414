import { useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { RecentCoursesState } from './RecentCoursesState';

/** The page of the route "recentCourses". */
export function RecentCoursesPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const [state] = useState(() => new RecentCoursesState(page.isGreyPage));
  return <BaseStateView state={state} />;
}
