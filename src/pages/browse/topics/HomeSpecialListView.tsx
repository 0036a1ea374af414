/*
 * Draws the special topics from the state it is given and holds no list data itself. Taps on the
 * switch and the cards go back to the state through `sortBy` and `openTopic`, while rows being
 * built are reported from here. The grid starts from an estimated cell height: if w(375) is 375,
 * that is 187.5 × 86 / 83, about 194.3.
 */
import { useNotifier } from '@/core/base/PartNotifier';
import { GreyFilter } from '@/core/router/GreyPage';
import { w } from '@/core/screen/designUnits';
import { RefreshList } from '@/ui/refresh/RefreshList';
import { LazyRows } from '@/ui/rows/LazyRows';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { HomeSpecialListWidget } from './HomeSpecialListWidget';
import type { HomeSpecialListElement } from './models/HomeSpecialModel';
import { SpecialSwitch } from './SpecialSwitch';
import { reportTopic, SPECIAL_TOPIC_REPORT } from './topicReport';
import styles from './topics.module.css';

/** A grid cell is half the width at 83 to 86. */
const CELL_HEIGHT = () => (w(375) / 2) * (86 / 83);

/** The count and the sort switch over the two-column grid of topic cards. */
export function HomeSpecialListView({ state }: { state: HomeSpecialListWidget }) {
  // The fields below are read from a mutable object, so this subscription is what brings a redraw;
  // its value also goes to LazyRows as `revision`.
  const revision = useNotifier(state.changes);
  return (
    <GreyFilter grey={state.isGreyPage} className={styles.content}>
      <div className={styles.specialHeader} data-testid="special-header">
        <span className={styles.count}>共{state.totalElement}个内容</span>
        <SpecialSwitch
          value={state.sortType}
          onNewest={() => state.sortBy(1)}
          onHottest={() => state.sortBy(2)}
        />
      </div>
      <div className={styles.fill}>
        <RefreshList controller={state.refreshController} enablePullUp onLoading={state.onLoading}>
          <LazyRows
            items={state.dataList}
            store={state.rowStore}
            columns={2}
            estimatedHeight={CELL_HEIGHT()}
            className={styles.grid}
            renderRow={(topic, index) => <TopicCell state={state} topic={topic} index={index} />}
            onRowBuilt={(topic, index) => reportTopic('specialTopicShow', SPECIAL_TOPIC_REPORT, topic, index)}
            revision={revision}
          />
        </RefreshList>
      </div>
    </GreyFilter>
  );
}

/**
 * One topic's picture card. The index runs over the whole list, so in two columns the odd ones (1,
 * 3, 5) stand on the right and take the `right` class. The same index goes to `openTopic` for the
 * click report.
 */
function TopicCell({
  state,
  topic,
  index,
}: {
  state: HomeSpecialListWidget;
  topic: HomeSpecialListElement;
  index: number;
}) {
  return (
    <div
      className={`${styles.cell} ${index % 2 === 1 ? styles.right : ''}`}
      data-testid="special-card"
      data-topic={topic.id}
    >
      <div className={styles.card} role="link" onClick={() => state.openTopic(topic, index)}>
        <PlaceholderImage url={topic.pic} width="100%" height="100%" fit="cover" fade={false} />
      </div>
    </div>
  );
}
