/*
 * Draws the theme book lists from the state it is given: a count and a sort switch over one column
 * of cards. A change of the switch goes to `sortBy` with its index, and a card's tap goes to
 * `openBookList`. The scroll element is lent to the state through `scrollController`, which lets
 * the state move the list to its top after a new order has been applied.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LazyRows } from '@/ui/rows/LazyRows';
import { HomeSubjectBookItemWidget } from './HomeSubjectBookItemWidget';
import type { HomeSubjectBookListWidget } from './HomeSubjectBookListWidget';
import { SubjectSwichWidget } from './SubjectSwichWidget';
import { reportTopic, THEME_BOOK_LIST_REPORT } from './topicReport';
import styles from './topics.module.css';

/** A card with its title, description and covers, before it was measured. */
const CARD_HEIGHT = 230;

/** The count and the sort switch over the column of book-list cards. */
export function HomeSubjectBookListView({ state }: { state: HomeSubjectBookListWidget }) {
  // Redraws the view when the state announces a change, since the fields are read straight from
  // that mutable object; LazyRows gets the value as `revision`.
  const revision = useNotifier(state.changes);
  return (
    <GreyFilter grey={state.isGreyPage} className={`${styles.content} ${styles.subjectContent}`}>
      <div className={styles.subjectHeader}>
        <span className={styles.count}>共{state.totalElement}个内容</span>
        <SubjectSwichWidget onChanged={(index) => state.sortBy(index)} />
      </div>
      <div className={styles.fill}>
        <RefreshList
          controller={state.refreshController}
          enablePullUp
          onLoading={state.onLoading}
          scrollRef={state.scrollController}
        >
          <LazyRows
            items={state.dataList}
            store={state.rowStore}
            estimatedHeight={CARD_HEIGHT}
            renderRow={(item, index) => (
              <HomeSubjectBookItemWidget item={item} onTap={() => state.openBookList(item, index)} />
            )}
            onRowBuilt={(item, index) => reportTopic('specialTopicShow', THEME_BOOK_LIST_REPORT, item, index)}
            revision={revision}
          />
        </RefreshList>
      </div>
    </GreyFilter>
  );
}
