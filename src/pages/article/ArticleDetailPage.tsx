import { useContext, useMemo } from 'react';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext, type BackHandlers } from '@/core/router/backHandlers';
import { usePage, type PageHandle } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { ArticleDetailState, type ArticleDetailArgs } from './state/ArticleDetailState';
import { ArticleAppBar } from './view/ArticleAppBar';
import { ArticleDetailView, type ArticleActions } from './view/ArticleDetailView';
import { openFontSheet } from './view/FontSheet';

/** What the app bar's icons do, for the bar in the page and its copy over a selection alike. */
const barActions = (state: ArticleDetailState, handle: PageHandle, back: BackHandlers): ArticleActions => ({
  onBack: () => handle.pop(),
  onFontSize: () => openFontSheet(state, back),
  onShare: () => state.article.actions.share(),
});

/** The page of the route "articleDetail". */
export function ArticleDetailPage({ page }: PageViewProps<ArticleDetailArgs>) {
  const handle = usePage();
  const backHandlers = useContext(BackHandlerContext);
  const state = useOwnedState(
    () =>
      new ArticleDetailState(page, {
        // The copy of the bar shown while text is selected: the same values and actions.
        overlayBar: (s) => (
          <ArticleAppBar
            isCollapsed={s.appBarSwitched}
            articleDetailModel={s.article.articleDetailModel}
            {...barActions(s, handle, backHandlers)}
          />
        ),
      }),
  );
  const actions = useMemo(() => barActions(state, handle, backHandlers), [state, handle, backHandlers]);
  return <ArticleDetailView state={state} actions={actions} onSwipeClose={() => handle.pop({})} />;
}
