import { readPlaylistDuration } from '@/media/hlsPlaylist';
import { attachHlsSource, platformPlaysHls, type HlsSource } from '@/media/hlsSource';
import { Listeners, listenAll } from '@/media/mediaEvents';
import type { PlayerController, PlayerEvent } from './PlayerController';
import type { VideoValue } from './VideoValue';

const VALUE_EVENTS = [
  'timeupdate',
  'durationchange',
  'loadedmetadata',
  'progress',
  'play',
  'pause',
  'ratechange',
  'seeked',
  'emptied',
] as const;

const seconds = (ms: number): number => ms / 1000;
const ms = (s: number): number => s * 1000;

/**
 * The player over one `<video playsinline>` it owns: plays inline with the picture contained in
 * its box, takes no wake lock and sends no media notification (hls.js buffers 10 to 60 s ahead;
 * when to start and resume is the browser's call). The stream is loaded at creation where the
 * WebView plays HLS itself or the player starts by itself; elsewhere hls.js (over 100 KiB) is
 * fetched at the first play, and until then the playlist alone gives the cover its duration.
 * The element moves between the views that show it (`showIn`): the normal box and the
 * full-screen layer.
 */
export class VideoController implements PlayerController {
  readonly element: HTMLVideoElement;
  private source: HlsSource | null = null;
  /** The length the playlist gives, until the stream itself tells it. */
  private playlistDuration: number | null = null;
  /** Counts starts and pauses, so that a start still waiting for its stream yields to a later call. */
  private starts = 0;
  private errorDescription: string | null = null;
  private buffering = false;
  private fullScreen = false;
  private controlsVisible = false;
  private failedAt: number | null = null;
  private cancelResume: () => void = () => undefined;
  /** The coming start event belongs to a quiet play: it is not passed on. */
  private quietStart = false;
  private released = false;
  private readonly valueListeners = new Listeners<VideoValue>();
  private readonly eventListeners = new Listeners<PlayerEvent>();
  private readonly surfaces: HTMLElement[] = [];
  private readonly removeElementListeners: () => void;

  constructor(
    readonly videoUrl: string,
    readonly autoPlay = false,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('webkit-playsinline', '');
    video.preload = 'auto';
    video.disablePictureInPicture = true;
    video.dataset.testid = 'video-element';
    // The browser starts it once enough is buffered, on either source path.
    video.autoplay = autoPlay;
    this.element = video;
    this.removeElementListeners = this.listen(video);
    if (autoPlay || platformPlaysHls()) this.load();
    else this.readPlaylist();
  }

  get value(): VideoValue {
    const video = this.element;
    const known = Number.isFinite(video.duration) ? ms(video.duration) : this.playlistDuration;
    const duration = this.errorDescription ? null : known;
    const buffered = [];
    for (let i = 0; i < video.buffered.length; i++)
      buffered.push({ start: ms(video.buffered.start(i)), end: ms(video.buffered.end(i)) });
    return {
      isPlaying: !video.paused && !video.ended,
      position: ms(video.currentTime),
      duration,
      buffered,
      isBuffering: this.buffering,
      speed: video.playbackRate,
      errorDescription: this.errorDescription,
    };
  }

  get aspectRatio(): number | null {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : null;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  get areControlsVisible(): boolean {
    return this.controlsVisible;
  }

  async play({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    if (this.released) return false;
    const start = ++this.starts;
    if (!this.source) {
      await this.load().attached;
      // Released, paused or started again while the stream was being attached.
      if (this.released || start !== this.starts) return false;
    }
    if (quiet && this.element.paused) this.quietStart = true;
    try {
      await this.element.play();
      return true;
    } catch {
      // Refused (no gesture where one is needed) or interrupted by a pause: stay paused.
      this.quietStart = false;
      this.notifyValue();
      return false;
    }
  }

  pause(): void {
    // Also cancels a start the browser has not made yet: a source attached later would re-arm it.
    this.starts += 1;
    this.element.autoplay = false;
    this.element.pause();
  }

  seekTo(position: number): Promise<void> {
    const video = this.element;
    return new Promise((resolve) => {
      const done = () => {
        video.removeEventListener('seeked', done);
        video.removeEventListener('emptied', done);
        resolve();
      };
      video.addEventListener('seeked', done);
      video.addEventListener('emptied', done);
      video.currentTime = seconds(Math.max(0, position));
      if (!video.seeking) done();
    });
  }

  setSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  retry(): void {
    if (this.released) return;
    const resumeAt = this.failedAt;
    this.errorDescription = null;
    this.failedAt = null;
    this.source?.release();
    this.load();
    this.notifyValue();
    // A play before the new source is attached would be aborted by the attach.
    this.cancelResume();
    const resume = () => {
      this.cancelResume();
      if (resumeAt !== null) void this.seekTo(resumeAt);
      void this.play();
    };
    this.element.addEventListener('loadedmetadata', resume);
    this.cancelResume = () => {
      this.element.removeEventListener('loadedmetadata', resume);
      this.cancelResume = () => undefined;
    };
  }

  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.emit({ type: this.fullScreen ? 'openFullscreen' : 'hideFullscreen' });
  }

  exitFullScreen(): void {
    if (this.fullScreen) this.toggleFullScreen();
  }

  setControlsVisible(visible: boolean): void {
    this.controlsVisible = visible;
  }

  /** Shows the picture in this box until the returned remover runs (the latest box wins). */
  showIn(surface: HTMLElement): () => void {
    this.surfaces.push(surface);
    surface.appendChild(this.element);
    return () => {
      const at = this.surfaces.lastIndexOf(surface);
      if (at >= 0) this.surfaces.splice(at, 1);
      // Moved within one task, so a playing video does not pause on the way.
      const top = this.surfaces.at(-1);
      if (top) top.appendChild(this.element);
      else this.element.remove();
    };
  }

  onValue(listener: (value: VideoValue) => void): () => void {
    return this.valueListeners.add(listener);
  }

  onEvent(listener: (event: PlayerEvent) => void): () => void {
    return this.eventListeners.add(listener);
  }

  /** Frees the stream with the view; later calls do nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.cancelResume();
    this.element.pause();
    this.source?.release();
    this.source = null;
    this.removeElementListeners();
    this.valueListeners.clear();
    this.eventListeners.clear();
    this.element.remove();
  }

  private load(): HlsSource {
    const source = attachHlsSource(this.element, this.videoUrl, { onError: (why) => this.fail(why) });
    this.source = source;
    return source;
  }

  /** The cover's duration before the stream is loaded; a live stream (no length) loads at once. */
  private readPlaylist(): void {
    if (this.videoUrl === '') return;
    readPlaylistDuration(this.videoUrl).then(
      (duration) => {
        if (this.released || this.source) return;
        if (duration === null) {
          this.load();
          return;
        }
        this.playlistDuration = duration;
        this.notifyValue();
      },
      (error: unknown) => {
        if (!this.source) this.fail(error instanceof Error ? error.message : String(error));
      },
    );
  }

  private fail(description: string): void {
    if (this.released || this.errorDescription !== null) return;
    const wasPlaying = this.value.isPlaying;
    this.cancelResume();
    this.failedAt = ms(this.element.currentTime) || null;
    this.errorDescription = description;
    this.buffering = false;
    this.element.pause();
    this.notifyValue();
    this.emit({ type: 'error', wasPlaying });
  }

  private setBuffering(buffering: boolean): void {
    if (this.buffering === buffering) return;
    this.buffering = buffering;
    this.notifyValue();
    this.emit({ type: buffering ? 'bufferingStart' : 'bufferingEnd' });
  }

  private listen(video: HTMLVideoElement): () => void {
    return listenAll(video, [
      ...VALUE_EVENTS.map((name): [string, () => void] => [name, () => this.notifyValue()]),
      ['play', () => this.started()],
      ['pause', () => this.emit({ type: 'pause' })],
      ['ended', () => this.ended()],
      ['waiting', () => this.setBuffering(true)],
      ['seeking', () => this.setBuffering(true)],
      ['playing', () => this.setBuffering(false)],
      ['seeked', () => this.setBuffering(false)],
      ['canplay', () => this.setBuffering(false)],
    ]);
  }

  private started(): void {
    if (this.quietStart) this.quietStart = false;
    else this.emit({ type: 'play' });
  }

  private ended(): void {
    this.notifyValue();
    this.emit({ type: 'finished' });
  }

  private notifyValue(): void {
    this.valueListeners.emit(this.value);
  }

  private emit(event: PlayerEvent): void {
    this.eventListeners.emit(event);
  }
}
