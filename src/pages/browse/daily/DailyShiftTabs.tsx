import { sp, w } from '@/core/screen/designUnits';
import { CustomTab } from '@/ui/tabs/CustomTab';
import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import { CustomTabBarWidget } from '@/ui/tabs/CustomTabBarWidget';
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
          <CustomTabBarWidget
            data-testid="daily-tabs"
            tabs={state.tabTitles.map((title) => (
              <CustomTab key={title} text={title} />
            ))}
            controller={controller}
            indicatorColor={0xff000000}
            indicatorWidth={w(20)}
            indicatorWeight={w(3)}
            labelColor={0xff121212}
            unselectedLabelColor={0xff969696}
            labelStyle={{ fontSize: sp(18), fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: sp(16) }}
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
