/*
 * Plays real audio blocks of one article in a browser and checks seeking, skipping, speed, replay,
 * loss of the network, an address that fails and an HLS stream. Each test opens the article anew,
 * picks a block by its place in the article and brings it to a known state before acting. State is
 * read from attributes of the controls, and calls to the host from an object that the test page
 * puts on its window. Positions move on while a block plays, so checks either allow a range or
 * pause the block first.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { articlePages, scrollTop } from './articleSupport';
import { framesDrawn, noteToasts, touchDrag } from './support';

// The media article: audio blocks of 20 s and 65 s, a video, and an audio block whose address
// cannot be reached.
const MEDIA_ARTICLE = 'a2020';
const article = articlePages();

type Host = { calls: { method: string; args?: Record<string, unknown> }[]; pops: unknown[] };
const host = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { articleHost: Host }).articleHost;
    return { calls: h.calls.map((c) => ({ method: c.method, args: c.args })), pops: h.pops.length };
  });
/**
 * The host gets isPlaying as a string, so expected values are 'true' and not the boolean.
 */
const statusCalls = async (page: Page) =>
  (await host(page)).calls.filter((c) => c.method === 'videoStatusChange').map((c) => c.args?.isPlaying);

const audio = (page: Page, n: number) => page.getByTestId('audio-block').nth(n);
const button = (block: Locator) => block.getByTestId('audio-button');
const kind = (block: Locator) => button(block).getAttribute('data-kind');
const slider = (block: Locator) => block.getByTestId('audio-slider');
const positionMs = async (block: Locator) => Number(await slider(block).getAttribute('aria-valuenow'));
const label = (block: Locator) => block.getByTestId('audio-position').textContent();

/**
 * The kind is part of the selector, so this also holds when the button is drawn anew between
 * states.
 */
async function waitKind(block: Locator, expected: string) {
  await block.locator(`[data-testid="audio-button"][data-kind="${expected}"]`).waitFor();
}

/** Starts a block and waits until its slider shows (a second or more played). */
async function playPastOneSecond(block: Locator) {
  await waitKind(block, 'play');
  await button(block).tap();
  await waitKind(block, 'pause');
  await slider(block).waitFor();
}

/** A tap on the slider at the share of its width for `ms`; the release seeks there and plays. */
async function tapAt(block: Locator, ms: number, durationMs: number) {
  const box = await slider(block).boundingBox();
  if (!box) throw new Error('no slider');
  // The position counts from the slider's left edge. On a slider 325 px wide, 10200 ms of 65000 ms
  // lies at 325 * 10200 / 65000 = 51 px.
  await slider(block).tap({ position: { x: (box.width * ms) / durationMs, y: box.height / 2 } });
}

describe('article audio block', () => {
  it('seeks to half the duration on a drag to 50 %, owning the drag; a disabled bar ignores one', async () => {
    const page = await article.open(MEDIA_ARTICLE);
    const first = audio(page, 0);
    await playPastOneSecond(first);
    expect(await statusCalls(page)).toEqual(['true']);
    const box = await slider(first).boundingBox();
    if (!box) throw new Error('no slider');
    const y = box.y + box.height / 2;
    const top = await scrollTop(page);
    // Rightwards by more than the page's swipe-back distance, ending at the middle.
    await touchDrag(page, { x: box.x + 2, y: y + 6 }, { x: box.x + box.width / 2, y });
    // Half of 20 s is 10000 ms. The lower bound forgives 200 ms of imprecision in the drag, and
    // the upper one leaves room for what plays after the release.
    await expect.poll(() => positionMs(first)).toBeGreaterThanOrEqual(9800);
    expect(await positionMs(first)).toBeLessThan(12000);
    // The drag must belong to the slider alone: the article has not scrolled, and the host has not
    // been asked to close the page.
    expect(await scrollTop(page)).toBe(top);
    expect((await host(page)).pops).toBe(0);

    // The second block's start stops the first: its bar is disabled and keeps its place.
    const second = audio(page, 1);
    await button(second).tap();
    await waitKind(first, 'play');
    await first.locator('[data-testid="audio-seek-bar"][data-enabled="false"]').waitFor();
    // Taken once the bar is disabled, when the block no longer plays, so that the drag is the one
    // thing that could change them.
    const before = [await positionMs(first), await label(first)];
    const stopped = await slider(first).boundingBox();
    if (!stopped) throw new Error('no slider');
    await touchDrag(
      page,
      { x: stopped.x + stopped.width * 0.8, y: stopped.y + stopped.height / 2 },
      { x: stopped.x + stopped.width * 0.2, y: stopped.y + stopped.height / 2 },
    );
    // Gives the page time to draw; a position changed by the drag would show by now.
    await framesDrawn(page);
    expect([await positionMs(first), await label(first)]).toEqual(before);
    // The stopped block keeps its controls for a while and then drops them, hence the poll.
    await expect.poll(() => first.getByTestId('audio-controls').count()).toBe(0);
  });

  // The rows pin a step of 15 s and both ends: 16 - 15 gives 00:01, 10 - 15 stops at 00:00, and 60
  // + 15 stops at the duration, 01:05.
  it.each([
    ['back at 10 s', 10, 'audio-back', '00:00'],
    ['back at 16 s', 16, 'audio-back', '00:01'],
    ['forward at 1:00 of 1:05', 60, 'audio-forward', '01:05'],
  ])('skips %s', async (_name, atSeconds, skip, expected) => {
    const page = await article.open(MEDIA_ARTICLE);
    const long = audio(page, 1);
    await playPastOneSecond(long);
    // A tap seeks there and plays; paused at once, the position stays inside that second.
    await tapAt(long, atSeconds * 1000 + 200, 65_000);
    await expect.poll(() => positionMs(long)).toBeGreaterThanOrEqual(atSeconds * 1000);
    await button(long).tap();
    await waitKind(long, 'play');
    // The tap aimed 200 ms into the second, so up to about 800 ms may play before the pause takes
    // hold. A slower pause fails here and not in the skip below.
    expect(Math.trunc((await positionMs(long)) / 1000)).toBe(atSeconds);
    await long.getByTestId(skip).tap();
    await expect.poll(() => label(long)).toBe(expected);
  });

  it('steps the speed label in four taps and every other audio block takes the speed', async () => {
    const page = await article.open(MEDIA_ARTICLE);
    const [first, second] = [audio(page, 0), audio(page, 1)];
    await playPastOneSecond(first);
    const speed = first.getByTestId('audio-speed');
    const labels: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await speed.tap();
      // Waits until the label differs from the one before, so no label is noted twice. Before the
      // first tap there is none, and the comparison uses 倍速, the label of normal speed.
      await expect.poll(() => speed.textContent()).not.toBe(labels.at(-1) ?? '倍速');
      labels.push(await speed.textContent());
    }
    expect(labels).toEqual(['1.25X', '1.5X', '2.0X']);
    await button(second).tap();
    await second.getByTestId('audio-speed').waitFor();
    expect(await second.getByTestId('audio-speed').textContent()).toBe('2.0X');
    // The fourth tap is made on the other block: it goes on from the shared 2.0X and wraps round
    // to normal speed.
    await second.getByTestId('audio-speed').tap();
    await expect.poll(() => second.getByTestId('audio-speed').textContent()).toBe('倍速');
  });

  it('shows the play icon at the end of a track, and a tap plays it again from the start', async () => {
    const page = await article.open(MEDIA_ARTICLE);
    const first = audio(page, 0);
    await playPastOneSecond(first);
    // One second before the end, so the track runs out by itself soon after the seek.
    await tapAt(first, 19_000, 20_000);
    await waitKind(first, 'replay');
    expect(await label(first)).toBe('00:20');
    const calls = (await statusCalls(page)).length;
    await button(first).tap();
    await waitKind(first, 'pause');
    await expect.poll(() => label(first)).toBe('00:00');
    // Playing again from the end tells the host nothing new: the number of status calls stays as
    // it was.
    expect((await statusCalls(page)).length).toBe(calls);
  });

  it('stops when the network goes; play then only toasts 暂无网络', async () => {
    const page = await article.open(MEDIA_ARTICLE);
    const first = audio(page, 0);
    await playPastOneSecond(first);
    await page.context().setOffline(true);
    await waitKind(first, 'play');
    // Noting starts before the tap, so a toast that comes and goes quickly is still caught.
    const toasts = await noteToasts(page);
    await button(first).tap();
    await expect.poll(toasts).toContainEqual({ text: '暂无网络', onTop: true });
    await framesDrawn(page);
    expect(await kind(first)).toBe('play');
    await page.context().setOffline(false);
  });

  it('ends the spinner of an address that cannot load, and loads it again on the next tap', async () => {
    const page = await article.open(MEDIA_ARTICLE);
    const broken = audio(page, 2);
    await waitKind(broken, 'play');
    // The loading state may be too short for polling, so an observer in the page writes down each
    // change of kind. Repeats are dropped, which leaves the bare sequence loading, play.
    await broken.evaluate((el) => {
      const seen: string[] = [];
      Object.assign(window, { brokenKinds: seen });
      new MutationObserver(() => {
        const kind = el.querySelector('[data-testid="audio-button"]')?.getAttribute('data-kind');
        if (kind && kind !== seen.at(-1)) seen.push(kind);
      }).observe(el, { subtree: true, childList: true, attributes: true });
    });
    await button(broken).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { brokenKinds: string[] }).brokenKinds))
      .toEqual(['loading', 'play']);
  });

  it('plays an HLS playlist through the stream loader and seeks in it', async () => {
    const page = await article.open(MEDIA_ARTICLE);
    const stream = audio(page, 3);
    await playPastOneSecond(stream);
    expect(await stream.getByTestId('audio-duration').textContent()).toBe('00:09');
    // Two thirds along the bar, well past the second or so already played, so reaching 6000 ms
    // this soon takes a seek.
    await tapAt(stream, 6_000, 9_000);
    await expect.poll(() => positionMs(stream)).toBeGreaterThanOrEqual(6_000);
  });
});
