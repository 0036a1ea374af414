import { PageState } from '@/core/base/PageState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { eventBus, PlayerChange, PlayerFinished } from '@/core/events';
import type { PageVisibility } from '@/core/router/PageVisibility';
import { NetWorkUtil, type ConnectionKind } from '@/core/utils/NetWorkUtil';
import { videoStatusChange } from '@/media/hostStatus';
import { showToast } from '@/ui/toast/toast';
import {
  controlsConfig,
  DIALOG_SPEEDS,
  FADE_MS,
  HIDE_AFTER_MS,
  HINT_FADE_MS,
  NEXT_SPEED,
} from './controlsConfig';
import { isFullScreenLandscape, type PlayerController, type PlayerEvent } from './PlayerController';
import { isFinished, isLoading, isVideoFirst, speedText, type VideoValue } from './VideoValue';

export interface VideoControlsOptions {
  /** 0 article block, 1 book banner. */
  controlStyle: number;
  index: number;
  landscape: boolean;
  /** The full-screen instance (the normal view's is not). */
  fullScreen: boolean;
  /** The player view's controls-visibility callback. */
  onControlsVisible?: (visible: boolean) => void;
  /** The holding page's visibility (the normal view's instance): its hiding pauses a playing video. */
  visibility?: PageVisibility | undefined;
}

export type ControlsStage = 'cover' | 'spinner' | 'overlay';

const noTimer = (): void => {};

/**
 * One instance of the video controls: which stage the player area shows, the overlay's showing
 * and hiding, play and pause with the host and the one-player-at-a-time announcement, skips,
 * speeds, the full-screen toggle and the network hint. The view draws from it and redraws on
 * `changes`; its owner starts it when it is placed over the player and disposes it when it goes.
 */
export class VideoControlsState extends PageState {
  controlsHidden = true;
  latestValue: VideoValue;
  wasLoading = false;
  isFirstFrame = true;
  hintHidden = true;
  /** What the hint says, kept while it fades out. */
  hintText = '';
  seekedByDrag = false;
  speedDialogOpen = false;
  private finished = false;
  // The cancellers of the pending timers: one of each at a time.
  private cancelHide = noTimer;
  private cancelExpandCollapse = noTimer;
  private cancelFade = noTimer;
  private cancelHint = noTimer;
  constructor(
    readonly controller: PlayerController,
    readonly options: VideoControlsOptions,
  ) {
    super();
    this.latestValue = controller.value;
    this.measure();
  }

  /** Draws the full-screen layout: this is the layer's instance (the normal one lies beneath it). */
  get isFullScreen(): boolean {
    return this.options.fullScreen;
  }

  /** Connects to the player and, for the normal view, to the page's hiding. */
  protected override initState(): void {
    this.scope.own(this.controller.onValue((value) => this.updateState(value)));
    this.scope.own(this.controller.onEvent((event) => this.onPlayerEvent(event)));
    this.scope.own(NetWorkUtil.onConnectionChange((kind) => this.onConnectionChange(kind)));
    const { visibility } = this.options;
    if (visibility) this.scope.observe(visibility, { onPageHide: () => this.pageHide() });
    this.updateState(this.controller.value);
    if (this.controller.value.isPlaying || this.controller.autoPlay) this.startHideTimer();
  }

  /** What the player area shows now. */
  stage(): ControlsStage {
    if (this.controller.videoUrl === '') return 'cover';
    // A failed stream always offers its retry, in both styles: never a spinner that stays.
    if (this.latestValue.errorDescription !== null) return 'cover';
    if (this.options.controlStyle === 0 && this.isFirstFrame && !this.wasLoading) return 'cover';
    return this.wasLoading ? 'spinner' : 'overlay';
  }

  updateState(value: VideoValue): void {
    if (this.isDisposed) return;
    const errorChanged = value.errorDescription !== this.latestValue.errorDescription;
    // While hidden, position ticks cause no redraw.
    if (this.controlsHidden && !errorChanged && !isFinished(value) && !this.wasLoading && !isLoading(value))
      return;
    this.latestValue = value;
    this.measure();
    if (isFinished(value) && !this.finished) {
      this.finished = true;
      this.cancelAndRestartTimer(false);
      return;
    }
    this.notify();
  }

  startHideTimer(): void {
    this.cancelHide();
    this.cancelHide = this.scope.later(HIDE_AFTER_MS, () => this.setHidden(true));
  }

  cancelAndRestartTimer(restart = true): void {
    this.cancelHide();
    if (restart) this.startHideTimer();
    this.latestValue = this.controller.value;
    this.measure();
    this.setHidden(false);
  }

  /** A tap on the player area: shows hidden controls (the tap goes no further), hides shown ones. */
  onAreaTap(): void {
    if (this.controlsHidden) this.cancelAndRestartTimer(this.controller.value.isPlaying);
    else {
      this.cancelHide();
      this.setHidden(true);
    }
  }

  onPlayPause(): void {
    const { controller } = this;
    const url = controller.videoUrl;
    if (url === '') {
      showToast('暂时还没有内容');
      return;
    }
    if (this.latestValue.errorDescription !== null || controller.value.errorDescription !== null) {
      controller.retry();
      return;
    }
    const { duration, position } = this.latestValue;
    const wasFinished = duration !== null && position >= duration;
    const playing = controller.value.isPlaying;
    videoStatusChange(!playing);
    if (playing) {
      this.cancelHide();
      this.setHidden(false);
      controller.pause();
      return;
    }
    eventBus.fire(new PlayerChange(url, this.options.index, -1));
    this.cancelAndRestartTimer();
    if (controller.value.duration === null) return;
    if (wasFinished) void controller.seekTo(0);
    void controller.play().then((started) => {
      if (started || this.isDisposed) return;
      // Refused by the browser: the host hears that nothing plays, the play button stays.
      videoStatusChange(false);
      this.cancelAndRestartTimer(false);
    });
  }

  skipBack(): void {
    this.cancelAndRestartTimer();
    const position = Math.trunc(this.controller.value.position);
    void this.controller.seekTo(Math.max(0, position - controlsConfig.skipBackMs));
  }

  skipForward(): void {
    const { position, duration } = this.controller.value;
    if (duration === null) return;
    this.cancelAndRestartTimer();
    void this.controller.seekTo(
      Math.min(Math.trunc(position) + controlsConfig.skipForwardMs, Math.trunc(duration)),
    );
  }

  /** The expand button, and the back button in full screen. */
  onExpandCollapse(): void {
    const { controller } = this;
    // The host turns the screen for a wide stream; either way it hides the system bars.
    if (!controller.isFullScreen) {
      const landscape = isFullScreenLandscape(controller, this.options.landscape);
      NativeManager.sendEvent('videoFullScreenOpen', { open: landscape ? '1' : '2' });
    }
    this.cancelHide();
    this.setHidden(true);
    controller.toggleFullScreen();
    // Leaving brings the floating player back, whichever way full screen closes (the player does it).
    if (controller.isFullScreen) NativeManager.hideAudioFloatWindow();
    this.cancelExpandCollapse();
    this.cancelExpandCollapse = this.scope.later(FADE_MS, () => this.cancelAndRestartTimer());
  }

  speedLabel(): string {
    const { speed } = this.controller.value;
    const full = this.isFullScreen;
    if (speed === 1) return full ? '正常倍速' : '倍速';
    return `${speedText(speed)}${full ? 'X倍速' : 'X'}`;
  }

  /** The speed button: the dialog in full screen, the next step in the normal view. */
  onSpeedTap(): void {
    if (this.isFullScreen) {
      this.speedDialogOpen = true;
      this.notify();
      return;
    }
    const next = NEXT_SPEED[speedText(this.controller.value.speed)];
    if (next !== undefined) this.controller.setSpeed(next);
    this.notify();
  }

  readonly dialogSpeeds = DIALOG_SPEEDS;

  /** A row of the speed dialog. */
  chooseSpeed(speed: number): void {
    this.speedDialogOpen = false;
    this.notify();
    if (speed === this.controller.value.speed) return;
    this.controller.setSpeed(speed);
    showToast(speed === 1 ? '已切换至正常倍速播放' : `已切换至${speedText(speed)}倍速播放`);
  }

  /** The page holding the player was hidden. */
  pageHide(): void {
    if (this.controller.value.isPlaying) this.onPlayPause();
  }

  readonly onBarDragStart = (): void => this.cancelHide();
  readonly onBarDragEnd = (): void => {
    this.seekedByDrag = true;
  };
  readonly onBarTapDown = (): void => this.cancelAndRestartTimer();

  private onConnectionChange(kind: ConnectionKind): void {
    if (kind === 'none' || !this.controller.value.isPlaying) return;
    this.hintText = kind === 'wifi' ? '已切换至WIFI环境播放' : '正在使用非WIFI网络~';
    this.hintHidden = false;
    this.notify();
    this.cancelHint();
    this.cancelHint = this.scope.later(HINT_FADE_MS, () => {
      this.hintHidden = true;
      this.notify();
    });
  }

  private onPlayerEvent(event: PlayerEvent): void {
    const url = this.controller.videoUrl;
    switch (event.type) {
      case 'error':
        // The player paused itself; a video that was playing tells the host it stopped.
        if (event.wasPlaying) videoStatusChange(false);
        return;
      case 'bufferingEnd':
        if (!this.seekedByDrag) return;
        this.seekedByDrag = false;
        if (!this.controller.value.isPlaying) this.onPlayPause();
        return;
      case 'play':
        videoStatusChange(true);
        eventBus.fire(new PlayerChange(url, this.options.index, -1));
        this.finished = false;
        return;
      case 'finished':
        eventBus.fire(new PlayerFinished());
        this.finished = true;
        return;
      default:
        return;
    }
  }

  private measure(): void {
    this.wasLoading = isLoading(this.latestValue);
    this.isFirstFrame = isVideoFirst(this.latestValue);
  }

  private setHidden(hidden: boolean): void {
    this.controlsHidden = hidden;
    this.notify();
    // At the end of the fade the player and its view hear whether the controls show.
    this.cancelFade();
    this.cancelFade = this.scope.later(FADE_MS, () => {
      this.controller.setControlsVisible(!this.controlsHidden);
      this.options.onControlsVisible?.(!this.controlsHidden);
    });
  }
}
