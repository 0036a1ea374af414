import {
  ListPager,
  NEVER_ENDS,
  type PageAnswer,
  type PageOutcome,
  type PagedList,
} from '@/core/base/ListPager';
import type { PageScope } from '@/core/base/PageScope';
import { CommentListModel, type ListElement } from './CommentListModel';

export const COMMENT_LIST_PATH = 'micro-product-server/customer/v1/comment/list_simple';

/** The kind of the commented object in the comment requests ("type"). */
export const COMMENT_TYPE = { article: '3', book: '4' } as const;

/** Whose comments a feed pages. */
export interface CommentTarget {
  /** The content id of the book or article. */
  kid: string;
  type: (typeof COMMENT_TYPE)[keyof typeof COMMENT_TYPE];
}

const PAGE_SIZE = '10';
/** Newest first. */
const SORT_TYPE = '2';
const FAILED: PageAnswer<ListElement> = { ok: false, message: '' };

/**
 * The comments of one book or article, ten a page, as the rows show them. Page 1 replaces the
 * rows and a later page appends; the page number moves only on success, so a failed or
 * superseded page 1 never mixes with the rows on screen: the pull after a failed page 1 asks
 * for page 1 again, and a pull while page 1 is on its way waits for it. Nothing ends the list:
 * every pull asks for the next page, and an empty one appends nothing. A failed page says
 * nothing and keeps the rows; every answer that counts, good or bad, calls `onChange`.
 *
 * One feed per commented object: a page that moves to another object closes the feed and makes
 * a new one. Its requests go through the owner's scope, so nothing arrives after the page closed.
 */
export class CommentFeed implements PagedList<ListElement> {
  dataList: ListElement[] | undefined;
  totalElement: number | undefined;
  private readonly pager: ListPager<ListElement>;

  constructor(
    private readonly scope: PageScope,
    private readonly target: CommentTarget,
    private readonly onChange: () => void,
  ) {
    this.pager = new ListPager(this, (page) => this.fetchPage(page), NEVER_ENDS);
    scope.own(() => this.pager.close());
  }

  /** The comments shown, in server order, page after page. */
  get list(): readonly ListElement[] {
    return this.dataList ?? [];
  }

  /** The last page that loaded; 0 before the first. */
  get page(): number {
    return this.pager.page;
  }

  /** The server's total as text; "" until a page that carries one has loaded. */
  get count(): string {
    return this.totalElement === undefined ? '' : String(this.totalElement);
  }

  /** Page 1 again; the rows on screen stay until it arrives. */
  readonly refresh = (): Promise<PageOutcome> => this.pager.refresh();

  /** The load-more action of a pull past the end. */
  readonly loadMore = (): Promise<PageOutcome> => this.pager.loadMore();

  /** Drops every answer still on its way. */
  close(): void {
    this.pager.close();
  }

  /** The pager's redraw. */
  setState(): void {
    this.onChange();
  }

  private async fetchPage(page: number): Promise<PageAnswer<ListElement>> {
    const answer = await this.scope.get('comments', COMMENT_LIST_PATH, {
      kid: this.target.kid,
      page: String(page),
      size: PAGE_SIZE,
      sortType: SORT_TYPE,
      type: this.target.type,
    });
    if (answer?.event !== 0) return FAILED;
    // A page that does not decode throws: the pager counts it as failed.
    const model = CommentListModel.fromJson(answer.data);
    return { ok: true, items: model.list, totalElement: model.totalElement };
  }
}
