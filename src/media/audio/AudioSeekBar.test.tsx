/*
 * Checks which slider value and time labels the seek bar shows for given positions and durations.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioSeekBar } from './AudioSeekBar';

const bar = (position: number, duration: number) =>
  render(<AudioSeekBar position={position} duration={duration} enabled onChangeEnd={() => undefined} />);

describe('AudioSeekBar', () => {
  // 'flat' means no slider is drawn: 900 ms has none, 1,000 ms does. The slider's value stops at
  // the duration while the label does not, so 25,000 of 20,000 gives 20000 and 00:25.
  it.each([
    [900, 20_000, 'flat', '00:00'],
    [1_000, 20_000, 1_000, '00:01'],
    [25_000, 20_000, 20_000, '00:25'],
    [3_725_000, 0, 0, '1:02:05'],
  ])('at %i ms of %i ms: %s, labelled %s', (position, duration, value, label) => {
    bar(position, duration);
    if (value === 'flat') expect(screen.queryByTestId('audio-slider')).toBeNull();
    else expect(screen.getByTestId('audio-slider')).toHaveAttribute('aria-valuenow', String(value));
    expect(screen.getByTestId('audio-position')).toHaveTextContent(label);
  });

  it('reads 00:00 for no duration and 10:00:00 for ten hours', () => {
    bar(0, 0);
    expect(screen.getByTestId('audio-duration')).toHaveTextContent('00:00');
    // Adds a second bar beside the first, hence index 1 below.
    bar(0, 36_000_000);
    expect(screen.getAllByTestId('audio-duration')[1]).toHaveTextContent('10:00:00');
  });
});
