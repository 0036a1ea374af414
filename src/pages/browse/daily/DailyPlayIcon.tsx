import { useEffect, useRef, useState } from 'react';
import { Constant } from '@/core/utils/Constant';
import { animationsEnabled } from '@/ui/status/animationSwitch';
import { loadAnimationFile, loadLottiePlayer } from '@/ui/status/lottie';
import type { ShowStatus } from './dailyItemRules';
import styles from './items.module.css';

import type { AnimationItem } from 'lottie-web/build/player/lottie_light';

const ANIMATION = 'lib/assets/animations/chenting.json';

/** The morning row's play icon: the start picture, or the sound bars while the item plays. */
export function DailyPlayIcon({ status }: { status: ShowStatus }) {
  if (status === 'noPlaying') {
    return (
      <img
        className={styles.playIcon}
        src={Constant.getImageUril('start')}
        alt=""
        data-testid="daily-start"
      />
    );
  }
  return <PlayingBars playing={status === 'showPlaying'} />;
}

/** Loops every 3000 ms while playing; a pause freezes it where it stands, a play runs on from there. */
function PlayingBars({ playing }: { playing: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const [animation, setAnimation] = useState<AnimationItem | null>(null);

  useEffect(() => {
    let cancelled = false;
    let made: AnimationItem | undefined;
    void Promise.all([loadLottiePlayer(), loadAnimationFile(ANIMATION)])
      .then(([lottie, animationData]) => {
        if (cancelled || !box.current) return;
        made = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData,
        });
        setAnimation(made);
      })
      .catch(() => {
        // Without the file the icon stays an empty box; the row still works.
      });
    return () => {
      cancelled = true;
      made?.destroy();
    };
  }, []);

  useEffect(() => {
    if (!animation) return;
    if (playing && animationsEnabled()) animation.play();
    else animation.pause();
  }, [animation, playing]);

  return (
    <div
      ref={box}
      className={styles.playIcon}
      data-testid="daily-playing"
      data-playing={playing ? '1' : '0'}
    />
  );
}
