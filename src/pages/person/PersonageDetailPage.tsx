import { useContext } from 'react';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BasePageFrame } from '@/ui/page/BasePageFrame';
import { PersonageDetailState, type PersonageDetailArgs } from './state/PersonageDetailState';
import { PersonageDetailView } from './view/PersonageDetailView';

/** The page of the route "personageDetail". */
export function PersonageDetailPage({ page }: PageViewProps<PersonageDetailArgs>) {
  const backHandlers = useContext(BackHandlerContext);
  // The page's sheets close on the back key before the page does.
  const state = useOwnedState(() => new PersonageDetailState(page, backHandlers));
  // The empty view stands for a load that failed: it offers the retry as the no-network view does.
  return (
    <BasePageFrame state={state} retryOnEmpty>
      <PersonageDetailView state={state} />
    </BasePageFrame>
  );
}
