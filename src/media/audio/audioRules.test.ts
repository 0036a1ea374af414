/*
 * Checks the audio block's pure rules in tables: time labels, 15-second skips, the speed cycle,
 * and how a block's role follows player starts. Rows feed plain values to the functions and
 * compare results, so nothing is rendered or played. The role table patches a starting role,
 * applies one change and checks both the new role and the redraw flag.
 */
import { describe, expect, it } from 'vitest';
import { durationLabel, skipBackTarget, skipForwardTarget } from './audioTime';
import { initialRole, nextSpeed, roleAfterChange, speedLabel, type BlockRole } from './audioRules';

const S = 1000;

describe('seek bar labels', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65 * S, '01:05'],
    [59 * 60 * S + 59 * S, '59:59'],
    [3725 * S, '1:02:05'],
    [10 * 3600 * S, '10:00:00'],
    [100 * 3600 * S, '100:00:00'],
  ])('%i ms reads %s', (ms, label) => {
    // Fractions are cut, not rounded, so 999 ms still reads "00:00". The hour part appears only
    // when it is not zero.
    expect(durationLabel(ms)).toBe(label);
  });
});

describe('skips', () => {
  it.each([
    [10 * S, 0],
    [16 * S, 1 * S],
    [16.9 * S, 1 * S],
    [14.999 * S, 0],
  ])('back from %i ms lands at %i ms', (position, target) => {
    // The position is truncated to seconds first: 16.9 s becomes 16, less 15 gives 1 s. 14.999 s
    // becomes 14, and the negative result is held at 0.
    expect(skipBackTarget(position)).toBe(target);
  });

  it.each([
    [60 * S, 65.4 * S, 65 * S],
    [10.7 * S, 65 * S, 25 * S],
    [0, 0, 0],
    [10 * S, undefined, undefined],
  ])('forward from %i ms of %s ms lands at %s', (position, duration, target) => {
    // Both inputs lose their fraction before the limit applies: 60 + 15 = 75 s is held to 65 s,
    // although the duration is 65.4 s.
    expect(skipForwardTarget(position, duration)).toBe(target);
  });
});

describe('speed steps', () => {
  it.each([
    ['1.0', '1.25', '1.25X'],
    ['1.25', '1.5', '1.5X'],
    ['1.5', '2.0', '2.0X'],
    ['2.0', '1.0', '倍速'],
    ['3.0', '3.0', '3.0X'],
  ])('%s steps to %s, labelled %s', (speed, next, label) => {
    // "2.0" is the last step and wraps to the first; "3.0" is not a step, so it comes back
    // unchanged.
    expect(nextSpeed(speed)).toBe(next);
    expect(speedLabel(next)).toBe(label);
  });
});

// The block at index 2 hearing a player start: the event's index and audio index against its own.
describe('a player start seen by the audio block at index 2', () => {
  const role = (patch: Partial<BlockRole>): BlockRole => ({ ...initialRole(-1), ...patch });
  it.each([
    ['its own start', role({}), [2, 2], { isCurrent: true, isSelected: true, selectedAudioIndex: 2 }, true],
    [
      'its own start again',
      role({ isCurrent: true, wasCurrent: true, isSelected: true }),
      [2, 2],
      { isCurrent: true },
      false,
    ],
    [
      'another audio block while it played',
      role({ isCurrent: true, wasCurrent: true, isSelected: true }),
      [5, 5],
      { isCurrent: false, isSelected: false, selectedAudioIndex: 5 },
      true,
    ],
    [
      'a video while it played',
      role({ isCurrent: true, wasCurrent: true, isSelected: true, selectedAudioIndex: 2 }),
      [4, -1],
      { isCurrent: false, isSelected: true, selectedAudioIndex: 2 },
      true,
    ],
    [
      'a second video after that',
      role({ isSelected: true, selectedAudioIndex: 2 }),
      [7, -1],
      { isCurrent: false, isSelected: true },
      false,
    ],
    [
      'a video, never selected',
      role({}),
      [4, -1],
      { isCurrent: false, isSelected: false, selectedAudioIndex: -1 },
      true,
    ],
  ] as const)('%s', (_name, before, [index, audioIndex], expected, redraw) => {
    const after = roleAfterChange(before, 2, { index, audioIndex });
    // `wasCurrent` must equal the new `isCurrent`, because the next change decides its redraw from
    // it.
    expect(after.role).toMatchObject({ ...expected, playingIndex: index, wasCurrent: expected.isCurrent });
    // A video's start redraws a block that was playing or is not selected; one that is selected
    // but already stopped stays as drawn.
    expect(after.redraw).toBe(redraw);
  });
});
