/*
 * Draws one book row of the shelf: a YearRow carrying the book's `jumpTo` wraps an optional month
 * heading and the cover with its texts. Only a `same` of exactly true drops the heading; other
 * values print the month, and absent texts are drawn as empty ones.
 */
import { ProductTypeUtil } from '@/core/utils/ProductTypeUtil';
import { CoverTextRow } from '../common/CoverTextRow';
import { YearRow } from '../years/YearRow';
import type { ListElement } from './BookShelfListModel';
import styles from './shelf.module.css';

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
