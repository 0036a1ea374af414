/*
 * Shows the second-level book page as a tab strip above its pages. SecondLevelState fetches both
 * extend lists, then sets the tabs and their controller and notifies, which replaces the blank
 * page with the scaffold. The strip and the pages share that one controller, so they stay on the
 * same tab. Each tab's title decides which body is drawn.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import type { BaseNoTitleListWidget } from '@/core/base/BaseNoTitleListWidget';
import { useOwnedState } from '@/core/base/useOwnedState';
import { GreyFilter } from '@/core/router/GreyPage';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { IntroductionHtmlWidget } from '@/richtext';
import { MySelectionArea } from '@/selection';
import { NoTitleListView } from '@/ui/page/NoTitleListView';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import type { TabController } from '@/ui/tabs/TabController';
import { TitleTabBar } from '@/ui/tabs/TitleTabBar';
import { CatalogListWidget } from './CatalogListWidget';
import { ReferenceWidget } from './ReferenceWidget';
import { copyrightRow, extendedReadingRow } from './SecondListRows';
import { CopyrightInformationWidget, ExtendedReadingListWidget } from './SecondLists';
import { SecondLevelState, type SecondLevelArgs, type SecondTab } from './SecondLevelState';
import styles from './BookDetailSecondLevelPage.module.css';

/** The page of the route "bookDetailsSecond": introduction, catalogue and the optional tabs. */
export function BookDetailSecondLevelPage({ page }: PageViewProps<SecondLevelArgs>) {
  const state = useOwnedState(() => new SecondLevelState(page));
  return <SecondLevelView state={state} />;
}

export function SecondLevelView({ state }: { state: SecondLevelState }) {
  useNotifier(state.changes);
  const controller = state.controller;
  // Blank, without a bar, until both extend lists have answered.
  if (!controller) return <div className={styles.page} data-testid="second-blank" />;
  // The state sets its status to content before it notifies with a controller, so the tabs are not
  // held behind a loading view here.
  return (
    <GreyFilter grey={state.args.isGreyPage} className={styles.page}>
      <LoadingWidget status={state.status}>
        <SecondLevelScaffold state={state} controller={controller} />
      </LoadingWidget>
    </GreyFilter>
  );
}

function SecondLevelScaffold({ state, controller }: { state: SecondLevelState; controller: TabController }) {
  const { tabs, args } = state;
  // Runs after mounting, when the tab list is final. Its dependencies do not change on later
  // redraws, so the reader is not pulled back to the first target. With both extend lists filled,
  // a `jumpFrom` of "参考文献" gives index 3; if that tab was left out the index is 0 and nothing
  // moves.
  useEffect(() => {
    const target = state.jumpIndex;
    if (target > 0) controller.animateTo(target);
  }, [state, controller]);
  // Keeps the same elements between renders, so a redraw of the scaffold does not by itself redraw
  // every tab body.
  const pages = useMemo(
    () => tabs.map((tab) => <TabPage key={tab.title} tab={tab} args={args} />),
    [tabs, args],
  );
  return (
    <div className={styles.scaffold}>
      <TovaraAppbar title="" showBoxShadow={false} />
      <div className={styles.tabBar}>
        <TitleTabBar
          data-testid="second-tabs"
          titles={tabs.map((tab) => tab.title)}
          controller={controller}
          unselectedFontSize={16}
        />
      </div>
      <div className={styles.pages}>
        <CustomTabBarView controller={controller} keepAlive data-testid="second-pages">
          {pages}
        </CustomTabBarView>
      </div>
    </div>
  );
}

function TabPage({ tab, args }: { tab: SecondTab; args: SecondLevelArgs }) {
  // The title is also the union's discriminant: `model` can be read only in the two cases that
  // carry one. A new title in SecondTab needs a case here.
  switch (tab.title) {
    case '简介':
      return (
        <div className={styles.introduction} data-testid="second-introduction">
          <MySelectionArea>
            <div className={styles.introductionBlock}>
              <IntroductionHtmlWidget data={args.briefIntroduction} />
            </div>
          </MySelectionArea>
        </div>
      );
    case '目录':
      return (
        <CatalogListWidget
          bookId={args.kid}
          serialId={args.ebookProductId}
          sourcePage={args.sourcePage ?? ''}
        />
      );
    case '延伸阅读':
      return <ListTab make={() => new ExtendedReadingListWidget(tab.model)} row={extendedReadingRow} />;
    case '参考文献':
      // A single entry is shown directly as the item, without a list to tap through; two or more
      // become rows. An empty list does not get this far, since initData adds no tab for it.
      // `standalone` is false because this page already has an app bar.
      return tab.model.list.length === 1 ? (
        <ReferenceWidget kid={tab.model.list[0]?.kid ?? ''} standalone={false} isGreyPage={args.isGreyPage} />
      ) : (
        <ListTab make={() => new ExtendedReadingListWidget(tab.model)} row={extendedReadingRow} />
      );
    case '版权信息':
      return <ListTab make={() => new CopyrightInformationWidget(args.copyright)} row={copyrightRow} />;
  }
}

/** A list tab: its list is made once and kept with the tab. */
function ListTab<T>({
  make,
  row,
}: {
  /**
   * A factory rather than a list, because callers write it inline and a ready list would be built
   * again on every render.
   */
  make: () => BaseNoTitleListWidget<T>;
  row: (item: T, index: number) => ReactNode;
}) {
  const list = useOwnedState(make);
  return <NoTitleListView list={list} getItemWidget={row} />;
}
