import { Listenable } from '@/core/base/Listenable';
import { onHostEvent } from '@/core/bridge/hostEvents';
import { eventBus, PlayerChange, ResetChange } from '@/core/events';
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
 * the host's "playStatusChange" pause it, straight on the stream, telling nobody.
 */
export class NormalPlayerPageState extends Listenable {
  controller: VideoController | null = null;
  private stops: (() => void)[] = [];
  constructor(
    readonly videoUrl: string,
    readonly settings: PlayerSettings,
  ) {
    super();
  }

  initState(): VideoController {
    this.dispose();
    const pauseIfPlaying = () => {
      if (this.controller?.value.isPlaying) this.controller.pause();
    };
    this.stops = [
      eventBus.on(PlayerChange, (event) => {
        if (event.index !== this.settings.index) pauseIfPlaying();
      }),
      eventBus.on(ResetChange, () => {
        const controller = this.controller;
        void controller?.seekTo(0).then(() => controller.pause());
      }),
      onHostEvent('playStatusChange', pauseIfPlaying),
    ];
    this.controller = new VideoController(this.videoUrl, this.settings.autoPlay);
    this.notify();
    return this.controller;
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    // A player closed in full screen leaves it first, so the host hears of it.
    this.controller?.exitFullScreen();
    this.controller?.release();
    if (!this.controller) return;
    this.controller = null;
    this.notify();
  }
}
