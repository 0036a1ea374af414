import { useContext, useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import type { PageViewProps } from '@/core/router/pageTypes';
import { PersonageDetailState, type PersonageDetailArgs } from './state/PersonageDetailState';

/** The page of the route "personageDetail". */
export function PersonageDetailPage({ page }: PageViewProps<PersonageDetailArgs>) {
  const backHandlers = useContext(BackHandlerContext);
  // The page's sheets close on the back key before the page does.
  const [state] = useState(() => new PersonageDetailState(page, backHandlers));
  return <BaseStateView state={state} />;
}
