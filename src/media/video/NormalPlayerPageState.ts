import { PageScope } from '@/core/base/PageScope';
import { PartNotifier } from '@/core/base/PartNotifier';
import { PlayerChange, ResetChange } from '@/core/events';
import { VideoController } from './VideoController';

export interface PlayerSettings {
  autoPlay: boolean;
  controlStyle: number;
  index: number;
  landscape: boolean;
  pic: string;
}

/**
 * The player's life: created at the view's first show, it makes the controller (which starts
 * loading at once) and keeps one player sounding at a time: another player's start, a reset and
 * the host's "playStatusChange" pause it, straight on the stream, telling nobody. The caller
 * keeps this object while the view may come and go: each show makes a controller of its own.
 */
export class NormalPlayerPageState {
  readonly changes = new PartNotifier();
  controller: VideoController | null = null;
  /** What the current show listens to; closed when the view goes. */
  private scope: PageScope | null = null;

  constructor(
    readonly videoUrl: string,
    readonly settings: PlayerSettings,
  ) {}

  initState(): VideoController {
    this.dispose();
    const scope = new PageScope();
    this.scope = scope;
    const pauseIfPlaying = () => {
      if (this.controller?.value.isPlaying) this.controller.pause();
    };
    scope.onBus(PlayerChange, (event) => {
      if (event.index !== this.settings.index) pauseIfPlaying();
    });
    scope.onBus(ResetChange, () => {
      const controller = this.controller;
      void controller?.seekTo(0).then(() => controller.pause());
    });
    scope.onHost('playStatusChange', pauseIfPlaying);
    this.controller = new VideoController(this.videoUrl, this.settings.autoPlay);
    this.changes.notify();
    return this.controller;
  }

  dispose(): void {
    this.scope?.close();
    this.scope = null;
    // A player closed in full screen leaves it first, so the host hears of it.
    this.controller?.exitFullScreen();
    this.controller?.release();
    if (!this.controller) return;
    this.controller = null;
    this.changes.notify();
  }
}
