import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BasePageFrame } from '@/ui/page/BasePageFrame';
import { ListAllCategoryBody } from './ListAllCategoryBody';
import { listAllCategoryState } from './listAllCategoryState';

/** The page of the route "listAllCategory": all of it greyed, its top bar included. */
export function ListAllCategoryPage({ page }: PageViewProps<{ positionType: string; isGreyPage: boolean }>) {
  const state = useOwnedState(() => new listAllCategoryState(page.positionType, page.isGreyPage));
  return (
    <BasePageFrame state={state} grey={page.isGreyPage}>
      <ListAllCategoryBody state={state} />
    </BasePageFrame>
  );
}
