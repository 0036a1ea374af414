/*
 * Tests the controls' decisions with a fake player: a test sets the player's value or raises its
 * events, acts as the user would, then checks the stage, the labels and what went out. Output is
 * gathered in four places: the fake's calls, the dev host's records, the bus strings and the
 * toasts. Time is faked, so the hide, fade and hint timers run only when a test advances the
 * clock. Promise callbacks, such as the answer to a start, need flushBus() before their effects
 * are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, PlayerChange, PlayerFinished } from '@/core/events';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { recordToasts } from '@/ui/toast/recordToasts';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { FakeController } from './fakeController.test-support';
import { VideoControlsState, type VideoControlsOptions } from './VideoControlsState';

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
/**
 * Bus events as short strings, so that one comparison covers kind, order and arguments; "change 3
 * -1" is index 3 with audio index -1.
 */
let bus: string[];
let stopBus: (() => void)[];
let detach: () => void;

beforeEach(() => {
  // The fake clock must be in place before any controls schedule a timer.
  vi.useFakeTimers();
  host = installDevHost();
  toasts = recordToasts();
  bus = [];
  stopBus = [
    eventBus.on(PlayerChange, (e) => bus.push(`change ${e.index} ${e.audioIndex}`)),
    eventBus.on(PlayerFinished, () => bus.push('finished')),
  ];
});
afterEach(() => {
  // The controls go first, so resetting the connection kind further down does not reach them.
  detach?.();
  stopBus.forEach((stop) => stop());
  toasts.stop();
  host.uninstall();
  NetWorkUtil.setHostConnectionKind(null);
  vi.useRealTimers();
});

/**
 * Builds and starts controls with index 3 in the normal view unless told otherwise. A test passes
 * its own controller when the value must be set before the controls first read it.
 */
function controls(options: Partial<VideoControlsOptions> = {}, controller = new FakeController()) {
  const state = new VideoControlsState(controller, {
    controlStyle: 0,
    index: 3,
    landscape: true,
    fullScreen: false,
    ...options,
  });
  state.start();
  detach = () => state.dispose();
  return { state, controller };
}

/** What the host heard: status calls and full-screen events, in order. */
const heard = () => [
  ...host.calls
    .filter((c) => c.method === 'videoStatusChange' || c.method.endsWith('AudioFloatWindow'))
    .map((c) => (c.method === 'videoStatusChange' ? `status ${String(c.args?.isPlaying)}` : c.method)),
  ...host.events.filter((e) => e.name === 'videoFullScreenOpen').map((e) => `open ${String(e.map.open)}`),
];
/**
 * Advancing by 0 ms lets promise callbacks run but leaves the 3 s hide timer pending.
 */
const flushBus = () => vi.advanceTimersByTimeAsync(0);

describe('video controls: stages', () => {
  // The rows follow the order of checks in stage(): an empty address and a failure give the cover
  // in either style, then style 0 keeps its cover on a first frame that is not loading. After
  // that, loading decides between spinner and overlay, which is why a stall in the middle of
  // playing shows the spinner.
  it.each([
    ['an empty address', '', 0, {}, 'cover'],
    ['style 0 loading', 'u', 0, { duration: null }, 'spinner'],
    ['style 0 ready at 0', 'u', 0, { duration: 9000 }, 'cover'],
    ['style 1 ready at 0', 'u', 1, { duration: 9000 }, 'overlay'],
    ['style 0 playing', 'u', 0, { duration: 9000, isPlaying: true }, 'overlay'],
    ['style 1 failed', 'u', 1, { errorDescription: 'manifestLoadError' }, 'cover'],
    [
      'a stall',
      'u',
      1,
      { duration: 9000, isPlaying: true, isBuffering: true, buffered: [{ start: 0, end: 3000 }] },
      'spinner',
    ],
  ])('%s shows the %s', (_name, url, controlStyle, value, stage) => {
    const controller = new FakeController(url);
    // Assigned before the controls exist, because their constructor already measures the value.
    controller.value = { ...controller.value, ...value };
    const { state } = controls({ controlStyle }, controller);
    expect(state.stage()).toBe(stage);
  });

  it('takes in no position tick while hidden, but the end of the stream shows the controls', () => {
    const { state, controller } = controls();
    controller.set({ duration: 9000, isPlaying: true, position: 10 });
    const redraws = vi.fn();
    // Subscribed after the first set, so only the two position ticks that follow are counted.
    state.changes.subscribe(redraws);
    controller.set({ position: 1000 });
    controller.set({ position: 2000 });
    expect(redraws).not.toHaveBeenCalled();
    // Position 9000 of 9000 counts as finished, which gets past the early return for hidden
    // controls; latestValue is then brought up to date.
    controller.set({ position: 9000, isPlaying: false });
    expect(state.controlsHidden).toBe(false);
    expect(state.latestValue.position).toBe(9000);
  });
});

describe('video controls: play and pause', () => {
  it('starts: host "true", the announcement, a hide timer 3 s later; the start event doubles both', async () => {
    const { state, controller } = controls();
    controller.set({ duration: 9000 });
    state.onPlayPause();
    // The fake's play() raises no start event, so the test does. The tap has already told the host
    // and the bus once, and the event does so again, hence two of each below.
    controller.emit({ type: 'play' });
    await flushBus();
    expect(controller.calls).toEqual(['play']);
    expect(heard()).toEqual(['status true', 'status true']);
    expect(bus).toEqual(['change 3 -1', 'change 3 -1']);
    expect(state.controlsHidden).toBe(false);
    // The hide timer restarts at the tap, so the controls are still up until the full 3000 ms have
    // passed.
    vi.advanceTimersByTime(3000);
    expect(state.controlsHidden).toBe(true);
  });

  it('pauses: host "false", the controls stay', () => {
    const { state, controller } = controls();
    controller.set({ duration: 9000, isPlaying: true });
    state.onPlayPause();
    // Pausing cancels the hide timer, so even 5 s later nothing hides the controls.
    vi.advanceTimersByTime(5000);
    expect(controller.calls).toEqual(['pause']);
    expect(heard()).toEqual(['status false']);
    expect(state.controlsHidden).toBe(false);
  });

  // The rows show how far a tap gets. At 9000 of 9000 it rewinds before playing. Without a
  // duration, the host is told before the early return, so "status true" goes out with no call to
  // the player. A failed stream returns right after retry(), before the host hears anything.
  it.each([
    ['finished', { duration: 9000, position: 9000 }, ['seek 0', 'play'], ['status true']],
    ['not ready', { duration: null }, [], ['status true']],
    ['failed', { errorDescription: 'x' }, ['retry'], []],
  ])('a play tap when %s', async (_name, value, calls, host) => {
    const controller = new FakeController();
    controller.value = { ...controller.value, ...value };
    const { state } = controls({}, controller);
    state.onPlayPause();
    await flushBus();
    expect(controller.calls).toEqual(calls);
    expect(heard()).toEqual(host);
  });

  // The address is checked before everything else, so neither the host, the bus nor the player is
  // touched.
  it('an empty address only says so', async () => {
    const { state, controller } = controls({}, new FakeController(''));
    state.onPlayPause();
    await flushBus();
    expect(toasts.texts).toEqual(['暂时还没有内容']);
    expect(controller.calls).toEqual([]);
    expect(heard()).toEqual([]);
    expect(bus).toEqual([]);
  });

  it('a refused start leaves it paused, the host told "false", the controls up', async () => {
    const { state, controller } = controls();
    controller.set({ duration: 9000 });
    // Makes play() resolve false, as the real controller does when the browser refuses.
    controller.playAnswer = false;
    state.onPlayPause();
    await flushBus();
    vi.advanceTimersByTime(5000);
    // "true" goes out at the tap, before the answer is known, and the refusal takes it back with
    // "false". It also cancels the hide timer, so the controls outlast the 5 s.
    expect(heard()).toEqual(['status true', 'status false']);
    expect(state.controlsHidden).toBe(false);
  });

  it('a failure while playing tells the host it stopped; the end fires PlayerFinished', async () => {
    const { controller } = controls();
    controller.emit({ type: 'error', wasPlaying: true });
    // This failure hit a video that was not playing, so only the first one adds a "status false".
    controller.emit({ type: 'error', wasPlaying: false });
    controller.emit({ type: 'finished' });
    await flushBus();
    expect(heard()).toEqual(['status false']);
    expect(bus).toEqual(['finished']);
  });

  it('resumes after a drag once buffering ends, and a hidden page pauses only a playing video', () => {
    const { state, controller } = controls();
    controller.set({ duration: 9000 });
    // The drag's end only sets a flag. The first bufferingEnd clears it and starts the paused
    // video; the second finds it cleared and does nothing.
    state.onBarDragEnd();
    controller.emit({ type: 'bufferingEnd' });
    controller.emit({ type: 'bufferingEnd' });
    expect(controller.calls).toEqual(['play']);
    state.pageHide();
    expect(controller.calls).toEqual(['play', 'pause']);
    // pageHide() goes through the play/pause toggle, so without its isPlaying check this second
    // hiding would start the video again.
    state.pageHide();
    expect(controller.calls).toEqual(['play', 'pause']);
  });
});

describe('video controls: skips, speeds, full screen, hints', () => {
  // Both skips are 15000 ms, kept within the stream: 4000 back stops at 0 and 20500 gives 5500,
  // while 28000 forward stops at the duration, 30000, and 1000 gives 16000.
  it.each([
    ['back near the start', 'back', 4000, [`seek 0`]],
    ['back', 'back', 20500, [`seek 5500`]],
    ['forward near the end', 'forward', 28000, [`seek 30000`]],
    ['forward', 'forward', 1000, [`seek 16000`]],
  ] as const)('skips %s', (_name, way, position, calls) => {
    const { state, controller } = controls({ controlStyle: 1 });
    controller.set({ duration: 30000, position });
    if (way === 'back') state.skipBack();
    else state.skipForward();
    expect(controller.calls).toEqual(calls);
  });

  it('steps the speed in the normal view with its labels', () => {
    const { state, controller } = controls();
    const labels = [state.speedLabel()];
    // Four taps go once round the steps, so the last label equals the first.
    for (let i = 0; i < 4; i++) {
      state.onSpeedTap();
      labels.push(state.speedLabel());
    }
    expect(labels).toEqual(['倍速', '1.25X', '1.5X', '2.0X', '倍速']);
    // A second instance over the same player, as the full-screen layer has; only its fullScreen
    // option changes the wording.
    const full = controls({ fullScreen: true }, controller).state;
    expect(
      [1, 1.25, 1.5, 2].map((speed) => {
        controller.set({ speed });
        return full.speedLabel();
      }),
    ).toEqual(['正常倍速', '1.25X倍速', '1.5X倍速', '2.0X倍速']);
    // Stepping in the normal view is silent; the toast belongs to the dialog's choice.
    expect(toasts.texts).toEqual([]);
  });

  // Choosing the speed already in use closes the dialog without a toast.
  it.each([
    [1, 1.5, ['已切换至1.5倍速播放']],
    [2, 1, ['已切换至正常倍速播放']],
    [1.25, 1.25, []],
  ])('the dialog at %s, choosing %s, toasts %j', (from, to, texts) => {
    const { state, controller } = controls({ fullScreen: true });
    controller.set({ speed: from });
    state.onSpeedTap();
    expect(state.speedDialogOpen).toBe(true);
    state.chooseSpeed(to);
    expect(state.speedDialogOpen).toBe(false);
    expect(controller.value.speed).toBe(to);
    expect(toasts.texts).toEqual(texts);
  });

  // The block's flag counts only while the ratio is null. After that a ratio of at least 1 is
  // landscape, so 9 / 16 sends "2", and both 1.6 and the square 1 send "1".
  it.each([
    ['a landscape block before the stream is known', true, null, 'open 1'],
    ['a portrait block before the stream is known', false, null, 'open 2'],
    ['a landscape block of a portrait stream', true, 9 / 16, 'open 2'],
    ['a portrait block of a wide stream', false, 1.6, 'open 1'],
    ['a square stream', false, 1, 'open 1'],
  ])(
    'entering full screen with %s tells the host its turn, and shows the controls 300 ms later',
    (_name, landscape, aspectRatio, open) => {
      const controller = new FakeController();
      controller.aspectRatio = aspectRatio;
      const { state } = controls({ landscape }, controller);
      state.onExpandCollapse();
      expect(controller.isFullScreen).toBe(true);
      expect(state.controlsHidden).toBe(true);
      vi.advanceTimersByTime(300);
      expect(state.controlsHidden).toBe(false);
      // heard() lists host calls before events whatever their order in time, so the two sides are
      // compared sorted.
      expect(heard().sort()).toEqual([open, 'hideAudioFloatWindow'].sort());
    },
  );

  it.each([
    [true, 'wifi', '已切换至WIFI环境播放'],
    [true, 'other', '正在使用非WIFI网络~'],
    [true, 'none', ''],
    [false, 'other', ''],
  ] as const)('playing %s, a change to %s hints %j', (isPlaying, kind, text) => {
    // Starts from a different kind, so the later call is a real change. It runs before the
    // controls exist, so it cannot raise a hint itself.
    NetWorkUtil.setHostConnectionKind(kind === 'wifi' ? 'other' : 'wifi');
    const { state, controller } = controls();
    controller.set({ duration: 9000, isPlaying });
    NetWorkUtil.setHostConnectionKind(kind);
    expect(state.hintHidden).toBe(text === '');
    // Where no hint is due, the text keeps its initial empty value: a lost connection and a paused
    // video both return before it is set.
    expect(state.hintText).toBe(text);
    vi.advanceTimersByTime(1000);
    expect(state.hintHidden).toBe(true);
  });
});
