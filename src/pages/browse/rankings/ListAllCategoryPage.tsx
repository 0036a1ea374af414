import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BasePageFrame } from '@/ui/page/BasePageFrame';
import { ListAllCategoryBody } from './ListAllCategoryBody';
import { listAllCategoryState } from './listAllCategoryState';

/**
 * The page of the route "listAllCategory": all of it greyed, its top bar included. The empty
 * view stands for a failed or unreadable answer (a good one shows at least the title), so it
 * offers the retry as the no-network view does.
 */
export function ListAllCategoryPage({ page }: PageViewProps<{ positionType: string; isGreyPage: boolean }>) {
  const state = useOwnedState(() => new listAllCategoryState(page.positionType, page.isGreyPage));
  return (
    <BasePageFrame state={state} grey={page.isGreyPage} retryOnEmpty>
      <ListAllCategoryBody state={state} />
    </BasePageFrame>
  );
}
