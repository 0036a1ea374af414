/*
 * Runs the player state through its widget against a recording fake, so a test reads from the
 * fake's call list what reached the player. Bus events and host emits go in, and the fake's calls,
 * its value and the dev host's records are checked after them. A dev host is installed before each
 * test and removed after it, so recorded host calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, PlayerChange, ResetChange } from '@/core/events';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { FakeController } from './fakeController.test-support';
import { VideoPlayWidget } from './VideoPlayWidget';

// Replaces the class that initState() constructs. The release stub is needed because dispose()
// calls it on the controller.
vi.mock('./VideoController', () => ({
  VideoController: class extends FakeController {
    showIn = () => () => undefined;
    release = vi.fn();
  },
}));

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
afterEach(() => host.uninstall());

/**
 * A timer turn lets pending promise callbacks finish first; the reset's pause waits on the seek's
 * promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function shown(index: number, playing: boolean) {
  const widget = new VideoPlayWidget('https://media.example.test/v.m3u8', { index });
  const controller = widget.state.initState() as unknown as FakeController;
  controller.set({ duration: 9000, position: 3000, isPlaying: playing });
  return { widget, controller };
}

describe('the player among others', () => {
  it('does nothing before its first show', () => {
    const widget = new VideoPlayWidget('https://media.example.test/v.m3u8');
    widget.play();
    widget.pause();
    expect(widget.isPlaying()).toBe(false);
  });

  it('plays and pauses for the book page without telling anyone', async () => {
    const { widget, controller } = shown(0, false);
    widget.play();
    expect(widget.isPlaying()).toBe(true);
    widget.pause();
    await flush();
    expect(controller.calls).toEqual(['play', 'pause']);
    expect(host.calls.filter((c) => c.method === 'videoStatusChange')).toEqual([]);
  });

  it.each([
    ['its own index', 4, []],
    ['another index', 5, ['pause']],
  ])('an announcement with %s', async (_name, index, calls) => {
    // This player has index 4, so announcement 4 is its own start and must not stop it, while 5
    // pauses it.
    const { controller } = shown(4, true);
    eventBus.fire(new PlayerChange('u', index, -1));
    await flush();
    expect(controller.calls).toEqual(calls);
  });

  it.each([[true], [false]])('a reset leaves it paused at 0 (playing %s)', async (playing) => {
    const { controller } = shown(1, playing);
    eventBus.fire(new ResetChange());
    await flush();
    // The reset pauses without asking whether the video plays, so both rows give the same calls,
    // with the seek first.
    expect(controller.calls).toEqual(['seek 0', 'pause']);
    expect(controller.value).toMatchObject({ position: 0, isPlaying: false });
  });

  it('the host\'s "playStatusChange" pauses a playing video; disposing stops listening', async () => {
    const { widget, controller } = shown(1, true);
    host.emit('playStatusChange', {});
    expect(controller.calls).toEqual(['pause']);
    widget.state.dispose();
    expect(host.liveListeners()).toBe(0);
  });
});
