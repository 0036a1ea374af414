import { useState } from 'react';
import { BaseStateView } from '@/core/base/BaseState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BookShelfState } from './BookShelfState';

/** The page of the route "bookShelf". */
export function BookShelfPage({ page }: PageViewProps<{ isGreyPage: boolean }>) {
  const [state] = useState(() => new BookShelfState(page.isGreyPage));
  return <BaseStateView state={state} />;
}
