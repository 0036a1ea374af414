import { useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import type { PageViewProps } from '@/core/router/pageTypes';
import {
  PersonBriefIntroductionState,
  type PersonBriefIntroductionArgs,
} from './PersonBriefIntroductionState';

/** The page of the route "personBriefIntroduction". */
export function PersonBriefIntroductionPage({ page }: PageViewProps<PersonBriefIntroductionArgs>) {
  const [state] = useState(() => new PersonBriefIntroductionState(page));
  return <BaseStateView state={state} />;
}
