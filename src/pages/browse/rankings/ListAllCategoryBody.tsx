/*
 * Draws the all-rankings page from the state's model as one lazy list, a header row first and then
 * a row per section, with the bar laid over it. Scroll offsets go to the state, which passes them
 * on to the bar as events, and built section rows are reported as shown.
 */
import { useMemo, useRef } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { LazyRows } from '@/ui/rows/LazyRows';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
import { SectionType, type Content } from './models/NewListAllModel';
import { CategoryListAppBar, TOP_BAR_HEIGHT } from './CategoryListAppBar';
import type { listAllCategoryState } from './listAllCategoryState';
import { CategoryListCateWidget } from './sections/CategoryListCateWidget';
import { CategoryListChoseWidget } from './sections/CategoryListChoseWidget';
import { CategoryListSaleWidget } from './sections/CategoryListSaleWidget';
import { reportRanking, sectionShowReports } from './sections/rankingReport';
import styles from './rankings.module.css';

/**
 * A marker that lets the title scroll as an ordinary row; comparing a row with it narrows the rest
 * to `Content`.
 */
const HEADER = 'header';
type Row = typeof HEADER | Content;

/** The list of the all-rankings page under its top bar: the large title, then the sections. */
export function ListAllCategoryBody({ state }: { state: listAllCategoryState }) {
  // The model is a plain field that React does not watch, so this subscription is what redraws the
  // list after a load.
  const revision = useNotifier(state.changes);
  const scroller = useRef<HTMLDivElement>(null);
  const model = state.model;
  // The array stays the same object until the model changes. Three sections give four rows;
  // without a model there is not even a title.
  const rows = useMemo<Row[]>(() => (model ? [HEADER, ...model.content] : []), [model]);
  return (
    <div className={styles.page}>
      <div
        ref={scroller}
        className={styles.list}
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
        data-testid="ranking-all-list"
      >
        <ScrollRootContext.Provider value={scroller}>
          <LazyRows
            items={rows}
            store={state.rowStore}
            renderRow={getShowItem}
            onRowBuilt={(row) => {
              if (row === HEADER) return;
              for (const ranking of sectionShowReports(row))
                reportRanking('allRankingListShow', row, ranking);
            }}
            revision={revision}
          />
        </ScrollRootContext.Provider>
      </div>
      <CategoryListAppBar showTitle={state.midTitle} />
    </div>
  );
}

function getShowItem(row: Row) {
  if (row === HEADER) return <HeaderView />;
  switch (row.type) {
    case SectionType.cate:
      return <CategoryListCateWidget detail={row} />;
    case SectionType.sale:
      return <CategoryListSaleWidget detail={row} />;
    case SectionType.chose:
      return <CategoryListChoseWidget detail={row} />;
    // An unknown type, or the 0 that stands for a missing one, draws nothing.
    default:
      return null;
  }
}

function HeaderView() {
  // The same sum as the bar's height, so that the title starts just below the bar and not under
  // it.
  const top = TovaraScreenUtil.get().statusBarHeight + TOP_BAR_HEIGHT;
  return (
    <div className={styles.header} style={{ paddingTop: top }} data-testid="ranking-header">
      <span className={styles.headerTitle}>榜单</span>
    </div>
  );
}
