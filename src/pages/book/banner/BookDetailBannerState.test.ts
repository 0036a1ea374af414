import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import rich from '@mock/fixtures/book/rich.json';
import { eventBus, PlayerFinished } from '@/core/events';
import type { InstalledDevHost } from '@/devhost';
import { type BookDetailModel, bookDetailModelFromJson } from '../models/BookDetailModel';
import { installBookHost } from '../state/bookHost.test-support';
import { BookDetailBannerState, buildBannerPages } from './BookDetailBannerState';
import { FirstBannerItemState } from './FirstBannerItemState';
import { createStandInVideo, StandInVideoPlayer } from './standInVideo.test-support';

/**
 * An undefined `video` overrides the fixture's own and is then dropped by `JSON.stringify`, so the
 * model decodes with no video at all.
 */
const book = (pictures: string[], video?: string): BookDetailModel =>
  bookDetailModelFromJson(JSON.stringify({ ...rich, detailMutiPics: pictures, detailVideos: video }));

/** A banner whose players are stand-ins kept for the test to drive. */
function banner(model: BookDetailModel | undefined) {
  // Filled in order of creation: the first player is made while the state is being built, a
  // further one after each finished video.
  const players: StandInVideoPlayer[] = [];
  const reports: string[] = [];
  const state = new BookDetailBannerState(
    model,
    (operation) => reports.push(operation),
    (url) => {
      const player = new StandInVideoPlayer(url);
      players.push(player);
      return player;
    },
  );
  // `player` looks up the newest player at each call, so after a finish it returns the
  // replacement. The cast holds only for a book with a video page.
  return { state, players, reports, player: () => players.at(-1) as StandInVideoPlayer };
}

/**
 * Resolves after the microtasks that were already queued, which lets pending bus deliveries run
 * before the test goes on.
 */
const flushBus = () => new Promise<void>((resolve) => queueMicrotask(resolve));

let host: InstalledDevHost;
const removers: (() => void)[] = [];
beforeEach(() => {
  host = installBookHost();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands out the entries, so no disposer runs again after a
  // later test. They run before the host is uninstalled because the states still hold listeners on
  // it.
  for (const remove of removers.splice(0)) remove();
  host.uninstall();
});

describe('the page list', () => {
  it.each([
    ['no model', undefined, []],
    ['no pictures', book([]), []],
    ['a video without pictures', book([], 'v.m3u8'), []],
    ['one picture', book(['a']), ['cover a']],
    ['one picture and a video', book(['a'], 'v.m3u8'), ['video a v.m3u8', 'cover a']],
    ['three pictures', book(['a', 'b', 'c']), ['cover a', 'picture b', 'picture c']],
    [
      'three pictures and a video',
      book(['a', 'b', 'c'], 'v.m3u8'),
      ['video a v.m3u8', 'cover a', 'picture b', 'picture c'],
    ],
    ['an empty video text', book(['a'], ''), ['cover a']],
  ])('%s', (_, model, expected) => {
    const pages = buildBannerPages(
      model,
      (picture, video) => new FirstBannerItemState(picture, video, undefined, createStandInVideo),
    );
    const described = pages.map((page) =>
      page.kind === 'video'
        ? `video ${page.item.pictureUrl} ${page.item.videoUrl}`
        : `${page.kind} ${page.url}`,
    );
    expect(described).toEqual(expected);
  });

  it('counts 1/0 without pictures and is built once', () => {
    const model = book([]);
    const { state } = banner(model);
    expect(`${state.pageNumber}/${state.pages.length}`).toBe('1/0');
    // The pages were computed in the constructor, so a picture added to the model afterwards must
    // not show up.
    model.detailMutiPics.push('late');
    expect(state.pages).toHaveLength(0);
  });
});

describe('paging with a video page', () => {
  // Brings the banner to a playing video in the order the page would: listeners first, then the
  // tap that shows the player, then the mount that starts it.
  function started() {
    const b = banner(book(['a', 'b'], 'v.m3u8'));
    b.state.start();
    removers.push(() => b.state.dispose());
    const item = b.state.videoItem;
    if (!item) throw new Error('no video page');
    item.onPlayTap();
    b.player().shown(); // the player's view mounted
    return { ...b, item };
  }

  // With the cover still showing and nothing playing, neither pause branch applies and `resume`
  // stays false, so the player is never called.
  it('paging away before the video ever started only moves the counter', () => {
    const { state, players } = banner(book(['a', 'b'], 'v.m3u8'));
    state.onPageChanged(1);
    state.onPageChanged(0);
    expect(state.pageNumber).toBe(1);
    expect(players[0]?.calls).toEqual([]);
    expect(state.resume).toBe(false);
  });

  it('paging away from a tapped video that has not started pauses it, and coming back does not start it', () => {
    const b = banner(book(['a', 'b'], 'v.m3u8'));
    b.state.videoItem?.onPlayTap(); // tapped; its stream is still loading
    // The item is showing but not playing, so it is paused without setting `resume`; that is why
    // page 0 issues no play.
    b.state.onPageChanged(1);
    b.state.onPageChanged(0);
    expect([b.player().calls, b.state.resume]).toEqual([['pause'], false]);
  });

  it('pauses on paging away, resumes on page 0 only, once', () => {
    const { state, player } = started();
    state.onPageChanged(1);
    expect([state.pageNumber, state.resume, player().isPlaying()]).toEqual([2, true, false]);
    // Going from page 1 to 2 adds no call: the video is already paused and `resume` is still set.
    // The first return to 0 plays and clears it, and the second round needs a new pause to set it
    // again.
    state.onPageChanged(2);
    state.onPageChanged(0);
    state.onPageChanged(1);
    state.onPageChanged(0);
    expect(player().calls).toEqual(['start', 'pause', 'play', 'pause', 'play']);
    expect(player().isPlaying()).toBe(true);
  });

  // In the first row paging away sets `resume` and the host event clears it. In the second the
  // video is already paused when the page changes, so `resume` is never set.
  it.each([
    ['the host stopped every player', () => host.emit('playStatusChange', {})],
    ['its own controls paused it before', null],
  ])('stays paused when %s', (_, whileAway) => {
    const { state, player } = started();
    if (!whileAway) player().setPlaying(false);
    state.onPageChanged(1);
    whileAway?.();
    state.onPageChanged(0);
    expect(player().isPlaying()).toBe(false);
    expect(player().calls.filter((c) => c === 'play')).toEqual([]);
  });

  it('the end brings back the cover over a fresh player and leaves full screen', async () => {
    const { item, players, reports } = started();
    expect(reports).toEqual(['视频播放']);
    // Only the bus event reaches the item; it hears it because `started` ran `start` on the
    // banner, which starts the item too.
    players[0]?.finish();
    await flushBus();
    expect(item.showing).toBe(false);
    expect(players).toHaveLength(2);
    expect(item.video).toBe(players[1]);
    expect(item.isPlaying()).toBe(false);
    expect(host.events.map((e) => [e.name, e.map])).toContainEqual(['videoFullScreenOpen', { open: '0' }]);
  });

  it('removes every listener it added when the page closes', async () => {
    const before = host.liveListeners();
    const { state, players } = banner(book(['a'], 'v.m3u8'));
    const item = state.videoItem;
    state.start();
    // The one extra host listener is the banner's for `playStatusChange`; the item listens on the
    // bus, which this count does not include.
    expect(host.liveListeners()).toBe(before + 1);
    state.dispose();
    expect(host.liveListeners()).toBe(before);
    // A tap still works after disposal and sets `showing`. If the bus listener had survived, the
    // event would reset it to false and make a second player.
    item?.onPlayTap();
    eventBus.fire(new PlayerFinished());
    await flushBus();
    expect(item?.showing).toBe(true);
    expect(players).toHaveLength(1);
  });
});
