/*
 * Feeds `EdgeSwipeTracker` hand-written points and times, so no DOM or real clock is involved. The
 * table plays whole gestures through `swipe` and compares the verdict at release. The last test
 * steps one tracker by hand to read its state and offset between moves.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipeTracker } from './edgeSwipe';

type Point = [x: number, y: number, t: number];

function swipe(points: Point[], releaseAt: number) {
  const tracker = new EdgeSwipeTracker(375);
  const [start, ...moves] = points;
  // `end` never returns this text, so a refused start can't be mistaken for a gesture that ended
  // in 'none'.
  if (!start || !tracker.begin(...start)) return 'not started';
  for (const p of moves) tracker.move(...p);
  return tracker.end(releaseAt);
}

describe('EdgeSwipeTracker', () => {
  // A third of 375 is 125. The slow swipe to 140 has moved 135 and completes; the one to 110 has
  // moved 105 and cancels. The flung-back one is 145 out, but its last samples run 100 px left in
  // 60 ms, and speed decides first.
  it.each<[string, Point[], number, string]>([
    [
      'starts away from the edge',
      [
        [40, 300, 0],
        [300, 300, 200],
      ],
      200,
      'not started',
    ],
    [
      'slow, past a third',
      [
        [5, 300, 0],
        [60, 300, 400],
        [140, 302, 800],
      ],
      900,
      'complete',
    ],
    [
      'slow, short of a third',
      [
        [5, 300, 0],
        [60, 300, 400],
        [110, 300, 800],
      ],
      900,
      'cancel',
    ],
    [
      'fast fling, short',
      [
        [5, 300, 0],
        [20, 300, 10],
        [80, 300, 60],
      ],
      60,
      'complete',
    ],
    [
      'far, then flung back',
      [
        [5, 300, 0],
        [250, 300, 500],
        [150, 300, 560],
      ],
      560,
      'cancel',
    ],
    [
      'vertical first: a scroll',
      [
        [5, 300, 0],
        [8, 340, 50],
        [300, 340, 400],
      ],
      400,
      'none',
    ],
  ])('%s', (_label, points, releaseAt, expected) => {
    expect(swipe(points, releaseAt)).toBe(expected);
  });

  it('follows the finger only once the move is horizontal', () => {
    const tracker = new EdgeSwipeTracker(375);
    tracker.begin(10, 100, 0);
    expect(tracker.move(14, 101, 10)).toBe('pending');
    expect(tracker.offset()).toBe(0);
    expect(tracker.move(70, 104, 40)).toBe('tracking');
    expect(tracker.offset()).toBe(60);
    expect(tracker.move(0, 104, 60)).toBe('tracking');
    expect(tracker.offset()).toBe(0); // never left of its resting place
  });
});
