/*
 * Runs audio blocks against a fake player, the development host and the shared event bus, and
 * checks what reaches each of them. `block()` builds and starts a block and captures its
 * connectivity listener, so a test can switch the network by hand. Tests let `settle` pass after a
 * play or a bus event before they read what another block made of it. Started blocks are collected
 * and disposed after each test, because a block left on the bus would answer the events of the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PartNotifier } from '@/core/base/PartNotifier';
import { AudioSpeedChange, eventBus, PlayerChange, ResetChange } from '@/core/events';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { setToastSink } from '@/ui/toast/toast';
import { AudioBlockState } from './AudioBlockState';
import type { AudioPlayerPart, AudioPlayerPort, ProcessingState } from './AudioPlayer';

/** A player that does what it is told at once. */
class FakePlayer implements AudioPlayerPort {
  /**
   * Nothing notifies through this: the fake changes its fields synchronously and the tests read
   * them directly.
   */
  readonly changes = new PartNotifier<AudioPlayerPart>();
  playing = false;
  processingState: ProcessingState | undefined = 'ready';
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined = 65_000;
  speed = 1;
  url: string | undefined;
  released = false;
  setUrl = (url: string) => void (this.url = url);
  play = () => void (this.playing = true);
  pause = () => void (this.playing = false);
  /**
   * Ends as idle like the real player, which lets a test tell a stop from a pause.
   */
  stop = () => void ((this.playing = false), (this.processingState = 'idle'));
  seek = (ms: number) => void (this.position = ms);
  setSpeed = (speed: number) => void (this.speed = speed);
  release = () => void (this.released = true);
}

/**
 * Resolves in a timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

let host: InstalledDevHost;
let toasts: string[];
let removeSink: () => void;
/**
 * Each new block overwrites this, so it reaches the block built last.
 */
let connectivity: ((connected: boolean) => void) | undefined;
const blocks: AudioBlockState[] = [];

/**
 * The default `playingIndex` of -1 equals no block's index, so `takePlayingIndex` leaves the new
 * block not current.
 */
function block(index: number, url = 'https://media.example.test/a.m4a', playingIndex = -1) {
  const player = new FakePlayer();
  const state = new AudioBlockState(
    { data: { url, name: '溪水声', appJumpTo: 'tovara://audio?kid=1' } },
    index,
    playingIndex,
    {
      createPlayer: () => player,
      onConnectivity: (listener) => {
        connectivity = listener;
        return () => undefined;
      },
    },
  );
  // The player is created during the start; before it, `playerPlay` returns without a toast or an
  // event.
  state.start();
  blocks.push(state);
  return { state, player };
}

/**
 * The host receives the flag as text, hence 'true' rather than true in the expectations.
 */
const statusCalls = () =>
  host.calls.filter((c) => c.method === 'videoStatusChange').map((c) => c.args?.isPlaying);

beforeEach(() => {
  host = installDevHost();
  toasts = [];
  removeSink = setToastSink((text) => toasts.push(text));
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its blocks, so none is carried into the next
  // test.
  for (const state of blocks.splice(0)) state.dispose();
  removeSink();
  host.uninstall();
});

describe('AudioBlockState', () => {
  // The offline row has an empty address too: its network toast shows that connectivity is tested
  // before the address.
  it.each([
    ['offline', '', false, '暂无网络'],
    ['without an address', '', true, '暂时没有内容'],
  ])('play %s only toasts', async (_name, url, online, toast) => {
    const { state, player } = block(2, url);
    connectivity?.(online);
    state.playerPlay();
    await settle();
    expect([toasts, player.playing, statusCalls(), state.role.isCurrent]).toEqual([
      [toast],
      false,
      [],
      false,
    ]);
  });

  // Both statuses are 'true' because each block reports the opposite of its own player's flag
  // before playing. The `PlayerChange` of block 5 then takes the role from block 2, whose stop
  // reports nothing to the host.
  it('tells the host, announces itself and plays; the other audio block stops and hides its controls', async () => {
    const first = block(2);
    const second = block(5);
    first.state.playerPlay();
    await settle();
    expect([first.player.playing, first.state.role.isCurrent, first.state.showsControls]).toEqual([
      true,
      true,
      true,
    ]);
    second.state.playerPlay();
    await settle();
    expect(statusCalls()).toEqual(['true', 'true']);
    expect([first.player.playing, first.state.showsControls, first.state.seekEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect([second.player.playing, second.state.showsControls]).toEqual([true, true]);
  });

  it("stops for a video's start but keeps its controls row, its seek bar disabled", async () => {
    const { state, player } = block(2);
    state.playerPlay();
    await settle();
    // An audio block sends its own index twice; here the third value is -1, which takes away
    // `isCurrent` but leaves `isSelected`.
    eventBus.fire(new PlayerChange('https://media.example.test/v.m3u8', 4, -1));
    await settle();
    expect([player.playing, state.showsControls, state.seekEnabled]).toEqual([false, true, false]);
  });

  it('keeps the speed of every audio block in step, and a reset brings speed 1.0 and the start without a pause', async () => {
    const first = block(2);
    const second = block(5);
    first.state.setSpeed();
    first.state.setSpeed();
    await settle();
    expect([first.state.speed, second.state.speed, second.player.speed]).toEqual(['1.5', '1.5', 1.5]);
    // Sent under index 2, so the first block skips it as its own; for the second, `Number('fast')`
    // is NaN and `applySpeed` sets nothing.
    eventBus.fire(new AudioSpeedChange(2, 'fast'));
    await settle();
    expect(second.player.speed).toBe(1.5); // a text that is no number leaves the rate
    first.state.playerPlay();
    first.player.position = 30_000;
    eventBus.fire(new ResetChange());
    await settle();
    expect([first.state.speed, first.player.speed, first.player.position, first.player.playing]).toEqual([
      '1.0',
      1,
      0,
      true,
    ]);
  });

  it('stops when the network goes, pauses when the page hides, stops the current block in the background', async () => {
    const { state, player } = block(2);
    state.playerPlay();
    connectivity?.(false);
    // Read without `settle`: the connectivity listener stops the player synchronously. The block
    // is still offline, so its seek bar is disabled whatever its role.
    expect([player.playing, state.seekEnabled]).toEqual([false, false]);
    state.skipBack();
    expect(toasts).toEqual(['暂无网络']);
    connectivity?.(true);
    state.playerPlay();
    state.onPageHide();
    expect(player.playing).toBe(false);
    state.playerPlay();
    // `onBackground` stops a current block only, so the `PlayerChange` of this play has to be
    // handled first.
    await settle();
    state.onBackground();
    expect([player.playing, player.processingState]).toEqual([false, 'idle']);
  });

  it('stays current through a page build that hands it its own playing index; releases its player', () => {
    const { state, player } = block(3, 'https://media.example.test/a.m4a', 3);
    expect(state.role.isCurrent).toBe(true);
    // `afterEach` disposes this block again, so `dispose` has to bear a second call.
    state.dispose();
    expect(player.released).toBe(true);
  });

  it('opens the title link through the host', () => {
    block(2).state.openTitleLink();
    expect(host.pushes.map((p) => p.args.jumpTo)).toEqual(['tovara://audio?kid=1']);
  });
});
