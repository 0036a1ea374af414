/*
 * Lays out the ranking detail page and keeps its collapsing head, pinned bar and pager in step
 * within one scroller. Scroll and pull go to a `HeadMotion`, which the head follows by itself,
 * while a settled tab redraws this body. Each list view reports the height of its rows back here,
 * and the selected list's height sizes the pager.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePart } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { usePopPage } from '@/core/base/usePopPage';
import { cssW, h, w } from '@/core/screen/designUnits';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { Constant } from '@/core/utils/Constant';
import { CustomRadioButton } from '@/ui/common/CustomRadioButton';
import { observeResize } from '@/ui/common/observeResize';
import { attachEdgePull } from '@/ui/refresh/edgePull';
import { ScrollRootContext } from '@/ui/rows/ScrollRoot';
import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import type { TabController } from '@/ui/tabs/TabController';
import { TitleTabBar } from '@/ui/tabs/TitleTabBar';
import { HeadMotion } from './HeadMotion';
import { RankingDetailHead } from './RankingDetailHead';
import type { RankingDetailList } from './RankingDetailList';
import { RankingDetailListView } from './RankingDetailListView';
import type { RankingDetailState } from './RankingDetailState';
import styles from './detail.module.css';

/** A pull past the top stretches the head by this share of the finger's way. */
const PULL_RESISTANCE = 0.5;

/**
 * Head, pinned bar and tab pages in one vertical scroller: scrolling up first collapses the head
 * (the pinned bar then sticks under the collapsed head) and only then moves the list, and the
 * pages are at least a screen high, so that a short list still pushes the head up.
 */
export function RankingDetailBody({
  state,
  controller,
}: {
  state: RankingDetailState;
  controller: TabController;
}) {
  // Redraws the body when a tab settles, since `selectedTab` is a plain field; the value also
  // triggers the scroll correction below.
  const tab = usePart(state.changes, 'tab');
  const scroller = useRef<HTMLDivElement>(null);
  // Kept outside React state, so that scrolling does not redraw the tabs and lists on every frame.
  const motion = useOwnedState(() => new HeadMotion());
  const [viewHeight, setViewHeight] = useState(0);
  // Keyed by the list object, so each tab's height is still known when the user comes back to it.
  const [rowsHeights, setRowsHeights] = useState<ReadonlyMap<RankingDetailList, number>>(new Map());
  const expanded = w(180);
  const collapsed = h(64);
  // The option row needs the extra height; `top` and the pager's height below both count on this
  // value.
  const bar = w(state.hasSecond ? 97 : 49);

  // Measured before the first paint, then again whenever the scroller's size changes, as on a
  // rotation.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setViewHeight(el.clientHeight);
    measure();
    return observeResize([el], measure);
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const stop = attachEdgePull(el, 'top', {
      // A pull reported as 80 px stretches the head by 40 px.
      move: (overscroll) => motion.setStretch(overscroll * PULL_RESISTANCE),
      end: () => motion.springBack(),
    });
    return stop;
  }, [motion]);

  // A new tab keeps the head as it was and shows its list from the top.
  useLayoutEffect(() => {
    const el = scroller.current;
    // With 180 expanded and 64 collapsed the limit is 116: an offset of 500 goes back to 116,
    // where the head is just collapsed and the list at its top, while an offset of 50 stays.
    if (el && el.scrollTop > expanded - collapsed) el.scrollTop = expanded - collapsed;
  }, [tab, expanded, collapsed]);

  const onRowsHeight = useCallback((list: RankingDetailList, height: number) => {
    // Returning the same map for an unchanged height lets React skip the redraw. A changed height
    // needs a new map, because React compares state by identity.
    setRowsHeights((heights) =>
      heights.get(list) === height ? heights : new Map(heights).set(list, height),
    );
  }, []);
  const selected = state.lists[state.selectedTab];
  // The least height fills the screen under the collapsed head and the bar. With a view of 700, a
  // head of 64 and a bar of 97 that is 539: rows of 300 still get 539, rows of 1200 get 1200. A
  // height not yet reported counts as 0.
  const pagerHeight = Math.max(viewHeight - collapsed - bar, (selected && rowsHeights.get(selected)) ?? 0);

  return (
    <div className={styles.body}>
      <div
        ref={scroller}
        className={styles.scroll}
        onScroll={(e) => motion.setOffset(e.currentTarget.scrollTop)}
        data-testid="ranking-detail-scroll"
      >
        <ScrollRootContext.Provider value={scroller}>
          <RankingDetailHead state={state} motion={motion} expanded={expanded} collapsed={collapsed} />
          <div className={styles.pinned} style={{ top: collapsed, height: bar }} data-testid="ranking-pinned">
            <TabLayout state={state} controller={controller} />
            {state.hasSecond && <OptionRow state={state} />}
          </div>
          <div style={{ height: pagerHeight }} data-testid="ranking-pager">
            <CustomTabBarView controller={controller}>
              {state.lists.map((list, index) => (
                <RankingDetailListView key={index} list={list} onRowsHeight={onRowsHeight} />
              ))}
            </CustomTabBarView>
          </div>
        </ScrollRootContext.Provider>
      </div>
      <BackBar collapsed={collapsed} />
    </div>
  );
}

function TabLayout({ state, controller }: { state: RankingDetailState; controller: TabController }) {
  if (state.tabTitles.length === 0) return null;
  return (
    <div className={styles.tabRow}>
      <TitleTabBar
        data-testid="ranking-tabs"
        titles={state.tabTitles}
        controller={controller}
        unselectedFontSize={14}
      />
    </div>
  );
}

function OptionRow({ state }: { state: RankingDetailState }) {
  usePart(state.changes, 'radio');
  // `radioRevision` grows with each refill of the options, and the new key makes React build the
  // button group afresh, dropping the choice made for the previous tab.
  return (
    <div className={styles.optionRow} data-testid="ranking-options">
      <CustomRadioButton
        key={state.radioRevision}
        labels={state.secondTitles}
        selectedIndex={state.selectedOption}
        onChanged={(index) => state.onOptionChange(index)}
      />
    </div>
  );
}

/** The back arrow of the collapsing bar, over the head whatever its state. */
function BackBar({ collapsed }: { collapsed: number }) {
  const pop = usePopPage();
  const statusBar = TovaraScreenUtil.get().statusBarHeight;
  // Top and height add up to `collapsed`, so the arrow's strip ends where the collapsed head does.
  return (
    <div className={styles.backBar} style={{ top: statusBar, height: collapsed - statusBar }}>
      <button
        type="button"
        className={styles.back}
        style={{ width: cssW(36) }}
        onClick={pop}
        aria-label="返回"
        data-testid="ranking-detail-back"
      >
        <img src={Constant.getImageUril('back_white')} alt="" />
      </button>
    </div>
  );
}
