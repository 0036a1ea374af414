import { PageState } from '@/core/base/PageState';
import { NativeManager } from '@/core/bridge/NativeManager';
import { AudioSpeedChange, eventBus, PlayerChange, ResetChange } from '@/core/events';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { videoStatusChange } from '@/media/hostStatus';
import { showToast } from '@/ui/toast/toast';
import { skipBackTarget, skipForwardTarget } from './audioTime';
import { initialRole, nextSpeed, NORMAL_SPEED, roleAfterChange, type BlockRole } from './audioRules';
import { AudioPlayer, type AudioPlayerPort } from './AudioPlayer';

export const NO_NETWORK_TOAST = '暂无网络';
const NO_CONTENT_TOAST = '暂时没有内容';

/** The part of a content block the audio block reads. */
export interface AudioContent {
  data: { url?: string | null; name?: string | null; appJumpTo?: string | null };
}

export interface AudioBlockDeps {
  createPlayer(): AudioPlayerPort;
  /** Listens to connectivity: false when there is no connection of any kind. */
  onConnectivity(listener: (connected: boolean) => void): () => void;
}

const defaults: AudioBlockDeps = {
  createPlayer: () => new AudioPlayer(),
  onConnectivity: (listener) => NetWorkUtil.onChange(listener),
};

/**
 * One audio block of an article: its player, its role among the page's players (`PlayerChange`),
 * the speed all audio blocks share (`AudioSpeedChange`), the reset after a previous/next switch,
 * connectivity and the page's visibility. A block that another player's start made not current
 * stops at once, in the event's handler.
 */
export class AudioBlockState extends PageState {
  role: BlockRole;
  speed = NORMAL_SPEED;
  isOnline = true;
  player: AudioPlayerPort | undefined;

  private readonly deps: AudioBlockDeps;

  constructor(
    readonly contentJson: AudioContent,
    public index: number,
    playingIndex: number,
    deps: Partial<AudioBlockDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.role = initialRole(playingIndex);
    this.takePlayingIndex(playingIndex);
  }

  get audioUrl(): string {
    return this.contentJson.data.url ?? '';
  }

  get title(): string {
    return this.contentJson.data.name ?? '';
  }

  /** The host link of the title; null when the block has none. */
  get jumpTo(): string | null | undefined {
    return this.contentJson.data.appJumpTo;
  }

  /** The controls row shows for the playing block and for the audio block that started last. */
  get showsControls(): boolean {
    return this.role.isCurrent || this.role.isSelected;
  }

  get seekEnabled(): boolean {
    return this.role.isCurrent && this.isOnline;
  }

  protected override initState(): void {
    this.scope.onBus(AudioSpeedChange, (change) => this.onSpeedChange(change));
    this.scope.onBus(ResetChange, () => this.onReset());
    const player = this.deps.createPlayer();
    this.player = player;
    player.setUrl(this.audioUrl);
    this.scope.own(() => player.release());
    this.scope.onBus(PlayerChange, (change) => this.onPlayerChange(change));
    this.scope.own(this.deps.onConnectivity((connected) => this.onConnectivity(connected)));
    this.notify();
  }

  /**
   * A new page build hands the block the page's playing index: the block that plays stays
   * current through a page redraw.
   */
  takePlayingIndex(playingIndex: number): void {
    if (playingIndex !== this.index || this.role.isCurrent) return;
    this.role = { ...this.role, isCurrent: true };
    this.notify();
  }

  playerPlay = (): void => {
    const player = this.player;
    if (!player || this.isDisposed) return;
    if (!this.isOnline) return showToast(NO_NETWORK_TOAST);
    if (this.audioUrl === '') return showToast(NO_CONTENT_TOAST);
    videoStatusChange(!player.playing);
    eventBus.fire(new PlayerChange(this.audioUrl, this.index, this.index));
    player.play();
  };

  /** The play button of a finished track: the flag is still set, so it plays again from 0. */
  replay = (): void => this.player?.seek(0);

  pause = (): void => this.player?.pause();

  skipBack = (): void => {
    if (!this.player) return;
    if (!this.isOnline) return showToast(NO_NETWORK_TOAST);
    this.player.seek(skipBackTarget(this.player.position));
  };

  skipForward = (): void => {
    if (!this.player) return;
    if (!this.isOnline) return showToast(NO_NETWORK_TOAST);
    const target = skipForwardTarget(this.player.position, this.player.duration);
    if (target !== undefined) this.player.seek(target);
  };

  /** The end of a drag on the seek bar: there, and playing. */
  seekTo = (ms: number): void => {
    if (!this.player) return;
    this.player.seek(ms);
    if (!this.player.playing) this.playerPlay();
  };

  setSpeed = (): void => {
    this.speed = nextSpeed(this.speed);
    this.applySpeed();
    eventBus.fire(new AudioSpeedChange(this.index, this.speed));
    this.notify();
  };

  openTitleLink = (): void => {
    const link = this.jumpTo;
    if (link) NativeManager.jumpNative(link);
  };

  override onPageHide(): void {
    if (this.player?.playing) this.player.pause();
  }

  override onBackground(): void {
    if (this.role.isCurrent && this.player?.playing) this.player.stop();
  }

  private onPlayerChange(change: PlayerChange): void {
    const { role, redraw } = roleAfterChange(this.role, this.index, change);
    this.role = role;
    if (!role.isCurrent && this.player?.playing) this.player.stop();
    if (redraw) this.notify();
  }

  private onSpeedChange(change: AudioSpeedChange): void {
    if (change.index === this.index) return;
    this.speed = change.speed;
    this.applySpeed();
    this.notify();
  }

  private onReset(): void {
    this.speed = NORMAL_SPEED;
    this.applySpeed();
    this.player?.seek(0);
    this.notify();
  }

  private onConnectivity(connected: boolean): void {
    this.isOnline = connected;
    if (!connected && this.player?.playing) this.player.stop();
    this.notify();
  }

  private applySpeed(): void {
    const value = Number(this.speed);
    if (Number.isFinite(value) && value > 0) this.player?.setSpeed(value);
  }
}
