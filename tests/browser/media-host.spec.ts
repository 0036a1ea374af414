/*
 * Checks how the article's players share the device with the host and with one another. The first
 * group follows the host's floating audio player as the page opens, is covered, shows again and
 * closes. The second starts audio blocks and videos in turn and checks that a start silences
 * whatever was playing, also across a switch to the next article. Both read the state through
 * objects that the test page puts on its window, and poll it, because players and host react after
 * the action.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlePages } from './articleSupport';
import { openHarness, openRoute } from './support';

const article = articlePages();

type HostHandle = {
  state: { audioFloatWindowShown: boolean };
  events: { name: string }[];
  setVisibility(shown: boolean): void;
  back(): void;
};
/**
 * Reads the host's own record of the floating player, so it shows what the page asked for and
 * needs no such player on screen.
 */
const floating = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { articleHost: HostHandle }).articleHost.state.audioFloatWindowShown,
  );
const hostDo = (page: Page, action: 'hide' | 'show' | 'back') =>
  page.evaluate((what) => {
    // The host object lives in the page and cannot be handed out, so the action goes in by name
    // and is carried out there.
    const host = (window as unknown as { articleHost: HostHandle }).articleHost;
    if (what === 'back') host.back();
    else host.setVisibility(what === 'show');
  }, action);

describe("the host's floating audio player over the article page", () => {
  it('is hidden at open, back while the page is covered, hidden again when it shows, back when it closes', async () => {
    const page = await article.open('a2020');
    expect(await floating(page)).toBe(false);
    await hostDo(page, 'hide');
    // Covered, the article gives the floating player back to the host; the next step must take it
    // away again, so the two checks cannot pass on a value left over from the opening.
    await expect.poll(() => floating(page)).toBe(true);
    await hostDo(page, 'show');
    await expect.poll(() => floating(page)).toBe(false);
    await hostDo(page, 'back');
    await expect.poll(() => floating(page)).toBe(true);
  });

  it('shows in the harness with the last play state a block reported', async () => {
    // Here the harness is the host and the article runs in its iframe, so the state is read from
    // the harness's panels and not from articleHost.
    const page = await openHarness(article.browser());
    await openRoute(page, 'articleDetail');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    const block = frame.getByTestId('audio-block').first();
    await block.locator('[data-testid="audio-button"][data-kind="play"]').tap();
    await expect.poll(() => page.getByTestId('host-video-status').innerText()).toBe('isPlaying true');
    expect(await page.getByTestId('host-float-window').innerText()).toMatch(/hidden/);
  });
});

type StatusHost = { calls: { method: string; args?: { isPlaying?: unknown } }[] };
const statusCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { articleHost: StatusHost }).articleHost.calls
      .filter((c) => c.method === 'videoStatusChange')
      .map((c) => String(c.args?.isPlaying)),
  );
/**
 * The number of media elements sounding at this moment, counted by the test page.
 */
const sounding = (page: Page) =>
  page.evaluate(() => (window as unknown as { mediaSounding: () => number }).mediaSounding());
const videoPaused = (page: Page) =>
  page
    .locator('[data-testid="video-player"] video')
    .first()
    .evaluate((v: HTMLVideoElement) => v.paused);
const kindOf = (block: Locator) => block.getByTestId('audio-button').getAttribute('data-kind');

/**
 * Tapping through the selector with kind play waits for an idle block; a block that already plays
 * would time out here and not be paused by mistake.
 */
async function startAudio(block: Locator) {
  await block.locator('[data-testid="audio-button"][data-kind="play"]').tap();
  await block.locator('[data-testid="audio-button"][data-kind="pause"]').waitFor();
}

async function startVideo(page: Page) {
  const cover = page.getByTestId('video-cover').first();
  await cover.getByTestId('video-play-pause').tap();
  // Waits on the element itself: a tap starts playback asynchronously, and an assertion made
  // before that would see the video still paused.
  await expect.poll(() => videoPaused(page)).toBe(false);
}

describe('one player at a time on the article page', () => {
  it("a video's start stops the playing audio block, which keeps its controls and a disabled bar", async () => {
    const page = await article.open('a2020');
    const first = page.getByTestId('audio-block').first();
    await startAudio(first);
    await startVideo(page);
    await expect.poll(() => kindOf(first)).toBe('play');
    await first
      .locator('[data-testid="audio-seek-bar"][data-enabled="false"]')
      .waitFor({ state: 'attached' });
    // Read right after the stop, while the controls are still kept; the bar is disabled but the
    // block has not gone back to its bare form.
    expect(await first.getByTestId('audio-controls').count()).toBe(1);
    // The audio block's start, then the video's (its controls may tell it twice).
    const calls = await statusCalls(page);
    // More than one call, and all of them 'true': stopping the audio block because a video starts
    // must not tell the host that playing ended. The two answers are compared together, so a
    // failure shows both.
    expect([calls.length > 1, calls.every((isPlaying) => isPlaying === 'true')]).toEqual([true, true]);
  });

  it("an audio block's start pauses the playing video", async () => {
    const page = await article.open('a2020');
    await startVideo(page);
    await startAudio(page.getByTestId('audio-block').nth(1));
    await expect.poll(() => videoPaused(page)).toBe(true);
    // With the video paused, the one thing still sounding is the audio block started last.
    expect(await sounding(page)).toBe(1);
  });

  it('a previous/next switch silences the old players; the next article starts at speed 1.0 from 0', async () => {
    const page = await article.open('a2020');
    const first = page.getByTestId('audio-block').first();
    await startAudio(first);
    // Changes the speed in the old article, so that 倍速 in the next one proves a reset and not just
    // a default left untouched.
    await first.getByTestId('audio-speed').tap();
    await expect.poll(() => first.getByTestId('audio-speed').textContent()).toBe('1.25X');
    await startVideo(page);
    await page.getByTestId('article-control').tap(); // the next article only
    // Both kinds of player were used before the switch; zero means that neither plays on behind
    // the next article.
    await expect.poll(() => sounding(page)).toBe(0);
    await page.locator('[data-testid="loading-widget"][data-status="0"]').waitFor();
    // The test page notes its resets in an array; exactly one is expected for one switch.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { resets: number[] }).resets.length))
      .toBe(1);
    const next = page.getByTestId('audio-block').first();
    await startAudio(next);
    expect(await next.getByTestId('audio-speed').textContent()).toBe('倍速');
    expect(await next.getByTestId('audio-position').textContent()).toBe('00:00');
    // Starting audio in the new article must not bring its video to life.
    expect(await videoPaused(page)).toBe(true);
  });
});
