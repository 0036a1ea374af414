/*
 * Draws the bar over the all-rankings list with a back button and a title that comes and goes. The
 * title starts from a prop and then follows the events that `listAllCategoryState.onScroll` fires,
 * so the bar can redraw without the list.
 */
import { useEffect, useState } from 'react';
import { usePopPage } from '@/core/base/usePopPage';
import { eventBus } from '@/core/events/eventBus';
import { showAppbarMidTitle } from '@/core/events/records';
import { cssR } from '@/core/screen/designUnits';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { Constant } from '@/core/utils/Constant';
import styles from './rankings.module.css';

export const TOP_BAR_HEIGHT = 56;

/** The white bar over the all-rankings list: back, and "榜单" once the list has scrolled far. */
export function CategoryListAppBar({ showTitle }: { showTitle: boolean }) {
  // The prop gives just the first value; a later change of it has no effect here.
  const [show, setShow] = useState(showTitle);
  const pop = usePopPage();
  useEffect(() => eventBus.on(showAppbarMidTitle, (event) => setShow(event.isShow)), []);
  // The bar reaches behind the status bar: with a status bar of 24 it is 80 high and its row
  // starts at 24.
  const statusBar = TovaraScreenUtil.get().statusBarHeight;
  return (
    <div
      className={styles.topBar}
      style={{ height: statusBar + TOP_BAR_HEIGHT }}
      data-testid="ranking-top-bar"
    >
      <div className={styles.topBarRow} style={{ top: statusBar }}>
        <div className={styles.leading}>
          <button
            type="button"
            className={styles.back}
            style={{ marginLeft: cssR(16) }}
            onClick={pop}
            aria-label="返回"
            data-testid="ranking-back"
          >
            <img src={Constant.getImageUril('back_black_bkg_white')} alt="" />
          </button>
        </div>
        <span className={styles.midTitle} data-testid="ranking-mid-title">
          {show ? '榜单' : ''}
        </span>
      </div>
    </div>
  );
}
