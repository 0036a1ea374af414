import { moveNativePlayerToBottom } from '@/core/base/BaseListWidget';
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
  }

  override getTitle(): string {
    return articleListTitle(this.args.styleType);
  }

  /** The player moves down once, when the page starts; showing the page again leaves it. */
  protected override initState(): void {
    super.initState();
    // An absent id goes out as a bare key: the server tells book from person lists by it.
    void this.loadWhole(
      ARTICLE_LIST_PATH,
      { bookId: this.args.kid ?? null, personId: this.args.personId ?? null, styleType: this.args.styleType },
      articleListModelFromJson,
    );
    moveNativePlayerToBottom();
  }

  override movesPlayerOnShow(): boolean {
    return false;
  }
}
