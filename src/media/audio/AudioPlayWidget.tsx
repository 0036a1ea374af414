/*
 * Draws an article's audio block from an `AudioBlockState` that it owns, and passes clicks back to
 * that state's methods. The outer component redraws on the state's own notifications, while the
 * seek row and the play button each subscribe to one part of the player. Frequent position updates
 * therefore redraw the seek row without the rest of the card.
 */
import { useLayoutEffect } from 'react';
import { useNotifier, usePart } from '@/core/base/PartNotifier';
import { useOwnedState } from '@/core/base/useOwnedState';
import { Constant } from '@/core/utils/Constant';
import { selectionDisabledProps } from '@/selection';
import { CircularProgress } from '@/ui/status/CircularProgress';
import { AudioBlockState, type AudioBlockDeps, type AudioContent } from './AudioBlockState';
import type { AudioPlayerPort } from './AudioPlayer';
import { AudioSeekBar } from './AudioSeekBar';
import { speedLabel } from './audioRules';
import styles from './AudioPlayWidget.module.css';

export interface AudioPlayWidgetProps {
  contentJson: AudioContent;
  /** The block's position among the article's blocks. */
  index: number;
  /** The index of the player that started last on the page (-1 none). */
  playingIndex: number;
  /**
   * Merged over the defaults: a dependency left out keeps the real player or the real connectivity
   * source.
   */
  deps?: Partial<AudioBlockDeps>;
}

const icon = (name: string) => Constant.getImageUril(name);

/** The article's audio block: title, seek bar and play button, and the controls row while in play. */
export function AudioPlayWidget({ contentJson, index, playingIndex, deps }: AudioPlayWidgetProps) {
  // Started with the page it is shown in, whose hiding and going to the background it hears.
  const state = useOwnedState(() => new AudioBlockState(contentJson, index, playingIndex, deps));
  // Brings changes of role, speed and connectivity, and the notification sent once the player
  // exists.
  useNotifier(state.changes);
  // Runs after the commit because `takePlayingIndex` may notify, which must not happen during a
  // render. It can only make the block current; losing that role comes through `PlayerChange`.
  useLayoutEffect(() => state.takePlayingIndex(playingIndex), [state, playingIndex]);
  // `player` is undefined until the state has started, hence the guards in the player row.
  const { player, jumpTo } = state;

  // A null or undefined link leaves out the arrow and its gap, an empty one keeps the gap without
  // the arrow, and any other shows both. `openTitleLink` ignores the first two.
  return (
    <div
      className={styles.card}
      {...selectionDisabledProps}
      data-testid="audio-block"
      data-index={index}
      data-current={state.role.isCurrent}
    >
      <div className={styles.titleRow} onClick={state.openTitleLink} data-testid="audio-title">
        <span className={styles.title}>{state.title}</span>
        {jumpTo != null && (
          <span className={styles.arrowGap}>
            {jumpTo !== '' && <img className={styles.arrow} src={icon('article_player_into@2x')} alt="" />}
          </span>
        )}
      </div>
      <div className={styles.playerRow}>
        {player && <SeekRow player={player} state={state} />}
        {player && <PlayButton player={player} state={state} />}
      </div>
      {state.showsControls && (
        <div className={styles.controls} data-testid="audio-controls">
          <button type="button" className={styles.skip} onClick={state.skipBack} data-testid="audio-back">
            <img src={icon('icon_audio_skip')} alt="后退15秒" />
          </button>
          <button type="button" className={styles.speed} onClick={state.setSpeed} data-testid="audio-speed">
            {speedLabel(state.speed)}
          </button>
          <button
            type="button"
            className={styles.skip}
            onClick={state.skipForward}
            data-testid="audio-forward"
          >
            <img src={icon('icon_audio_forward')} alt="前进15秒" />
          </button>
        </div>
      )}
    </div>
  );
}

interface PlayerViewProps {
  player: AudioPlayerPort;
  state: AudioBlockState;
}

function SeekRow({ player, state }: PlayerViewProps) {
  // The player also notifies 'position' when its duration changes, so this covers both numbers.
  // `seekEnabled` belongs to the block state and arrives with the parent's redraw.
  usePart(player.changes, 'position');
  return (
    <AudioSeekBar
      duration={player.duration ?? 0}
      position={player.position}
      enabled={state.seekEnabled}
      onChangeEnd={state.seekTo}
    />
  );
}

/** The button by the player's state; nothing until the player reported one. */
function PlayButton({ player, state }: PlayerViewProps) {
  // Covers the playing flag as well as the processing state, since the player notifies both under
  // 'state'.
  usePart(player.changes, 'state');
  const processing = player.processingState;
  if (processing === undefined) return <span className={styles.play} />;
  // Tested before the flag, so a track that is still loading shows the spinner and takes no click,
  // even after play was pressed.
  if (processing === 'loading' || processing === 'buffering') {
    return (
      <span className={styles.play} data-testid="audio-button" data-kind="loading">
        <CircularProgress size="calc(22 * var(--w))" stroke="3px" color="#000" label="加载中" />
      </span>
    );
  }
  // The flag stays set at the end of a track, so 'completed' has to be tested before plain
  // playing. With `playing` true and 'completed' the click seeks to 0, which restarts the element;
  // in the other order the button would offer a pause. Completed with the flag cleared falls
  // through to play.
  const [kind, action] =
    player.playing && processing === 'completed'
      ? (['replay', state.replay] as const)
      : player.playing
        ? (['pause', state.pause] as const)
        : (['play', state.playerPlay] as const);
  // Replay shares the play icon and its label; `data-kind` is what tells the two apart.
  return (
    <button
      type="button"
      className={styles.play}
      onClick={action}
      data-testid="audio-button"
      data-kind={kind}
    >
      <img
        src={icon(kind === 'pause' ? 'icon_audio_pause' : 'icon_audio_play')}
        alt={kind === 'pause' ? '暂停' : '播放'}
      />
    </button>
  );
}
