/*
 * Checks the pure functions that turn one stream value into what the controls show: spinner,
 * finished state, cover stage, clock text and bar fractions. The values are patches over the
 * initial value, so a row names just the fields it is about, and no controller or timer takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import { barGeometry } from './progressBar';
import {
  formatDuration,
  INITIAL_VALUE,
  isFinished,
  isLoading,
  isVideoFirst,
  type VideoValue,
} from './VideoValue';

/**
 * The 9000 ms duration makes the default value a ready stream; the patch is spread last so that a
 * row can set it back to null.
 */
const value = (patch: Partial<VideoValue>): VideoValue => ({ ...INITIAL_VALUE, duration: 9000, ...patch });
const ahead = (position: number, end: number) => value({ position, buffered: [{ start: 0, end }] });

describe('stream value tests', () => {
  // The limit is strict: 20900 - 1000 leaves 19900 ms ahead and loads, while 21000 - 1000 leaves
  // exactly 20000 and does not.
  it.each([
    ['not started, no duration', value({ duration: null }), true],
    ['ready, paused', value({}), false],
    ['playing without a duration', value({ isPlaying: true, duration: null }), false],
    ['a stall with 19.9 s ahead', { ...ahead(1000, 20900), isPlaying: true, isBuffering: true }, true],
    ['a stall with 20 s ahead', { ...ahead(1000, 21000), isPlaying: true, isBuffering: true }, false],
    ['a stall with nothing buffered', value({ isPlaying: true, isBuffering: true }), false],
    ['buffering while paused', { ...ahead(0, 3000), isBuffering: true }, false],
  ])('loading: %s', (_name, v, loading) => {
    expect(isLoading(v)).toBe(loading);
  });

  // A position or duration of zero is excluded before the comparison, so 0 of 0 is unfinished
  // although 0 >= 0.
  it.each([
    [9000, 9000, true],
    [9400, 9000, true],
    [8999, 9000, false],
    [0, 0, false],
  ])('finished at %i of %i: %s', (position, duration, finished) => {
    expect(isFinished(value({ position, duration }))).toBe(finished);
  });

  it.each([
    [value({}), true],
    [value({ position: 1 }), false],
    [value({ isPlaying: true }), false],
    [null, true],
  ])('first frame %#', (v, first) => {
    expect(isVideoFirst(v)).toBe(first);
  });

  it.each([
    [0, '00:00'],
    [5000, '00:05'],
    [62999, '01:02'],
    [3723000, '01:02:03'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

// Position 2250 of 9000 gives 0.25, 9500 is cut to 1, and 0 / 0 is NaN, which is drawn as 0.
describe('bar geometry', () => {
  it.each([
    ['unknown duration', value({ duration: null }), null],
    [
      'a quarter with a buffered range',
      ahead(2250, 4500),
      { played: 0.25, buffered: [{ start: 0, end: 0.5 }] },
    ],
    ['past the end', value({ position: 9500 }), { played: 1, buffered: [] }],
    ['zero over zero', value({ duration: 0 }), { played: 0, buffered: [] }],
  ])('%s', (_name, v, geometry) => {
    expect(barGeometry(v)).toEqual(geometry);
  });
});
