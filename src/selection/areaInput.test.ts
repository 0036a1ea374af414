/*
 * Replays gestures that began before attachAreaInput was called and checks the controller calls
 * that come out. earlyGesture builds the past events with times set back from performance.now(),
 * and recordingController logs each call in order. Fake timers step through the long-press delay.
 * Each test works on a fresh root and stops the input at its end, so no listener carries over to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachAreaInput, LONG_PRESS_MS, type EarlyEvent } from './areaInput';
import type { SelectionController } from './SelectionController';

/** A controller that only records what the input asks of it. */
function recordingController() {
  const calls: unknown[][] = [];
  // Reading any property gives a function that logs its name and arguments and returns undefined,
  // so no controller method has to be listed here.
  const controller = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          void calls.push([name, ...args]),
    },
  ) as SelectionController;
  return { calls, controller };
}

type Step = [type: 'pointerdown' | 'pointermove' | 'pointerup' | 'scroll', x: number, ms: number];

/** A gesture of one pointer that began `ago` ms before the input is attached. */
function earlyGesture(pointerType: string, steps: Step[], ago: number): EarlyEvent[] {
  // Times are on the performance.now() clock because press subtracts them from it: a press 200 ms
  // ago leaves 300 of the 500 ms.
  const began = performance.now() - ago;
  return steps.map(([type, x, ms]) => {
    if (type !== 'scroll') {
      // With y fixed, x alone decides the distance moved. isPrimary must be true, or press ignores
      // the event; button defaults to 0, so a mouse press counts as the main button.
      const init = { pointerId: 7, pointerType, isPrimary: true, clientX: x, clientY: 10 };
      return { event: new PointerEvent(type, init), time: began + ms };
    }
    // A scroll of the page, as it reached the page's listeners.
    const scroll = new Event('scroll');
    // Dispatching gives the event its target, document, which onScroll checks. The input is not
    // attached yet, so its own listener cannot log the scroll a second time.
    document.dispatchEvent(scroll);
    return { event: scroll, time: began + ms };
  });
}

describe('a gesture that began before the input was attached', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    vi.useRealTimers();
    root.remove();
  });

  it('a finger still down becomes a long press at its own time, counted from the press', () => {
    const { calls, controller } = recordingController();
    const stop = attachAreaInput(
      root,
      controller,
      () => false,
      earlyGesture('touch', [['pointerdown', 30, 0]], 200),
    );
    // The timer has 300 ms left: nothing may fire by 280, and the next 40 ms pass it.
    vi.advanceTimersByTime(LONG_PRESS_MS - 200 - 20);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(40);
    expect(calls).toEqual([['longPressStart', { x: 30, y: 10 }]]);

    // From there the finger extends the selection as usual.
    root.dispatchEvent(new PointerEvent('pointermove', { pointerId: 7, clientX: 90, clientY: 10 }));
    // This move is 60 pixels from the press, beyond the touch slop, which no longer applies once
    // the long press holds.
    expect(calls.at(-1)).toEqual(['longPressMove', { x: 90, y: 10 }]);
    stop();
  });

  it.each<[string, string, Step[], unknown[][]]>([
    [
      'a short touch was a tap',
      'touch',
      [
        ['pointerdown', 30, 0],
        ['pointerup', 30, 120],
      ],
      [['clearSelection']],
    ],
    [
      'a touch held past the delay was a long press, ended where the finger lifted',
      'touch',
      [
        ['pointerdown', 30, 0],
        ['pointermove', 34, 300],
        ['pointerup', 34, LONG_PRESS_MS + 200],
      ],
      [['longPressStart', { x: 34, y: 10 }], ['endGesture']],
    ],
    [
      'a page scrolled after a long press cleared its selection',
      'touch',
      [
        ['pointerdown', 30, 0],
        ['pointerup', 30, LONG_PRESS_MS + 100],
        ['scroll', 0, LONG_PRESS_MS + 200],
      ],
      [['longPressStart', { x: 30, y: 10 }], ['endGesture'], ['clearSelection']],
    ],
    [
      'a touch that moved away was a scroll',
      'touch',
      [
        ['pointerdown', 30, 0],
        ['pointermove', 80, 100],
      ],
      [['clearSelection']],
    ],
    [
      'a mouse still down drags from its press point',
      'mouse',
      [
        ['pointerdown', 30, 0],
        ['pointermove', 50, 40],
        ['pointermove', 90, 80],
      ],
      [
        ['mousePress'],
        ['mouseDragStart', { x: 30, y: 10 }],
        ['mouseDragUpdate', { x: 50, y: 10 }],
        ['mouseDragUpdate', { x: 90, y: 10 }],
      ],
    ],
  ])('%s', (_name, pointerType, steps, expected) => {
    const { calls, controller } = recordingController();
    // Starting 1000 ms ago puts every step in the past, the latest at 700 ms. The replay runs in
    // one go, so no timer can fire between steps; long presses must come from comparing the event
    // times.
    const stop = attachAreaInput(root, controller, () => false, earlyGesture(pointerType, steps, 1000));
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    // Time has moved on by two delays, so a timer left running after a tap would show up as an
    // extra longPressStart.
    expect(calls).toEqual(expected);
    stop();
  });

  it('a long press that ended before leaves the next touch free to click', () => {
    const { controller } = recordingController();
    const steps: Step[] = [
      ['pointerdown', 30, 0],
      ['pointerup', 30, LONG_PRESS_MS + 100],
    ];
    const stop = attachAreaInput(root, controller, () => false, earlyGesture('touch', steps, 1000));
    // It must be cancelable, otherwise defaultPrevented would stay false whatever the input did.
    const touchEnd = new Event('touchend', { cancelable: true });
    root.dispatchEvent(touchEnd);
    expect(touchEnd.defaultPrevented).toBe(false);
    stop();
  });
});
