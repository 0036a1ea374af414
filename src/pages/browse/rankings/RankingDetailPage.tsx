import { useOwnedState } from '@/core/base/useOwnedState';
import { usePart } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import type { PageViewProps } from '@/core/router/pageTypes';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { RankingDetailBody } from './detail/RankingDetailBody';
import { RankingDetailState, type RankingDetailArgs } from './detail/RankingDetailState';
import styles from './detail/detail.module.css';

/**
 * The page of the route "rankingDetail". Its empty view stands for a head that failed, does not
 * decode or has no rankings, so it offers the retry as the no-network view does.
 */
export function RankingDetailPage({ page }: PageViewProps<RankingDetailArgs>) {
  const state = useOwnedState(() => new RankingDetailState(page));
  usePart(state.changes, 'page');
  return (
    <GreyFilter grey={page.isGreyPage} className={styles.fill}>
      <LoadingWidget status={state.status} showBack retryOnEmpty onRetry={() => state.reLoad()}>
        {state.controller && <RankingDetailBody state={state} controller={state.controller} />}
      </LoadingWidget>
    </GreyFilter>
  );
}
