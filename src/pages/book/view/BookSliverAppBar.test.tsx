import { act, cleanup, fireEvent, render, screen, settle } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import bookVideo from '@mock/fixtures/book/book-video.json';
import type { InstalledDevHost } from '@/devhost';
import { bookDetailModelFromJson } from '../models/BookDetailModel';
import { installBookHost } from '../state/bookHost.test-support';
import { BookSliverAppBar } from './BookSliverAppBar';

const book = (changes: object = {}) => bookDetailModelFromJson(JSON.stringify({ ...bookVideo, ...changes }));
const noop = () => undefined;
const bar = (model = book()) => (
  <BookSliverAppBar
    bookDetailModel={model}
    isCollapsed={false}
    isCollected={false}
    onBack={noop}
    onCollect={noop}
    onShare={noop}
    onReport={noop}
  />
);

let host: InstalledDevHost;
// The player's code is loaded once here: a cold import on a loaded machine can outlast the wait
// for the player's view after a tap.
beforeAll(() => import('@/media/video/VideoPlayWidget'));
beforeEach(() => {
  host = installBookHost();
  // jsdom plays no media.
  for (const method of ['load', 'pause'] as const)
    vi.spyOn(HTMLMediaElement.prototype, method).mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup(); // the players go while their media stubs are still in place
  host.uninstall();
  vi.restoreAllMocks();
});

const video = () => screen.queryByTestId('video-element');

/** The play mark tapped: the player's code loads and its view mounts. */
async function startVideo(): Promise<Element | null> {
  act(() => fireEvent.click(screen.getByTestId('book-cover-play')));
  await settle();
  await screen.findByTestId('video-element');
  return video();
}

it.each([
  ['the same pictures and video keep the playing video', {}, true, '1/4'],
  [
    'other pictures build a new banner',
    { detailMutiPics: bookVideo.detailMutiPics.slice(0, 2) },
    false,
    '1/3',
  ],
  ['another video builds a new banner', { detailVideos: 'other.m3u8' }, false, '1/4'],
])('a reload with %s', async (_, changes, kept, counter) => {
  const { rerender } = render(bar());
  const playing = await startVideo();
  rerender(bar(book(changes)));
  expect(video() === playing).toBe(kept);
  expect(screen.getByTestId('banner-counter').textContent).toBe(counter);
});

it('the banner leaves no host listener behind when the page closes', async () => {
  const before = host.liveListeners();
  const { unmount } = render(bar());
  await startVideo();
  // The banner's own, the player's and the connection watch of its controls.
  expect(host.liveListeners()).toBe(before + 3);
  unmount();
  expect(host.liveListeners()).toBe(before);
});
