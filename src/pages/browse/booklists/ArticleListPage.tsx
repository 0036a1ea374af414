/*
 * Ties the article list's state to its drawing: `ArticleListPage` builds one `ArticleListWidget`
 * from the route's arguments and gives it to the frame and to the list view, together with
 * `articleRow` for drawing an item.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BaseListView } from '@/ui/page/BaseListView';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import { ArticleListItem } from './ArticleListItem';
import { ArticleListWidget, type ArticleListArgs } from './ArticleListWidget';
import type { ArticleListModel } from './models/ArticleListModel';

/**
 * Stands outside the component because it needs nothing from the page, so every render passes the
 * same function.
 */
const articleRow = (item: ArticleListModel) => <ArticleListItem item={item} />;

/** The page of the route "articleList". */
export function ArticleListPage({ page }: PageViewProps<ArticleListArgs>) {
  const state = useOwnedState(() => new ArticleListWidget(page));
  return (
    <StatefulWidgetFrame state={state}>
      <BaseListView list={state} getItemWidget={articleRow} />
    </StatefulWidgetFrame>
  );
}
