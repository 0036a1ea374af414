import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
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
beforeEach(() => {
  host = installBookHost();
});
afterEach(() => host.uninstall());

const playing = () => screen.queryByTestId('banner-video')?.dataset.playing;

it.each([
  ['the same pictures and video keep the playing video', {}, 'true', '1/4'],
  [
    'other pictures build a new banner',
    { detailMutiPics: bookVideo.detailMutiPics.slice(0, 2) },
    undefined,
    '1/3',
  ],
  ['another video builds a new banner', { detailVideos: 'other.m3u8' }, undefined, '1/4'],
])('a reload with %s', (_, changes, after, counter) => {
  const { rerender } = render(bar());
  act(() => fireEvent.click(screen.getByTestId('book-cover-play')));
  expect(playing()).toBe('true');
  rerender(bar(book(changes)));
  expect(playing()).toBe(after);
  expect(screen.getByTestId('banner-counter').textContent).toBe(counter);
});

it('the banner leaves no host listener behind when the page closes', () => {
  const before = host.liveListeners();
  const { unmount } = render(bar());
  act(() => fireEvent.click(screen.getByTestId('book-cover-play')));
  // The banner's own and the player's.
  expect(host.liveListeners()).toBe(before + 2);
  unmount();
  expect(host.liveListeners()).toBe(before);
});
