/*
 * Builds the collection screen around a CollectionPageState, which fetches the tabs and makes
 * their TabController. The tab bar and the pages below it share that controller, which keeps the
 * selected tab and the page in view in step. Without tabs to show, the body is a loading, retry or
 * empty view under the same app bar, so the search button is there in each case.
 */
import { useEffect } from 'react';
import { useLightPageStyle } from '@/core/base/LightPageStyle';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { NativeManager } from '@/core/bridge/NativeManager';
import type { PageViewProps } from '@/core/router/pageTypes';
import type { PageObjects } from '@/core/router/routeRows';
import { sp, w } from '@/core/screen/designUnits';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { CustomTab } from '@/ui/tabs/CustomTab';
import { CustomTabBar } from '@/ui/tabs/CustomTabBar';
import { CustomTabBarView } from '@/ui/tabs/CustomTabBarView';
import { MyCustomIndicator } from '@/ui/tabs/indicators';
import type { TabController } from '@/ui/tabs/TabController';
import { CollectionListPage } from './CollectionListPage';
import { CollectionPageState } from './CollectionPageState';
import { CentredProgress, CentredRetry, CentredText } from './CentredHints';
import type { CollectTopItem } from './models/CollectModels';
import styles from './collection.module.css';

export const COLLECT_SEARCH_LINK = 'tovara://collect/collectsearch';

const _openSearch = () => NativeManager.jumpNative(COLLECT_SEARCH_LINK);

/**
 * `tabs` and `controller` must belong to the same answer: CollectionPageState replaces them
 * together and makes the controller with the number of tabs.
 */
function CollectionTabs({
  tabs,
  controller,
}: {
  tabs: readonly CollectTopItem[];
  controller: TabController;
}) {
  // A tab and its page pair up by index, which is also their key. That holds because the tabs are
  // not reordered while shown: loadTop runs again only from the retry view.
  return (
    <div className={styles.tabsColumn}>
      <div className={styles.tabBar}>
        <CustomTabBar
          tabs={tabs.map((tab, index) => (
            <CustomTab key={index} text={tab.label} />
          ))}
          controller={controller}
          indicatorWeight={w(3)}
          indicator={MyCustomIndicator(w(20), w(3), w(2))}
          labelColor={0xff000000}
          unselectedLabelColor={0xff999999}
          labelStyle={{ fontSize: sp(15), fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: sp(15), fontWeight: 400 }}
          data-testid="collection-tab-bar"
        />
      </div>
      <div className={styles.tabGap} />
      <div className={styles.tabPages}>
        <CustomTabBarView controller={controller} data-testid="collection-pages">
          {tabs.map((tab, index) => (
            <CollectionListPage key={index} productType={tab.productType} />
          ))}
        </CustomTabBarView>
      </div>
    </div>
  );
}

/** The page of the route "mineCollection": what the user collected, one tab per product type. */
export function CollectionPage(_props: PageViewProps<PageObjects['mineCollection']>) {
  const state = useOwnedState(() => new CollectionPageState());
  // The state changes its fields in place, so without this subscription an arriving answer would
  // not redraw the page.
  useNotifier(state.changes);
  const style = useLightPageStyle();
  // Every build sets the light style again: a host screen in between may have changed it.
  useEffect(() => style.apply());

  let body;
  // The order matters. `loading` is tested first because retry() raises it while `loadFailed` is
  // still true from the last attempt. A missing controller after both tests means that the answer
  // decoded well but held no tabs.
  if (state.loading) body = <CentredProgress testId="collection-loading" />;
  else if (state.loadFailed) body = <CentredRetry onRetry={state.retry} testId="collection-retry" />;
  else if (!state.controller) body = <CentredText text="暂无收藏内容" testId="collection-empty" />;
  else body = <CollectionTabs tabs={state.tabs} controller={state.controller} />;

  return (
    <div className={styles.page} data-testid="collection-page">
      <TovaraAppbar
        title="收藏"
        rightImage={{ name: 'collection_search', suffix: 'svg', label: '搜索' }}
        rightImageClick={_openSearch}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
