/*
 * Exercises the video player in a browser with real streams: its stages from spinner to cover to
 * overlay, seeking, the rule of one player at a time, full screen, failing streams and the late
 * loading of the HLS library. Most tests open a media test page with the wanted players named in
 * the query, start the first one and then read the video element, the controls' data attributes
 * and the calls kept by a mock host. The last test repeats full screen inside the harness. The
 * tests share the page variable, which each must set before it uses a helper.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  browserPerFile,
  openHarness,
  openPage,
  openRoute,
  phoneContext,
  pixelAt,
  touchDrag,
} from './support';

const browser = browserPerFile();
/**
 * Replaced by each test; the helpers below read it when called, so they act on the page opened
 * last.
 */
let page: Page;

interface MediaTest {
  host: {
    events: { name: string; map: Record<string, unknown> }[];
    calls: { method: string; args?: unknown }[];
  };
  hidePage(): void;
  reset(): void;
  back(): boolean;
  network(kind: string): void;
  closePage(): void;
}
declare const mediaTest: MediaTest;

/**
 * The extra part is empty or starts with its own &: landscape with &native gives
 * ?players=landscape&native. The path has no origin, so tests that navigate by themselves put
 * baseUrl() in front.
 */
const address = (players: string, extra: string) =>
  `/tests/pages/media/index.html?players=${players}${extra}`;

async function open(players: string, extra = ''): Promise<void> {
  page = await openPage(browser(), address(players, extra));
}

/**
 * The index is the player's place on the page, in the order of the names in the query.
 */
const player = (i = 0) => page.getByTestId('video-player').nth(i);
const stage = (i = 0) => player(i).getByTestId('video-controls').getAttribute('data-stage');
/**
 * Time and pause state come from one evaluate, so they belong to the same moment. The index counts
 * video elements in document order, wherever they stand, while player() counts player blocks.
 */
const media = (i = 0) =>
  page
    .locator('video')
    .nth(i)
    .evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, src: v.src }));
const time = async (i = 0) => (await media(i)).time;
const paused = async (i = 0) => (await media(i)).paused;
/**
 * The answer is the string 'true' or 'false'. getAttribute waits for the overlay to exist, so
 * asking while the cover is still shown blocks until the overlay is drawn.
 */
const overlayHidden = (scope = player()) => scope.getByTestId('video-overlay').getAttribute('data-hidden');
/** The full-screen events the host heard, in order. */
const hostLog = () =>
  page.evaluate(() =>
    mediaTest.host.events
      .filter((e) => e.name === 'videoFullScreenOpen')
      .map((e) => `open ${String(e.map.open)}`),
  );
/** The host calls of the videos, in order. */
const hostCalls = () =>
  page.evaluate(() =>
    mediaTest.host.calls
      .map((c) =>
        c.method === 'videoStatusChange'
          ? `status ${String((c.args as { isPlaying: string }).isPlaying)}`
          : c.method,
      )
      .filter((m) => m !== 'userId'),
  );

/**
 * Notes, from now on, every value the first player's overlay takes for data-hidden once it is
 * drawn (it is drawn only past the cover), so that the moment it shows cannot be missed.
 */
async function noteOverlay(): Promise<() => Promise<string[]>> {
  await player().evaluate((root) => {
    const values: string[] = [];
    const note = () => {
      // The overlay may be absent or replaced, so it is looked up at each change and skipped while
      // there is none.
      const value = root.querySelector('[data-testid="video-overlay"]')?.getAttribute('data-hidden');
      // Only changes are kept: false, false, true is noted as false, true.
      if (value != null && value !== values.at(-1)) values.push(value);
    };
    new MutationObserver(note).observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-hidden'],
    });
    // The list hangs on the player's root element, because nothing in the page outlives this
    // evaluate under a name the test could reach. The reader returned below finds it there as long
    // as the root is not drawn anew.
    (root as HTMLElement & { overlayValues?: string[] }).overlayValues = values;
  });
  return () =>
    player().evaluate((root) => (root as HTMLElement & { overlayValues?: string[] }).overlayValues ?? []);
}

/** Shows the controls of a player (by index) or of the full-screen layer; a tap on shown ones would hide them. */
async function showControls(which: number | Locator): Promise<void> {
  const scope = typeof which === 'number' ? player(which) : which;
  if ((await overlayHidden(scope)) === 'true') await scope.getByTestId('video-tap-area').click();
  await expect.poll(() => overlayHidden(scope)).toBe('false');
}

async function startFirst(): Promise<void> {
  // The button on the cover is the one meant here, so the stage is awaited first; a click during
  // the spinner would have nothing to start.
  await expect.poll(stage).toBe('cover');
  await player().getByTestId('video-play-pause').click();
  // A position past 0.2 s shows that the stream really runs, which a cleared paused flag alone
  // would not.
  await expect.poll(time).toBeGreaterThan(0.2);
}

describe('video player', () => {
  it.each([[''], ['&native']])('spinner, cover with duration, play, hidden after 3 s (%s)', async (path) => {
    // The playlist is held back until the spinner has shown.
    page = await (await phoneContext(browser())).newPage();
    // The empty function satisfies the compiler, which cannot tell that the promise's executor
    // runs at once and puts the real release in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the page loads, which is why this test makes its own
    // page and does not use open().
    await page.route('**/landscape/index.m3u8', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl() + address('landscape', path));
    await player().getByTestId('video-spinner').waitFor();
    // Lets the held playlist through, now that the spinner has been seen; the cover and the
    // duration depend on its content.
    release();
    await expect.poll(stage).toBe('cover');
    await expect.poll(() => player().getByTestId('video-position-3').textContent()).toBe('00:09');
    // Noted from before the play: on a loaded machine the stream may take its three seconds to
    // reach the time the start waits for, and the controls are hidden by then.
    const shown = await noteOverlay();
    await startFirst();
    expect(await stage()).toBe('overlay');
    // The controls go after 3 s, so the limit is set to twice that.
    await expect.poll(overlayHidden, { timeout: 6000 }).toBe('true');
    // Exactly one showing and one hiding; a flicker in between would add entries to the list.
    expect(await shown()).toEqual(['false', 'true']);
    expect(await hostCalls()).toEqual(['status true', 'status true']);
  });

  it('a drag of the bar to half its width seeks to half the duration and plays; the page stays put', async () => {
    await open('landscape');
    await startFirst();
    const box = await player().getByTestId('video-progress-bar').boundingBox();
    if (!box) throw new Error('no bar');
    const y = box.y + box.height / 2;
    // Starts at a tenth of the bar and ends at half. The stream lasts about 9 s, so the release
    // should land at 4.5 s; the upper bound of 6 s allows for playing on.
    await touchDrag(page, { x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.5, y });
    await expect.poll(time).toBeGreaterThanOrEqual(4.5);
    expect(await time()).toBeLessThan(6);
    expect(await paused()).toBe(false);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  it('a tap at a quarter of the bar shows a quarter for a second and does not seek', async () => {
    await open('landscape');
    await startFirst();
    // Counts seeks in a data attribute on the element. The attribute is first written by a seek,
    // so a missing one means there was none.
    await page.locator('video').evaluate((v) => {
      v.addEventListener('seeking', () => (v.dataset.seeks = String(Number(v.dataset.seeks ?? 0) + 1)));
    });
    const bar = player().getByTestId('video-progress-bar');
    const box = await bar.boundingBox();
    if (!box) throw new Error('no bar');
    await page.touchscreen.tap(box.x + box.width * 0.25, box.y + box.height / 2);
    // In milliseconds, the unit of data-shown-position: a duration of 9 s gives 9000 / 4 = 2250.
    // It is taken from the element, as the stream need not last a round number of seconds.
    const quarter =
      (await player()
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.duration * 1000)) / 4;
    const shown = async () => Number(await bar.getAttribute('data-shown-position'));
    // A tolerance of 2 ms covers the rounding of the tap's place on the bar.
    await expect.poll(async () => Math.abs((await shown()) - quarter)).toBeLessThan(2);
    // After its second the bar goes back to the true position. That is below the quarter only
    // while playback has not got so far, so the tap must follow soon after the start.
    await expect.poll(shown).toBeLessThan(quarter - 2);
    expect(await page.locator('video').getAttribute('data-seeks')).toBeNull();
    expect(await overlayHidden()).toBe('false');
  });

  it('a second player starting pauses the first; the host and a reset stop them all', async () => {
    await open('landscape,portrait');
    // Full width, and the width over 1.6 high, or over 1.3542 for a portrait video.
    for (const [i, ratio] of [
      [0, 1.6],
      [1, 1.3542],
    ] as const) {
      // At the phone's width of 375 this means about 234.4 high for the wide video and 276.9 for
      // the portrait one. Zero digits in toBeCloseTo accept a difference below half a pixel.
      const box = await player(i).boundingBox();
      expect(box?.width).toBe(375);
      expect(box?.height).toBeCloseTo(375 / ratio, 0);
    }
    await startFirst();
    await expect.poll(() => stage(1)).toBe('cover');
    await player(1).getByTestId('video-play-pause').click();
    await expect.poll(() => time(1)).toBeGreaterThan(0.2);
    // Read once, without a poll: by the time the second has played 0.2 s the first must already
    // have stopped.
    expect(await paused(0)).toBe(true);

    // Stands for the host starting its own playback, to which the page must answer by pausing.
    await page.evaluate(() =>
      (mediaTest.host as unknown as { emit(name: string): void }).emit('playStatusChange'),
    );
    await expect.poll(() => paused(1)).toBe(true);

    // By now the first player's controls may have hidden themselves, and its play button can be
    // clicked only while they show.
    await showControls(0);
    await player(0).getByTestId('video-play-pause').click();
    await expect.poll(() => paused(0)).toBe(false);
    // The first player is running again here, so the reset is tried on one that plays and one that
    // is already paused.
    await page.evaluate(() => mediaTest.reset());
    // Paused once the seek to 0 has completed: a frame or two may play in between.
    const atStart = async (i: number) => {
      // Both values come from a single read; two reads could pair a position with a pause state
      // from a later moment.
      const { time, paused } = await media(i);
      return paused && time < 0.1;
    };
    await expect.poll(() => atStart(0)).toBe(true);
    expect(await atStart(1)).toBe(true);
  });

  it('goes full screen in a layer of its own and leaves it by the back key; the page stays', async () => {
    await open('landscape');
    await startFirst();
    await player().getByTestId('video-expand').click();
    const layer = page.getByTestId('video-full-screen');
    await layer.waitFor();
    // One video in the layer: the picture must not be doubled there.
    expect(await layer.locator('video').count()).toBe(1);

    // A fresh controls instance, hidden until tapped.
    expect(await overlayHidden(layer)).toBe('true');
    await layer.getByTestId('video-tap-area').click();
    await expect.poll(() => overlayHidden(layer)).toBe('false');

    // The host turns the WebView: inside the layer the design is 667 by 375.
    await page.setViewportSize({ width: 667, height: 375 });
    const strip = await layer.getByTestId('video-full-screen-back').boundingBox();
    // The strip is 67 px high at this size. A layer still scaled for the width of 375 would make
    // it larger.
    expect(strip?.height).toBeCloseTo(21 + 46, 0);
    expect(await hostLog()).toEqual(['open 1']);

    // True means that the page used the back key itself, so the host must not close the page as
    // well.
    expect(await page.evaluate(() => mediaTest.back())).toBe(true);
    await layer.waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 375, height: 667 });

    expect(await player().locator('video').count()).toBe(1);
    expect(await paused()).toBe(false);
    // Giving the floating player back is awaited first, and the logs are compared in full after
    // it; compared at once, they might still lack that last call.
    await expect.poll(hostCalls).toContain('showAudioFloatWindow');
    expect(await hostLog()).toEqual(['open 1', 'open 0']);
    expect((await hostCalls()).filter((c) => c.endsWith('AudioFloatWindow'))).toEqual([
      'hideAudioFloatWindow',
      'showAudioFloatWindow',
    ]);
    await page.getByTestId('filler').waitFor();
  });

  // Each way out is a function called inside the test, so it acts on the page opened there and not
  // on the one of an earlier row.
  it.each([
    ['the back key', () => page.evaluate(() => mediaTest.back())],
    ['its back button', () => page.getByTestId('video-full-screen-back').click()],
    ['hiding the page', () => page.evaluate(() => mediaTest.hidePage())],
    ['closing the page', () => page.evaluate(() => mediaTest.closePage())],
  ])('leaving full screen by %s tells the host once', async (_name, leave) => {
    await open('landscape');
    await startFirst();
    await player().getByTestId('video-expand').click();
    const layer = page.getByTestId('video-full-screen');
    // The back button belongs to the controls, which start hidden in the layer. They are shown for
    // each way out, so that the rows differ in nothing but the leaving.
    await showControls(layer);
    await leave();
    await layer.waitFor({ state: 'detached' });
    await expect.poll(hostCalls).toContain('showAudioFloatWindow');
    // The whole log is compared, so a second open 0, for instance from both the layer and the
    // closing page, would fail.
    expect(await hostLog()).toEqual(['open 1', 'open 0']);
    expect((await hostCalls()).filter((c) => c.endsWith('AudioFloatWindow'))).toEqual([
      'hideAudioFloatWindow',
      'showAudioFloatWindow',
    ]);
  });

  // The host hears open 1 for landscape, open 2 for portrait and open 0 on leaving. The second row
  // sets a wide stream against a block flagged portrait, so following the flag would give open 2
  // and fail.
  it.each([
    ['a portrait stream in a portrait block', 'portrait', 'open 2', 'false'],
    ['a wide stream in a block flagged portrait', 'wideInPortraitBlock', 'open 1', 'true'],
  ])(
    'full screen of %s follows the stream (players=%s): the host hears %s',
    async (_name, name, heard, landscape) => {
      await open(name);
      await startFirst();
      // The button for full screen sits in the overlay, which may have hidden itself since the
      // start.
      await showControls(0);
      await player().getByTestId('video-expand').click();
      const layer = page.getByTestId('video-full-screen');
      await layer.waitFor();
      expect(await layer.getAttribute('data-landscape')).toBe(landscape);
      expect(await hostLog()).toEqual([heard]);
      expect(await page.evaluate(() => mediaTest.back())).toBe(true);
      await layer.waitFor({ state: 'detached' });
      expect(await hostLog()).toEqual([heard, 'open 0']);
    },
  );

  it("draws a cover narrower than the player on the player's black: no frame shows beside it", async () => {
    await open('articleCover');
    await expect.poll(stage).toBe('cover');
    // Stands in for a first frame under the cover stage: the stream itself is attached only at
    // the first play here, but on the native path (iOS) it loads while the cover shows.
    await page.locator('video').evaluate((v: HTMLVideoElement) => {
      v.style.background = 'rgb(255, 0, 0)';
    });
    const box = await player().boundingBox();
    const cover = await player().getByTestId('video-cover').locator('img').first().boundingBox();
    if (!box || !cover) throw new Error('no player');
    // A cover as wide as the player would leave nothing to test at the edges. With more than 20 px
    // to spare, a centred cover leaves over 10 px on each side.
    expect(cover.width).toBeLessThan(box.width - 20);
    const middle = box.y + box.height / 2;
    // One point 3 px inside the left edge and one 4 px inside the right, at half height, both
    // beside the cover. The red set above would show as 255, 0, 0 there if the black did not hide
    // it.
    for (const x of [box.x + 3, box.x + box.width - 4])
      expect(await pixelAt(page, x, middle)).toEqual([0, 0, 0]);
  });

  it.each([['unreachable'], ['broken']])('a %s stream shows the cover, and a tap retries', async (name) => {
    await open(name);
    await expect.poll(stage).toBe('cover');
    // Its playlist failed; the stream itself is attached by the retry.
    expect(await page.locator('video').getAttribute('src')).toBeNull();
    await player().getByTestId('video-play-pause').click();
    // The src appears when the retry attaches the stream, so this tells the tap's attempt from the
    // cover that was there before it. After that the player must fall back to its cover again.
    await expect.poll(() => page.locator('video').getAttribute('src')).not.toBeNull();
    await expect.poll(stage).toBe('cover');
  });

  it('fetches the HLS library at the first play, not when the player is drawn', async () => {
    page = await (await phoneContext(browser())).newPage();
    // Collected from before the navigation, so a request made while the page loads is counted too.
    const library: string[] = [];
    page.on('request', (request) => {
      // Matches both hls.js and forms with underscores such as hls_js, since a bundled module may
      // be served under a changed name.
      if (/hls[._]+js/.test(request.url())) library.push(request.url());
    });
    await page.goto(baseUrl() + address('landscape', ''));
    await expect.poll(stage).toBe('cover');
    await expect.poll(() => player().getByTestId('video-position-3').textContent()).toBe('00:09');
    // The duration is on screen by now, so reading the playlist did not need the library.
    expect(library).toEqual([]);
    await startFirst();
    expect(library).not.toEqual([]);
  });
});

describe('video in the harness', () => {
  it('turns the phone for a landscape full screen and back on the back key; the article stays', async () => {
    page = await openHarness(browser());
    await openRoute(page, 'articleDetail');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    const video = frame.getByTestId('video-player');
    await frame.locator('[data-testid="loading-widget"][data-status="0"]').waitFor();
    // The article draws more of its blocks as it is scrolled, so each round of the poll scrolls
    // 300 px further and counts again until the video is there.
    await expect
      .poll(async () => {
        await frame
          .locator('[data-testid="fetch-more"] > div')
          .first()
          .evaluate((el) => el.scrollBy(0, 300));
        return video.count();
      })
      .toBe(1);
    await video.scrollIntoViewIfNeeded();
    await expect.poll(() => video.getByTestId('video-controls').getAttribute('data-stage')).toBe('cover');
    await video.getByTestId('video-play-pause').click();
    await video.getByTestId('video-expand').click();
    const phone = page.getByTestId('container-frame');
    // The phone's frame itself turns: its width goes from 375 to 667, and back once the layer is
    // left.
    await expect.poll(async () => (await phone.boundingBox())?.width).toBe(667);
    await frame.getByTestId('video-full-screen').waitFor();

    await page.getByTestId('signal-back').click();
    await frame.getByTestId('video-full-screen').waitFor({ state: 'detached' });
    await expect.poll(async () => (await phone.boundingBox())?.width).toBe(375);
    // The video block is still in the article after the turn, so leaving the layer did not rebuild
    // the page from its top.
    expect(await video.count()).toBe(1);
  });
});
