/*
 * Links a tab bar and a swipeable pager so that they follow each other. A tap goes from the bar to
 * the pager through a ref, and a settled swipe goes from the pager to the bar through the shared
 * TabController. The presence argument decides which of the two are drawn and which pages the
 * pager holds, while the model supplies the lists for those pages.
 */
import { useEffect, useRef, useState } from 'react';
import { sp } from '@/core/screen/designUnits';
import { CustomTabBar } from '@/ui/tabs/CustomTabBar';
import { ExpandablePageView, type ExpandablePageViewHandle } from '@/ui/tabs/ExpandablePageView';
import { MyTabIndicator } from '@/ui/tabs/indicators';
import { TabController } from '@/ui/tabs/TabController';
import type { PersonageDetailModel } from '../models/PersonageDetailModel';
import type { PersonPresence } from '../state/presence';
import { MediaReport } from '../media/MediaReport';
import { WorksPage } from '../works/WorksPage';
import styles from './PersonageDetail.module.css';

/**
 * The order must match presence.pages, since a tab's index is used directly as the page index. The
 * bar is drawn only when own works and media are both present, and then pages is ['works',
 * 'media'], so 0 and 1 line up.
 */
const TAB_TITLES = ['作品', '媒体报道'];
const INK = 0xff121212;

interface Props {
  model: PersonageDetailModel;
  presence: PersonPresence;
}

/**
 * The works and media pages under their tab bar. A tab tap shows its page at once; a swipe that
 * settles moves the tab bar with an animation. The pager is as high as its current page.
 */
export function PersonTabs({ model, presence }: Props) {
  // The initializer function makes one controller per mount and keeps it across renders. It exists
  // even when the bar is hidden, so a settled page can still call animateTo.
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  // Empty until the pager is mounted, which is why the tap handler uses optional chaining.
  // Whenever the tab bar shows, the pager does too, because its condition is the wider one.
  const pager = useRef<ExpandablePageViewHandle>(null);
  // The effect only returns a cleanup, so the controller is disposed when the component unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      {presence.tabBar && (
        <div className={styles.tabBar} data-testid="person-tab-bar">
          <CustomTabBar
            tabs={TAB_TITLES.map((title) => (
              <div key={title} className={styles.tab}>
                {title}
              </div>
            ))}
            controller={controller}
            indicatorWeight={2}
            indicator={MyTabIndicator({ color: 0xff000000, width: 2 })}
            labelColor={INK}
            unselectedLabelColor={INK}
            labelStyle={{ fontSize: sp(18), fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: sp(14) }}
            onTap={(index) => pager.current?.jumpToPage(index)}
            data-testid="person-tabs"
          />
        </div>
      )}
      {presence.pager && (
        <div className={styles.pager}>
          <ExpandablePageView
            ref={pager}
            onPageSettled={(index) => controller.animateTo(index)}
            data-testid="person-pager"
          >
            {presence.pages.map((page) =>
              page === 'works' ? (
                <WorksPage
                  key={page}
                  authorList={model.authorList}
                  translatorList={model.translatorList}
                  productList={model.productList}
                  bookClubList={model.bookClubList}
                />
              ) : (
                <MediaReport
                  key={page}
                  articleListRes={model.articleListRes}
                  episodeList={model.episodeList}
                />
              ),
            )}
          </ExpandablePageView>
        </div>
      )}
    </>
  );
}
