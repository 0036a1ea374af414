/*
 * Checks that the banner's player passes the right `autoPlay` when its widget code arrives,
 * whether or not a pause came first. The widget module is mocked to record its constructor
 * options.
 */
import { render, screen, settle } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createBannerVideo } from './bannerVideo';

const made: { autoPlay?: boolean }[] = [];
vi.mock('@/media/video/VideoPlayWidget', () => ({
  VideoPlayWidget: class {
    constructor(_url: string, options: { autoPlay?: boolean }) {
      made.push(options);
    }
    View = () => <div data-testid="player" />;
    pause = vi.fn();
  },
}));

describe('the banner player', () => {
  it.each([
    ['starts by itself once its code is in', false, true],
    ['stays paused when paged away from while its code was loading', true, false],
  ])('%s', async (_, pausedEarly, autoPlay) => {
    made.length = 0;
    const video = createBannerVideo('v.m3u8');
    render(<video.View />);
    // Runs before the dynamic import resolves, so there is no widget yet and the pause can only be
    // remembered.
    if (pausedEarly) video.pause();
    await screen.findByTestId('player');
    await settle();
    expect(made.map((options) => options.autoPlay)).toEqual([autoPlay]);
  });
});
