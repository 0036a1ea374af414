import { h, r, sp, w } from '@/core/screen/designUnits';
import { SliverAppBarDelegate } from '@/ui/appbar/SliverAppBarDelegate';
import { CustomTab } from '@/ui/tabs/CustomTab';
import { CustomTabBar } from '@/ui/tabs/CustomTabBar';
import { MyTabIndicator } from '@/ui/tabs/indicators';
import { usePart } from '@/core/base/PartNotifier';
import type { BookDetailState } from '../state/BookDetailState';
import { selectionDisabledProps } from '@/selection';
import { Constant } from '@/core/utils/Constant';
import styles from './AnchorTabHeader.module.css';

const INK = 0xff121212;
/** The indicator draws its own line; the bar's indicator colour is not used for it. */
const INDICATOR_LINE = 0xff000000;
const TAB_BACKGROUND = `url("${Constant.getImageUril('book_detail_bg_tab')}")`;

/** Height of the collapsed toolbar the header pins under (64.h). */
const TOOLBAR_HEIGHT = 64;
/** The header is always this high, pinned or not. */
const HEADER_HEIGHT = 50;

/** The 50-high header pinned under the collapsed toolbar, with one anchor tab per page tag. */
export function AnchorTabHeader({ state }: { state: BookDetailState }) {
  const anchors = state.anchors;
  return (
    <SliverAppBarDelegate
      minExtent={HEADER_HEIGHT}
      maxExtent={HEADER_HEIGHT}
      pinnedTop={h(TOOLBAR_HEIGHT)}
      onBuild={anchors.setHeaderOverlaps}
      child={<TabRow state={state} />}
    />
  );
}

/** The tab row; it redraws alone when the tabs, their targets or the overlap change. */
function TabRow({ state }: { state: BookDetailState }) {
  usePart(state.changes, 'tabs');
  const anchors = state.anchors;
  const tags = state.bookDetailModel?.pageTag ?? [];
  return (
    <div
      className={styles.header}
      data-testid="book-tab-header"
      data-measured={anchors.isMeasured}
      data-tab-scrolling={anchors.isTabScrolling}
      {...selectionDisabledProps}
    >
      {tags.length > 0 && anchors.controller && (
        <div
          className={styles.row}
          data-overlaps={anchors.tabHeaderOverlaps}
          style={{ backgroundImage: anchors.tabHeaderOverlaps ? 'none' : TAB_BACKGROUND }}
        >
          <CustomTabBar
            key={anchors.tabCount /* a new tab count gives a fresh tab bar */}
            tabs={tags.map((tag, i) => (
              <CustomTab key={i} text={tag.tagName ?? ''} height={w(38)} />
            ))}
            controller={anchors.controller}
            indicatorWeight={w(3)}
            indicatorPadding={{ left: r(28), right: r(28), top: 0, bottom: 0 }}
            indicator={MyTabIndicator({ color: INDICATOR_LINE, width: 2 })}
            labelColor={INK}
            unselectedLabelColor={INK}
            labelStyle={{ fontSize: sp(18), fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: sp(15) }}
          />
        </div>
      )}
    </div>
  );
}
