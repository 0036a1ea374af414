import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { CoverTextRow } from '../common/CoverTextRow';
import { YearPagedList } from '../years/YearPagedList';
import { YearRow } from '../years/YearRow';
import { bookShelfListModelFromJson, type ListElement } from './BookShelfListModel';
import styles from './shelf.module.css';

export const SHELF_PAGE_PATH = '/micro-product-server/customer/v1/book/listMore';

/** One year of the shelf, twelve books to a page. */
export class BookShelfList extends YearPagedList<ListElement> {
  readonly path = SHELF_PAGE_PATH;

  decodePage(data: unknown): ListElement[] {
    return bookShelfListModelFromJson(data).list;
  }

  getItemWidget(item: ListElement) {
    return <BookShelfListItem item={item} />;
  }
}

/** A book under its month heading, unless it belongs to the month of the book before it. */
export function BookShelfListItem({ item }: { item: ListElement }) {
  return (
    <YearRow jumpTo={item.jumpTo} testId="shelf-row">
      <div className={styles.item}>
        {item.same !== true && (
          <div className={styles.month} data-testid="shelf-month">
            {item.pubMonth ?? ''}月
          </div>
        )}
        <CoverTextRow
          coverUrl={item.image ?? ''}
          label={ProductTypeUtil.getDisplayProductType('0')}
          name={item.name ?? ''}
          intro={item.intro ?? ''}
          author={item.author ?? ''}
          nameSize={15}
        />
      </div>
    </YearRow>
  );
}
