import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import { TitleTabBar } from '@/ui/tabs/TitleTabBar';
import { DailyShiftListWidget } from './DailyShiftListWidget';
import type { DailyShiftState } from './DailyShiftState';
import styles from './daily.module.css';

/** The white strip of column labels over the pager of the columns. */
export function DailyShiftTabs({ state }: { state: DailyShiftState }) {
  const controller = state.tabController;
  return (
    <div className={styles.frame}>
      <div className={styles.strip}>
        <div className={styles.stripCentre}>
          <TitleTabBar
            data-testid="daily-tabs"
            titles={state.tabTitles}
            controller={controller}
            unselectedFontSize={16}
          />
        </div>
      </div>
      <div className={styles.pages}>
        {/* Not kept alive: a column that left the view is made anew when it comes back. */}
        <CustomTabBarView controller={controller} data-testid="daily-pages">
          {state.tabTitles.map((title, index) => (
            <DailyShiftListWidget key={title} type={index + 1} />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}
