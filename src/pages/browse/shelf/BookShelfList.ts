import { YearPagedList } from '../years/YearPagedList';
import { bookShelfListModelFromJson, type ListElement } from './BookShelfListModel';

export const SHELF_PAGE_PATH = '/micro-product-server/customer/v1/book/listMore';

/** One year of the shelf, twelve books to a page. */
export class BookShelfList extends YearPagedList<ListElement> {
  readonly path = SHELF_PAGE_PATH;

  decodePage(data: unknown): ListElement[] {
    return bookShelfListModelFromJson(data).list;
  }
}
