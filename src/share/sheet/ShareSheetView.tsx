/*
 * Draws the share sheet from a ShareSheetState: the poster area on top, the optional pill, the row
 * of share buttons and the cancel bar. The view keeps no sheet state of its own; taps call the
 * state's methods, and the state's notifications bring the next render. Only the start point of a
 * press is held here, to tell a tap on the upper area from a drag.
 */
import { useRef, type PointerEvent } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { w } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { TovaraPageView } from '../carousel/TovaraPageView';
import { ShareIconButton } from '../ShareIconButton';
import { PosterView } from './PosterView';
import type { ShareSheetState } from './ShareSheetState';
import styles from './ShareSheet.module.css';

/** A tap, not a drag or a scroll: it moved less than this many px. */
const TAP_SLOP = 8;

/**
 * The upper area closes the sheet on a tap, on the poster too; a swipe of the carousel or a
 * scroll of a long poster does not.
 */
function useTapOnly(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onClick: (e: { clientX: number; clientY: number }) => {
      const from = start.current;
      // Cleared after use, so a click that comes without a pointer press, such as one made by
      // script, is not measured against an old point and counts as a tap.
      start.current = null;
      // Straight-line distance: a move of 3 and 4 px gives 5 and closes, one of 6 and 8 px gives
      // 10 and does not.
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > TAP_SLOP) return;
      onTap();
    },
  };
}

export function ShareSheetView({ state }: { state: ShareSheetState }) {
  // The state object is changed in place, so without this subscription a new mode or card would
  // not cause a render.
  useNotifier(state.changes);
  const upperTap = useTapOnly(state._dismiss);
  // The page key also keys the carousel below, so a new card remounts both and no scroll or
  // carousel position carries over.
  const pages = state.posterPages.map((page) => (
    <div key={page.key} style={{ height: '100%' }} data-template={page.poster.template}>
      <PosterView choice={page.poster} />
    </div>
  ));
  return (
    <div className={styles.sheet} data-testid="share-sheet" data-mode={state.isPoster ? 'poster' : 'link'}>
      <div className={styles.upper} {...upperTap} data-testid="share-upper">
        <div className={styles.topGap} />
        <div className={styles.posterArea}>
          {state.isPoster && (
            <TovaraPageView key={pages[0]?.key} viewportFraction={0.795} height={w(500)} pages={pages} />
          )}
        </div>
      </div>
      <div className={styles.gap20} />
      {state.showChange && (
        <button
          type="button"
          className={styles.pill}
          onClick={() => void state.change()}
          data-testid="share-change"
        >
          换一句
          <img className={styles.pillIcon} src={Constant.getImageUril('change_icon')} alt="" />
        </button>
      )}
      <div className={styles.gap20} />
      <div className={styles.panel} data-testid="share-panel">
        {state.shareButtons.map((button) => (
          <ShareIconButton key={button.label} {...button} iconSize={48} gap={8} />
        ))}
      </div>
      <div className={styles.cancel} onClick={state._dismiss} data-testid="share-cancel">
        <div className={styles.cancelBar}>取消</div>
        <div className={styles.strip} />
      </div>
    </div>
  );
}
