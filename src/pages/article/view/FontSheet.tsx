/*
 * Opens the font size sheet and ties its control to the article state. The control shows
 * `fontSizeIndex` and passes each choice to `fontStepChosen`, which does not close the sheet;
 * closing comes from the area above the panel or the back button.
 */
import type { BackHandlers } from '@/core/router/backHandlers';
import { Constant } from '@/core/utils/Constant';
import { Hairline } from '@/ui/common/Hairline';
import { SegmentedControl } from '@/ui/common/SegmentedControl';
import { showModalBottomSheet } from '@/ui/sheet';
import type { ArticleDetailState } from '../state/ArticleDetailState';
import styles from './FontSheet.module.css';

/** "字号调整": the three steps; the sheet stays open while the reader tries them. */
export function openFontSheet(state: ArticleDetailState, backHandlers?: BackHandlers): void {
  // The sheet takes the full height because the clickable area above the panel is part of its own
  // content. `backHandlers` is handed on unchanged and may be undefined.
  showModalBottomSheet(
    (sheet) => (
      <>
        {/* The area above the panel closes the sheet. */}
        <div className={styles.above} onClick={() => sheet.close()} />
        <div className={styles.panel} data-testid="font-sheet">
          <div className={styles.head}>
            <button type="button" className={styles.back} aria-label="关闭" onClick={() => sheet.close()}>
              <img src={Constant.getImageUril('article_font_back')} alt="" />
            </button>
            <span className={styles.title}>字号调整</span>
          </div>
          <Hairline color="#f3f3f3" className={styles.divider} />
          <SegmentedControl selectedIndex={state.fontSizeIndex} onChanged={(i) => state.fontStepChosen(i)} />
        </div>
      </>
    ),
    { height: 'full', backHandlers },
  );
}
