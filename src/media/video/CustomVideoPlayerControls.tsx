/*
 * Draws the control layer over a video: a cover, a spinner, or the overlay with its bars and
 * buttons, as the shared state's stage decides. One `VideoControlsState` is built from the props
 * and handed down to the parts, which read from it while drawing and pass taps back to it. The
 * parts here keep no state of their own, so they refresh when the top component redraws on the
 * state's change news. Layout depends on three options: control style, full screen and landscape.
 */
import type { CSSProperties } from 'react';
import { useNotifier } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageVisibility } from '@/core/router/PageVisibility';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { pictureUrl } from '@/core/utils/pictureUrl';
import { ProgressBar } from './ProgressBar';
import { SpeedDialog } from './SpeedDialog';
import type { PlayerController } from './PlayerController';
import { VideoControlsState } from './VideoControlsState';
import { formatDuration } from './VideoValue';
import styles from './CustomVideoPlayerControls.module.css';

/**
 * `controlStyle` decides where the play button sits in the overlay: 0 puts it in the bottom bar, 1
 * in a middle row between the skip buttons.
 */
export interface ControlsProps {
  controller: PlayerController;
  controlStyle: number;
  index: number;
  landscape: boolean;
  pic: string;
  fullScreen: boolean;
  /** The holding page's visibility: its hiding pauses a playing video. */
  visibility?: PageVisibility | undefined;
  onControlsVisible?: (visible: boolean) => void;
}

/** The control layer over a player's picture: one instance in the normal view, a fresh one in full screen. */
export function CustomVideoPlayerControls(props: ControlsProps) {
  // The props are copied into the state's options when it is built, and the parts read them from
  // there. `onControlsVisible` is spread in only when given, so the key is absent rather than
  // undefined.
  const state = useOwnedState(
    () =>
      new VideoControlsState(props.controller, {
        controlStyle: props.controlStyle,
        index: props.index,
        landscape: props.landscape,
        fullScreen: props.fullScreen,
        visibility: props.visibility,
        ...(props.onControlsVisible ? { onControlsVisible: props.onControlsVisible } : {}),
      }),
  );
  // The parts below get the same state object on each draw and read plain values off it. Without
  // this subscription a change in the state would not reach the screen.
  useNotifier(state.changes);
  return (
    <div className={styles.controls} data-testid="video-controls" data-stage={state.stage()}>
      <MainWidget state={state} pic={props.pic} />
    </div>
  );
}

/**
 * The stages exclude one another, so cover, spinner and overlay are never mounted together. A
 * stage other than 'cover' or 'spinner' gets the overlay.
 */
function MainWidget({ state, pic }: { state: VideoControlsState; pic: string }) {
  switch (state.stage()) {
    case 'cover':
      return <FirstWidget state={state} pic={pic} />;
    case 'spinner':
      return (
        <div className={styles.center}>
          <div className={styles.spinner} data-testid="video-spinner" />
        </div>
      );
    default:
      return <Overlay state={state} />;
  }
}

function FirstWidget({ state, pic }: { state: VideoControlsState; pic: string }) {
  // When no usable address comes back, the image is left out and the button and duration still
  // show.
  const src = pictureUrl(pic);
  return (
    <div className={`${styles.center} ${styles.cover}`} data-testid="video-cover">
      {src && <img className={styles.coverPicture} src={src} alt="" />}
      <div className={styles.coverButton}>
        <PlayPause state={state} size={50} />
        <Position state={state} kind={3} size={14} className={styles.coverDuration} />
      </div>
    </div>
  );
}

/**
 * The tap area is a sibling of the button stack, not its parent, so a click on a button does not
 * bubble into it. Hiding is done with `data-hidden` and styles: the bars stay mounted while
 * hidden. With style 0 the bottom bar is left out during the first frame stage, and the network
 * hint waits for that stage to end in either style. The speed dialog is drawn here only in full
 * screen, even if its open flag is set.
 */
function Overlay({ state }: { state: VideoControlsState }) {
  const { controlStyle } = state.options;
  const fullScreen = state.isFullScreen;
  return (
    <>
      <div
        className={styles.catcher}
        data-testid="video-tap-area"
        onClick={(event) => {
          // The first tap on hidden controls only shows them; a tap beside the buttons hides them.
          if (state.controlsHidden || event.target === event.currentTarget) state.onAreaTap();
        }}
      />
      <div className={styles.stack} data-hidden={state.controlsHidden} data-testid="video-overlay">
        {(controlStyle !== 0 || !state.isFirstFrame) && <BottomBar state={state} />}
        {!state.isFirstFrame && (
          <div className={styles.hint} data-hidden={state.hintHidden} data-testid="video-network-hint">
            {state.hintText}
          </div>
        )}
        {controlStyle === 1 && <MiddleRow state={state} />}
      </div>
      {fullScreen && state.speedDialogOpen && <SpeedDialog state={state} />}
    </>
  );
}

/**
 * Shown for style 1 only. The play button gets an explicit size, so it carries none of the bottom
 * bar's margins.
 */
function MiddleRow({ state }: { state: VideoControlsState }) {
  return (
    <div className={`${styles.middleRow} ${styles.fade}`}>
      <button
        type="button"
        className={`${styles.button} ${styles.skip} ${styles.live}`}
        aria-label="后退15秒"
        data-testid="video-skip-back"
        onClick={() => state.skipBack()}
      >
        <img src={Constant.getImageUril('control_skip_back')} alt="" />
      </button>
      <PlayPause state={state} size={60} />
      <button
        type="button"
        className={`${styles.button} ${styles.skip} ${styles.live}`}
        aria-label="前进15秒"
        data-testid="video-skip-forward"
        onClick={() => state.skipForward()}
      >
        <img src={Constant.getImageUril('control_skip_forward')} alt="" />
      </button>
    </div>
  );
}

/**
 * Full screen puts everything on one line: position, progress bar, duration, speed. The normal
 * view keeps the progress bar alone on its line and moves the combined time, speed and expand
 * button to a second one. The back button in full screen and the expand button in the normal view
 * call the same toggle, and only one of them is drawn at a time.
 */
function BottomBar({ state }: { state: VideoControlsState }) {
  const full = state.isFullScreen;
  const { landscape, controlStyle } = state.options;
  // Landscape counts only in full screen: the space is 14 in the normal view either way, 48 in
  // full screen landscape and 60 in full screen portrait.
  const bottomSpace = !full ? 14 : landscape ? 48 : 60;
  const barMargin = !full ? '' : landscape ? styles.barMarginWide : styles.barMarginNarrow;
  // These are bare numbers without a unit, left for the stylesheet to turn into lengths. The cast
  // is needed because `CSSProperties` does not know custom property names.
  const lineStyle = {
    '--line-height': full ? 36 : 16,
    '--line-margin': full ? 32 : 28,
  } as CSSProperties;
  return (
    <div className={styles.fade}>
      <div className={styles.topStrip}>
        {full && (
          <button
            type="button"
            className={`${styles.back} ${styles.live}`}
            aria-label="退出全屏"
            data-testid="video-full-screen-back"
            onClick={() => state.onExpandCollapse()}
          >
            <img src={Constant.getImageUril('appbar_back')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.bottomStrip} />
      <div className={styles.bottomRow} style={{ '--bottom-space': bottomSpace } as CSSProperties}>
        {controlStyle === 0 ? <PlayPause state={state} /> : <span style={{ width: cssW(16) }} />}
        <div className={styles.column}>
          <div className={styles.progressLine} style={lineStyle}>
            {full && <Position state={state} kind={2} />}
            <ProgressBar state={state} className={`${styles.live} ${barMargin}`} />
            {full && <Position state={state} kind={3} />}
            {full && <SpeedButton state={state} />}
          </div>
          {!full && (
            <div className={styles.timeLine}>
              <Position state={state} kind={1} />
              <span className={styles.gap} />
              <SpeedButton state={state} />
              <button
                type="button"
                className={`${styles.button} ${styles.expand} ${styles.live}`}
                aria-label="全屏"
                data-testid="video-expand"
                onClick={() => state.onExpandCollapse()}
              >
                <img src={Constant.getImageUril('video_control_full')} alt="" />
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Without a size: the bottom bar's button, with its margins. */
function PlayPause({ state, size }: { state: VideoControlsState; size?: number }) {
  const full = state.isFullScreen;
  const { landscape } = state.options;
  // An explicit size wins (50 on the cover, 60 in the middle row). Otherwise the bottom bar's
  // button is 34 in the normal view, 50 in full screen landscape and 30 in full screen portrait.
  const side = size ?? (!full ? 34 : landscape ? 50 : 30);
  // Read once, so the label, the icon and `data-playing` agree within a draw.
  const playing = state.controller.value.isPlaying;
  const style: CSSProperties = { width: cssW(side), height: cssW(side) };
  // Margins belong to the bottom bar's button alone. Left and right are 14 and 10 in the normal
  // view, 16 and 10 in full screen landscape, 16 and 6 in full screen portrait.
  if (size === undefined) {
    style.marginLeft = cssW(full ? 16 : 14);
    style.marginRight = cssW(full && !landscape ? 6 : 10);
  }
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.live}`}
      style={style}
      aria-label={playing ? '暂停' : '播放'}
      data-testid="video-play-pause"
      data-playing={playing}
      onClick={() => state.onPlayPause()}
    >
      <img src={Constant.getImageUril(playing ? 'control_pause' : 'control_play')} alt="" />
    </button>
  );
}

/**
 * Shared by both bar layouts. The state supplies the label and decides what a tap does, so this
 * button needs no full screen check.
 */
function SpeedButton({ state }: { state: VideoControlsState }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.speed} ${styles.live}`}
      data-testid="video-speed"
      onClick={() => state.onSpeedTap()}
    >
      {state.speedLabel()}
    </button>
  );
}

/** Kind 1 "position/duration", 2 the position, 3 the duration; 0 while the duration is unknown. */
function Position({
  state,
  kind,
  size = 12,
  className = '',
}: {
  state: VideoControlsState;
  kind: 1 | 2 | 3;
  size?: number;
  className?: string;
}) {
  const { position, duration } = state.latestValue;
  const total = duration ?? 0;
  // The position is capped so that it never reads past the end: 10200 against a duration of 10000
  // shows as 10000. While the duration is null the position is shown as 0 too, even if playback
  // has moved on.
  const shown = duration === null ? 0 : Math.min(position, total);
  const text =
    kind === 1
      ? `${formatDuration(shown)}/${formatDuration(total)}`
      : formatDuration(kind === 2 ? shown : total);
  return (
    <span
      className={`${styles.position} ${className}`}
      style={{ fontSize: `calc(${size} * var(--sp))` }}
      data-testid={`video-position-${kind}`}
    >
      {text}
    </span>
  );
}
