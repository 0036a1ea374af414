import type { ReactNode } from 'react';
import type { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { PageFrame } from '@/ui/page/PageScaffold';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { YearTabFrame } from './YearTabFrame';
import type { YearTabsState } from './YearTabsState';
import styles from './years.module.css';

/** A year-tab page: greyed whole when asked, the hint views or the tabs once the years came. */
export function YearTabsView<T, L extends BaseNoTitleListWidget<T>>({
  state,
  getItemWidget,
}: {
  state: YearTabsState<L>;
  /** The row of one item of a year's list. */
  getItemWidget(item: T, index: number): ReactNode;
}) {
  useNotifier(state.changes);
  return (
    <PageFrame>
      <GreyFilter grey={state.isGreyPage} className={styles.fill}>
        {/* Both hint views stand for a failed years answer: each offers to ask again. */}
        <LoadingWidget status={state.loadStatus} showBack retryOnEmpty onRetry={() => void state.loadYears()}>
          {state.controller && (
            <YearTabFrame state={state} controller={state.controller} getItemWidget={getItemWidget} />
          )}
        </LoadingWidget>
      </GreyFilter>
    </PageFrame>
  );
}
