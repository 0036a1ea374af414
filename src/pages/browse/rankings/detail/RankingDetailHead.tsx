/*
 * Turns the scroll offset and pull stretch of a `HeadMotion` into the size, position and zoom of
 * the head. The outer box scrolls with the page, while the inner one is moved down by the same
 * amount so that the picture seems to stand still. Texts and picture come from the selected tag
 * and change when a tab settles.
 */
import { useNotifier, usePart } from '@/core/base/PartNotifier';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { CustomFlexibleSpaceBar } from '@/ui/appbar/CustomFlexibleSpaceBar';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import type { HeadMotion } from './HeadMotion';
import type { RankingDetailState } from './RankingDetailState';
import styles from './detail.module.css';

/**
 * The collapsing head: it scrolls up with the page until only `collapsed` px of it are left,
 * while its picture stays at the top and is cut from below; a pull past the top zooms it.
 */
export function RankingDetailHead({
  state,
  motion,
  expanded,
  collapsed,
}: {
  state: RankingDetailState;
  motion: HeadMotion;
  expanded: number;
  collapsed: number;
}) {
  usePart(state.changes, 'head');
  useNotifier(motion.changes);
  // Held between 0 and the full way, so neither a negative offset nor a long list moves the
  // picture too far.
  const collapse = Math.min(Math.max(motion.offset, 0), expanded - collapsed);
  // With 180 expanded and 64 collapsed, an offset of 50 gives 130 and one of 500 gives 64. At
  // offset 0 a stretch of 18 gives 198, a zoom of 1.1; while collapsing, the zoom is held at 1.
  const current = expanded - collapse + motion.stretch;
  // The negative `top`, here 64 - 180 = -116, lets all but the collapsed height leave the screen.
  // The stretch is added to the box's height, so what follows moves down with the pull.
  return (
    <div
      className={styles.headBox}
      style={{ top: collapsed - expanded, height: expanded + motion.stretch }}
      data-testid="ranking-head"
    >
      <div className={styles.headPin} style={{ top: collapse }}>
        <CustomFlexibleSpaceBar
          minExtent={collapsed}
          maxExtent={expanded}
          currentExtent={current}
          collapseMode="none"
          background={<HeadBlock state={state} zoom={Math.max(1, current / expanded)} />}
        />
      </div>
    </div>
  );
}

function HeadBlock({ state, zoom }: { state: RankingDetailState; zoom: number }) {
  // Before a head has loaded there is no tag, and the texts and picture address fall back to empty
  // strings.
  const tag = state.selectedTag;
  const topPic = state.head?.topPic ?? '';
  return (
    <div
      className={styles.headBlock}
      style={zoom > 1 ? { transform: `scale(${zoom})` } : undefined}
      data-testid="ranking-head-block"
    >
      <PlaceholderImage
        url={tag?.backPic ?? ''}
        width="100%"
        height={cssW(190)}
        fit="fill"
        placeholder={Constant.getImageUril('placeholder_horizontal', { imageHouzhui: 'png' })}
      />
      <div className={styles.headTexts}>
        <div className={styles.headTitleRow}>
          <span className={styles.headTitle} data-testid="ranking-head-title">
            {tag?.title ?? ''}
          </span>
          {topPic !== '' && (
            <span className={styles.topPic} data-testid="ranking-top-pic">
              <PlaceholderImage url={topPic} width="100%" height="100%" fit="fill" />
            </span>
          )}
        </div>
        <div className={styles.headSubtitle}>{tag?.subtitle ?? ''}</div>
      </div>
    </div>
  );
}
