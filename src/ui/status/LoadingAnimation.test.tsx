/*
 * Walks LoadingWidget through three loading views on a fake clock and checks when the lottie
 * player and the animation file are requested. The mocked player module counts its own import and
 * fetch is a spy, so both requests show up without a network. The request is remembered in module
 * state that outlives an unmount, so the two views that must not fetch come before the one that
 * does.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginOpen, endOpen } from '@/core/app/openPath';
import { PageStatus } from '@/core/base/PageStatus';
import { PLAYER_DELAY_MS } from './LoadingAnimation';
import { LoadingWidget } from './LoadingWidget';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs these mocks. The
 * returned object has destroy because LoadingAnimation calls it when its effect is cleaned up.
 */
const loadAnimation = vi.hoisted(() => vi.fn(() => ({ destroy: vi.fn() })));
const playerImported = vi.hoisted(() => vi.fn());
vi.mock('lottie-web/build/player/lottie_light', () => {
  playerImported();
  return { default: { loadAnimation } };
});

beforeEach(() => {
  vi.useFakeTimers();
  // A Response body can be read only once; one shared object is enough because loadAnimationFile
  // keeps the promise of its first fetch.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ v: '5.7.0', layers: [] }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// One test: the player is fetched once per document, so the order of the steps matters.
describe('LoadingWidget loading animation', () => {
  it('fetches the player only for a loading view that stays up, then starts the next at once', async () => {
    // While the container opens, however long the view stays up, the page comes first.
    beginOpen();
    const opening = render(<LoadingWidget status={PageStatus.loading} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS * 5);
    });
    // Leaving the loading state before endOpen matters: the effect's cleanup sets live to false,
    // so the end of the open can no longer set wanted.
    opening.rerender(<LoadingWidget status={PageStatus.content} />);
    endOpen();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS * 3);
    });
    expect(playerImported).not.toHaveBeenCalled();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    opening.unmount();

    const quick = render(<LoadingWidget status={PageStatus.loading} />);
    await act(async () => {
      // At 300 of the 400 ms the timer is still pending, and the change to content clears it.
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS - 100);
    });
    quick.rerender(<LoadingWidget status={PageStatus.content} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS * 3);
    });
    expect(playerImported).not.toHaveBeenCalled();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    quick.unmount();

    const slow = render(<LoadingWidget status={PageStatus.loading} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS + 10);
    });
    // The delay has passed at 410 ms, but the import and the JSON still resolve through promises,
    // hence the polling.
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(playerImported).toHaveBeenCalledTimes(1);
    slow.unmount();

    // The player is in: a later view plays without waiting.
    render(<LoadingWidget status={PageStatus.loading} />);
    // No time passes: wanted starts as true because lottiePlayerRequested already says so, and
    // only promises have to run.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await vi.waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(2));
  });
});
