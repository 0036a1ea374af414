/*
 * Checks which path an HLS address takes to a media element and what release undoes, with a fake
 * class in place of hls.js. The fake records its instances and what they were given, so a test can
 * see whether the library was used at all. The library arrives through a dynamic import, so tests
 * wait with `flush` before looking at the result. Shared state is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSelectionPlatform } from '@/selection/platform';
import { attachHlsSource, platformPlaysHls } from './hlsSource';

/**
 * `vi.mock` is lifted above the imports, so the class its factory returns has to be created in a
 * hoisted block too.
 */
const fake = vi.hoisted(() => {
  type Listener = (event: string, data: { fatal: boolean; details: string }) => void;
  class FakeHls {
    static supported = true;
    static instances: FakeHls[] = [];
    /**
     * Reads the flag at call time, so a test can switch support off after the module has been
     * mocked.
     */
    static isSupported = () => FakeHls.supported;
    static Events = { ERROR: 'hlsError' };
    listeners: Listener[] = [];
    loaded = '';
    media: HTMLMediaElement | null = null;
    destroyed = false;
    constructor(readonly config: object) {
      FakeHls.instances.push(this);
    }
    on(_event: string, listener: Listener) {
      // The event name is not stored: the source subscribes to the error event alone, so one list
      // is enough.
      this.listeners.push(listener);
    }
    loadSource(url: string) {
      this.loaded = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
    }
    destroy() {
      this.destroyed = true;
    }
    fail(fatal: boolean, details: string) {
      for (const l of this.listeners) l('hlsError', { fatal, details });
    }
  }
  return FakeHls;
});
vi.mock('hls.js/light', () => ({ default: fake }));

/**
 * Shadows the global `URL` constructor within this module.
 */
const URL = 'https://media.example/v/index.m3u8';
/**
 * A timer runs after pending promise callbacks, which gives the mocked import and its `then`
 * handler time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  fake.instances = [];
  fake.supported = true;
  setSelectionPlatform(null);
  // The platform check uses `in window`, so the property must be deleted; setting it to undefined
  // would still count as present.
  Reflect.deleteProperty(window, 'MediaSource');
});

describe('attachHlsSource', () => {
  it.each([
    ['android with MediaSource', 'android', true, false],
    ['android without MediaSource', 'android', false, true],
    ['ios', 'ios', true, true],
  ] as const)('%s plays natively: %s', (_name, platform, mediaSource, native) => {
    setSelectionPlatform(platform);
    // Only the property's presence is tested, so an empty class will do.
    if (mediaSource) Object.assign(window, { MediaSource: class {} });
    expect(platformPlaysHls()).toBe(native);
  });

  it('feeds the element through hls.js with the buffer settings, and frees it on release', async () => {
    const video = document.createElement('video');
    const errors: string[] = [];
    const source = attachHlsSource(video, URL, { native: false, onError: (e) => errors.push(e) });
    await flush();
    const [hls] = fake.instances;
    expect(hls).toMatchObject({
      loaded: URL,
      media: video,
      config: { maxBufferLength: 10, maxMaxBufferLength: 60 },
    });
    // A non-fatal error must not reach the caller; only the second, fatal one appears in `errors`.
    hls?.fail(false, 'bufferStalledError');
    hls?.fail(true, 'manifestLoadError');
    expect(errors).toEqual(['manifestLoadError']);
    source.release();
    // The first release clears the detach function, so repeating it does nothing.
    source.release();
    expect(hls?.destroyed).toBe(true);
  });

  it('attaches nothing when released before the library arrived', async () => {
    // Release runs before the import settles. The import callback then sees the released flag and
    // returns without creating an instance.
    attachHlsSource(document.createElement('video'), URL, { native: false }).release();
    await flush();
    expect(fake.instances).toEqual([]);
  });

  it.each([
    ['forced', { native: true }, true],
    ['hls.js unsupported', { native: false }, false],
  ])('sets src natively (%s) and reports element errors', async (_name, options, supported) => {
    // The two rows reach the native path differently: one never imports the library, the other
    // imports it, finds it unsupported and falls back.
    fake.supported = supported;
    const video = document.createElement('video');
    // Release calls `load()` after removing `src`; the stub keeps the call observable without
    // running the element's own version.
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined);
    const errors: string[] = [];
    const source = attachHlsSource(video, URL, { ...options, onError: (e) => errors.push(e) });
    await flush();
    expect(video.getAttribute('src')).toBe(URL);
    video.dispatchEvent(new Event('error'));
    expect(errors).toHaveLength(1);
    source.release();
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
    expect(fake.instances).toEqual([]);
  });

  it('loads nothing for an empty address', async () => {
    const video = document.createElement('video');
    attachHlsSource(video, '', { native: false }).release();
    // An empty address returns before either path is chosen, so even forced native playback sets
    // no `src`.
    attachHlsSource(video, '', { native: true });
    await flush();
    expect(fake.instances).toEqual([]);
    expect(video.hasAttribute('src')).toBe(false);
  });
});
