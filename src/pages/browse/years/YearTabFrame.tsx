/*
 * Draws a year page whose years are in: app bar, year strip and one list view per entry of the
 * state's yearLists. The strip and the pages get the same TabController, which keeps them on the
 * same year. YearStrip subscribes to it on its own, so a year change redraws the cells without a
 * redraw of the whole frame.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { cssW } from '@/core/screen/designUnits';
import { Colors } from '@/core/utils/color';
import { Constant } from '@/core/utils/Constant';
import { TovaraTitleChangeAppbar } from '@/ui/appbar/TovaraTitleChangeAppbar';
import { NoTitleListView } from '@/ui/page/NoTitleListView';
import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import { CustomTabBarWidget } from '@/ui/tabs/CustomTabBarWidget';
import type { TabController } from '@/ui/tabs/TabController';
import type { YearTabsState } from './YearTabsState';
import styles from './years.module.css';

const NO_PADDING = { left: 0, right: 0, top: 0, bottom: 0 };

/** App bar, year strip and one kept-alive list per year. */
export function YearTabFrame<T, L extends BaseNoTitleListWidget<T>>({
  state,
  controller,
  getItemWidget,
}: {
  /**
   * The controller's index points into both yearLabels and yearLists, so the two must run in the
   * same order: cell 1 belongs to list 1.
   */
  state: YearTabsState<L>;
  controller: TabController;
  getItemWidget(item: T, index: number): ReactNode;
}) {
  // Read once for both props below, so the share picture is visible exactly when there is an
  // action to run.
  const share = state.shareAction();
  return (
    <div className={styles.frame}>
      <TovaraTitleChangeAppbar
        boxShadowColor={Colors.white}
        title={state.titleHandle}
        shareIsVisible={share !== undefined}
        rightImageClick={share}
      />
      <div className={styles.strip} style={{ paddingTop: cssW(state.stripTop()) }}>
        <YearStrip labels={state.yearLabels} controller={controller} />
      </div>
      <div className={styles.pages}>
        <CustomTabBarView controller={controller} keepAlive data-testid="year-pages">
          {state.yearLists.map((list, index) => (
            <NoTitleListView key={index} list={list} getItemWidget={getItemWidget} />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}

/** The strip of year cells: red and tall under the selected year, black and short elsewhere. */
function YearStrip({ labels, controller }: { labels: string[]; controller: TabController }) {
  // useSyncExternalStore subscribes anew whenever this function's identity changes, so it is kept
  // for as long as the controller is the same. What addListener returns serves as the unsubscribe
  // function.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  // The snapshot is a plain number, so a notification that leaves the index as it was causes no
  // redraw.
  const selected = useSyncExternalStore(subscribe, () => controller.index);
  return (
    <CustomTabBarWidget
      data-testid="year-tabs"
      tabs={labels.map((label, index) => (
        <YearCell key={index} label={label} selected={index === selected} />
      ))}
      controller={controller}
      indicatorColor={0xff000000}
      indicatorWeight={1}
      indicatorWidth={0}
      labelColor={0xffffffff}
      unselectedLabelColor={0xffffffff}
      labelStyle={{ fontSize: 14, fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: 14, fontWeight: 700 }}
      labelPadding={NO_PADDING}
      clamping
    />
  );
}

/**
 * The label comes without its suffix: "2024" is drawn as "2024年", the same form the page title
 * takes.
 */
function YearCell({ label, selected }: { label: string; selected: boolean }) {
  return (
    <div className={styles.cell} data-selected={selected ? '1' : undefined} data-testid="year-cell">
      <img
        className={selected ? styles.cellRed : styles.cellBlack}
        src={Constant.getImageUril(selected ? 'tab_bar_red_bkg' : 'tab_bar_black_bkg')}
        alt=""
      />
      <span className={styles.cellLabel}>{label}年</span>
    </div>
  );
}
