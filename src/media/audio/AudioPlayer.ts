import { PartNotifier } from '@/core/base/PartNotifier';
import { attachHlsSource } from '@/media/hlsSource';
import { listenAll } from '@/media/mediaEvents';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What changed: the play button follows "state", the seek bar "position", the label "speed". */
export type AudioPlayerPart = 'state' | 'position' | 'speed';

/**
 * Puts an address on a media element; the returned function takes it off again. `onError`
 * hears failures the element itself does not report (a stream loader's).
 */
export type SourceAttacher = (media: HTMLMediaElement, url: string, onError: () => void) => () => void;

const sameOrigin = (url: string): boolean => {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
};

const isHlsPlaylist = (url: string): boolean => /\.m3u8(?:[?#]|$)/i.test(url);

/**
 * The address as the element's source; an HLS playlist through the stream loader, which plays it
 * natively where the WebView can. A same-origin address goes out in cors mode: the same request
 * for the server, but a service worker in between (the mock API's in development) keeps its
 * Range header, so the track stays seekable. Other origins keep the default, which needs no
 * CORS headers from them.
 */
const defaultSource: SourceAttacher = (media, url, onError) => {
  media.crossOrigin = sameOrigin(url) ? 'anonymous' : null;
  if (isHlsPlaylist(url)) {
    const source = attachHlsSource(media, url, { onError });
    return () => source.release();
  }
  media.src = url;
  return () => media.removeAttribute('src');
};

/** The player the audio block drives; the block's tests put a fake in its place. */
export interface AudioPlayerPort {
  readonly changes: PartNotifier<AudioPlayerPart>;
  /** Set by play, cleared by pause and stop only: it stays set at the end of the track. */
  readonly playing: boolean;
  /** Undefined until the player reported a first state. */
  readonly processingState: ProcessingState | undefined;
  /** Milliseconds, as are the buffered position and the duration. */
  readonly position: number;
  readonly bufferedPosition: number;
  /** Undefined until the source is loaded. */
  readonly duration: number | undefined;
  readonly speed: number;
  setUrl(url: string): void;
  play(): void;
  pause(): void;
  stop(): void;
  seek(ms: number): void;
  setSpeed(speed: number): void;
  release(): void;
}

/**
 * One `HTMLAudioElement` with the playing flag and processing states the audio block reads. A
 * source that fails to load ends as idle and not playing; the next play loads it again. A play
 * the WebView refuses leaves the player paused.
 */
export class AudioPlayer implements AudioPlayerPort {
  readonly changes = new PartNotifier<AudioPlayerPart>();
  playing = false;
  processingState: ProcessingState | undefined;
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined;
  speed = 1;

  private readonly media: HTMLAudioElement;
  private readonly unlisten: () => void;
  private detachSource: (() => void) | null = null;
  private url = '';
  private failed = false;
  private playAttempt = 0;
  private released = false;

  constructor(private readonly attach: SourceAttacher = defaultSource) {
    this.media = document.createElement('audio');
    this.media.preload = 'metadata';
    this.unlisten = listenAll(this.media, [
      ['loadstart', () => this.setState('loading')],
      ['loadedmetadata', () => this.loaded()],
      ['durationchange', () => this.readDuration()],
      ['canplay', () => this.loaded()],
      ['waiting', () => this.setState('buffering')],
      ['playing', () => this.setState('ready')],
      ['seeked', () => this.afterSeek()],
      ['ended', () => this.setState('completed')],
      ['error', () => this.loadFailed()],
      ['timeupdate', () => this.readPosition()],
      ['progress', () => this.readPosition()],
      ['ratechange', () => this.readSpeed()],
    ]);
  }

  setUrl(url: string): void {
    this.url = url;
    this.detachSource?.();
    this.detachSource = null;
    this.duration = undefined;
    this.position = 0;
    this.bufferedPosition = 0;
    if (url === '') {
      this.setState('idle');
      return;
    }
    this.load();
  }

  play(): void {
    if (this.playing || this.released) return;
    this.playing = true;
    this.changes.notify('state');
    if (this.failed) this.load();
    this.startElement();
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.media.pause();
    this.changes.notify('state');
  }

  stop(): void {
    this.playing = false;
    this.media.pause();
    this.setState('idle', true);
  }

  seek(ms: number): void {
    if (this.url === '' || this.failed) return;
    this.media.currentTime = Math.max(0, ms) / 1000;
    this.position = Math.max(0, ms);
    this.changes.notify('position');
    // A seek while the flag is set plays on from there, also from the end of the track.
    if (this.playing && this.media.paused) this.startElement();
  }

  setSpeed(speed: number): void {
    // A new load resets the rate to the default one: keep both.
    this.media.defaultPlaybackRate = speed;
    this.media.playbackRate = speed;
    this.readSpeed();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.playing = false;
    this.media.pause();
    this.unlisten();
    this.detachSource?.();
    this.detachSource = null;
    this.media.load();
  }

  private load(): void {
    this.failed = false;
    this.detachSource?.();
    // Setting the source starts the element's load by itself.
    this.detachSource = this.attach(this.media, this.url, () => this.loadFailed());
    this.setState('loading');
  }

  private startElement(): void {
    const attempt = ++this.playAttempt;
    const started = this.media.play();
    // Refused (no gesture allowed, a source it cannot play): the block shows its play button.
    started?.catch(() => {
      if (attempt !== this.playAttempt || !this.playing || !this.media.paused) return;
      this.playing = false;
      this.changes.notify('state');
    });
  }

  private loaded(): void {
    this.readDuration();
    if (this.processingState === 'loading' || this.processingState === 'buffering') this.setState('ready');
  }

  private afterSeek(): void {
    this.readPosition();
    if (this.processingState === 'completed' && !this.media.ended) this.setState('ready');
  }

  private loadFailed(): void {
    if (this.url === '' || this.released) return;
    this.failed = true;
    this.playing = false;
    this.setState('idle', true);
  }

  private setState(state: ProcessingState, always = false): void {
    if (this.released || (!always && this.processingState === state)) return;
    this.processingState = state;
    this.changes.notify('state');
  }

  private readDuration(): void {
    const seconds = this.media.duration;
    const duration = Number.isFinite(seconds) ? seconds * 1000 : undefined;
    if (duration === this.duration) return;
    this.duration = duration;
    this.changes.notify('position');
  }

  private readPosition(): void {
    const media = this.media;
    this.position = media.currentTime * 1000;
    let buffered = 0;
    for (let i = 0; i < media.buffered.length; i++) {
      if (media.buffered.start(i) <= media.currentTime) buffered = media.buffered.end(i) * 1000;
    }
    this.bufferedPosition = buffered;
    this.changes.notify('position');
  }

  private readSpeed(): void {
    if (this.media.playbackRate === this.speed) return;
    this.speed = this.media.playbackRate;
    this.changes.notify('speed');
  }
}
