import { useCallback, useMemo } from 'react';
import { useOwnedState } from '@/core/base/useOwnedState';
import { usePage, type PageHandle } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { articleSeams } from './seams';
import { ArticleDetailState, type ArticleDetailArgs } from './state/ArticleDetailState';
import { ArticleAppBar } from './view/ArticleAppBar';
import { ArticleDetailView, type ArticleActions } from './view/ArticleDetailView';

/** What the app bar's icons do, for the bar in the page and its copy over a selection alike. */
const barActions = (state: ArticleDetailState, handle: PageHandle): ArticleActions => ({
  onBack: () => handle.pop(),
  onFontSize: () => articleSeams.openFontSheet(state),
  onShare: () => articleSeams.share(state),
});

/** The page of the route "articleDetail". */
export function ArticleDetailPage({ page }: PageViewProps<ArticleDetailArgs>) {
  const handle = usePage();
  const start = useCallback(
    (state: ArticleDetailState) => {
      state.initState();
      state.attachVisibility(handle.visibility);
    },
    [handle],
  );
  const state = useOwnedState(
    () =>
      new ArticleDetailState(page, {
        // The copy of the bar shown while text is selected: the same values and actions.
        overlayBar: (s) => (
          <ArticleAppBar
            isCollapsed={s.appBarSwitched}
            articleDetailModel={s.articleDetailModel}
            {...barActions(s, handle)}
          />
        ),
      }),
    start,
  );
  const actions = useMemo(() => barActions(state, handle), [state, handle]);
  return <ArticleDetailView state={state} actions={actions} onSwipeClose={() => handle.pop({})} />;
}
