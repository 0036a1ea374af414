import { selectionPlatform } from '@/selection/platform';

/**
 * Attaches an HLS playlist to any media element (video or audio):
 *
 *   const source = attachHlsSource(element, url, { onError: (why) => … });
 *   …
 *   source.release(); // on unmount, or before attaching again to retry
 *
 * Where HLS is the platform's own (an iOS WebView, or one without MediaSource) the element gets
 * the address as its `src`; elsewhere hls.js (light build, loaded on first use in a chunk of its
 * own) feeds it through MediaSource. Android WebViews answer `canPlayType` "maybe" for HLS whether
 * they play it or not, so that answer is not asked.
 *
 * Buffering: hls.js fetches ahead at least 10 s and at most 60 s. How much must be buffered before
 * playback starts or resumes after a stall is the browser's own decision (the element's
 * readyState), in both paths.
 */
export interface HlsSource {
  /**
   * Settles once the element has its source (at once on the native path, when hls.js has
   * attached otherwise), or when it never will (released, the library failed to load).
   */
  readonly attached: Promise<void>;
  /** Stops loading and frees the stream; the element is left without a source. Safe to repeat. */
  release(): void;
}

export interface HlsSourceOptions {
  /** A fatal failure: the address is unreachable, the playlist broken, or the media undecodable. */
  onError?: (description: string) => void;
  /** Forces one path; by default native on iOS or without MediaSource. */
  native?: boolean;
}

/** hls.js buffer settings, in seconds. */
const HLS_BUFFER = { maxBufferLength: 10, maxMaxBufferLength: 60 } as const;

export function platformPlaysHls(): boolean {
  const hasMediaSource =
    typeof window !== 'undefined' && ('MediaSource' in window || 'ManagedMediaSource' in window);
  return selectionPlatform() === 'ios' || !hasMediaSource;
}

function attachNative(media: HTMLMediaElement, url: string, options: HlsSourceOptions): () => void {
  const onError = () =>
    options.onError?.(media.error?.message || `media error ${media.error?.code ?? ''}`.trim());
  media.addEventListener('error', onError);
  media.src = url;
  return () => {
    media.removeEventListener('error', onError);
    media.removeAttribute('src');
    media.load();
  };
}

export function attachHlsSource(
  media: HTMLMediaElement,
  url: string,
  options: HlsSourceOptions = {},
): HlsSource {
  let detach: (() => void) | null = null;
  let released = false;
  const release = () => {
    released = true;
    detach?.();
    detach = null;
  };
  // Nothing to load: the caller shows its empty state.
  if (url === '') return { attached: Promise.resolve(), release };

  if (options.native ?? platformPlaysHls()) {
    detach = attachNative(media, url, options);
    return { attached: Promise.resolve(), release };
  }
  const attached = import('hls.js/light').then(
    ({ default: Hls }) => {
      if (released) return;
      if (!Hls.isSupported()) {
        detach = attachNative(media, url, options);
        return;
      }
      const hls = new Hls({ ...HLS_BUFFER });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal && !released) options.onError?.(data.details);
      });
      hls.loadSource(url);
      hls.attachMedia(media);
      detach = () => hls.destroy();
    },
    () => {
      if (!released) options.onError?.('the player could not be loaded');
    },
  );
  return { attached, release };
}
