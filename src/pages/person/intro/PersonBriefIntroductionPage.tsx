/*
 * Builds the introduction state from the route's arguments and draws its view in a plain page
 * frame. Nothing is requested: title, subtitle and HTML all arrive with the route.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { PageFrame } from '@/ui/page/PageScaffold';
import {
  PersonBriefIntroductionState,
  type PersonBriefIntroductionArgs,
} from './PersonBriefIntroductionState';
import { PersonBriefIntroductionView } from './PersonBriefIntroductionView';

/** The page of the route "personBriefIntroduction". */
export function PersonBriefIntroductionPage({ page }: PageViewProps<PersonBriefIntroductionArgs>) {
  const state = useOwnedState(() => new PersonBriefIntroductionState(page));
  return (
    <PageFrame>
      <PersonBriefIntroductionView state={state} />
    </PageFrame>
  );
}
