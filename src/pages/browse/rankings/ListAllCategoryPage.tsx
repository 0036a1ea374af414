import { useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { listAllCategoryState } from './listAllCategoryState';

/** The page of the route "listAllCategory". */
export function ListAllCategoryPage({ page }: PageViewProps<{ positionType: string; isGreyPage: boolean }>) {
  const [state] = useState(() => new listAllCategoryState(page.positionType, page.isGreyPage));
  return <BaseStateView state={state} />;
}
