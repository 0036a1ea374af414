import type { PlayerChange } from '@/core/events';

/** The speed steps of the audio blocks, in tap order. */
const SPEEDS = ['1.0', '1.25', '1.5', '2.0'] as const;
export const NORMAL_SPEED = '1.0';

/** The next step after `speed`; a text that is not a step stays. */
export function nextSpeed(speed: string): string {
  const at = SPEEDS.indexOf(speed as (typeof SPEEDS)[number]);
  return at === -1 ? speed : (SPEEDS[(at + 1) % SPEEDS.length] ?? NORMAL_SPEED);
}

/** The speed button's label: "倍速" at normal speed, else the step with "X" ("1.25X"). */
export function speedLabel(speed: string): string {
  return speed === NORMAL_SPEED ? '倍速' : `${speed}X`;
}

/** Which player the block is to the page: what a `PlayerChange` rewrites. */
export interface BlockRole {
  playingIndex: number;
  selectedAudioIndex: number;
  /** This block started the playback now in progress. */
  isCurrent: boolean;
  /** This block is the audio block that started last. */
  isSelected: boolean;
  /** `isCurrent` as of the previous change. */
  wasCurrent: boolean;
}

export const initialRole = (playingIndex: number): BlockRole => ({
  playingIndex,
  selectedAudioIndex: -1,
  isCurrent: false,
  isSelected: false,
  wasCurrent: false,
});

/**
 * The block's role after a player started (its own start included), and whether the block
 * redraws for it. A video's start (audio index -1) leaves the selected audio block as it was.
 */
export function roleAfterChange(
  role: BlockRole,
  index: number,
  change: Pick<PlayerChange, 'index' | 'audioIndex'>,
): { role: BlockRole; redraw: boolean } {
  const next = { ...role, playingIndex: change.index };
  if (change.audioIndex !== -1) {
    next.selectedAudioIndex = change.audioIndex;
    next.isSelected = change.audioIndex === index;
  }
  let redraw: boolean;
  if (change.index === index) {
    next.isCurrent = true;
    redraw = !role.wasCurrent;
  } else {
    next.isCurrent = false;
    redraw = role.wasCurrent || !next.isSelected;
  }
  next.wasCurrent = next.isCurrent;
  return { role: next, redraw };
}
