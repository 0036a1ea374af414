import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
import { StatefulWidgetView, useWidget } from '@/core/base/BaseStatefulWidget';
import { Api } from '@/core/http/Api';
import type { PageViewProps } from '@/core/router/pageTypes';
import { ArticleListItem } from './ArticleListItem';
import { articleListModelFromJson, type ArticleListModel } from './models/ArticleListModel';
import { WholeListWidget } from './WholeListWidget';

export const ARTICLE_LIST_PATH = '/micro-product-server/customer/v1/article/list';

const TITLES: Record<string, string> = { '22001': '专家视点', '22002': '深度访谈', '22003': '书评' };

/** The title of an article kind; an unknown kind has none. */
export const articleListTitle = (styleType: string): string => TITLES[styleType] ?? '';

export interface ArticleListArgs {
  styleType: string;
  kid?: string | undefined;
  personId?: string | undefined;
  isGreyPage: boolean;
}

/** The articles of one kind about a book or a person, all in one answer. */
export class ArticleListWidget extends WholeListWidget<ArticleListModel> {
  constructor(readonly args: ArticleListArgs) {
    super(args.isGreyPage);
    // An absent id goes out as a bare key: the server tells book from person lists by it.
    void this.loadWhole(
      Api.get(ARTICLE_LIST_PATH, {
        bookId: args.kid ?? null,
        personId: args.personId ?? null,
        styleType: args.styleType,
      }),
      articleListModelFromJson,
    );
  }

  override getTitle(): string {
    return articleListTitle(this.args.styleType);
  }

  /** The player moves down once, when the page starts; showing the page again leaves it. */
  override initState(): void {
    moveNativePlayerToBottom();
  }

  override movesPlayerOnShow(): boolean {
    return false;
  }

  getItemWidget(item: ArticleListModel) {
    return <ArticleListItem item={item} />;
  }
}

/** The page of the route "articleList". */
export function ArticleListPage({ page }: PageViewProps<ArticleListArgs>) {
  const widget = useWidget(() => new ArticleListWidget(page));
  return <StatefulWidgetView widget={widget} />;
}
