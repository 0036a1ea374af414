import { useEffect, useRef, useState } from 'react';
import { afterOpen } from '@/core/app/openPath';
import { animationsEnabled } from './animationSwitch';
import { loadAnimationFile, loadLottiePlayer, lottiePlayerRequested } from './lottie';

const ANIMATION = 'lib/assets/animations/public_loading_tovara.json';

/**
 * How long an animation must have been showing before the player is fetched: a view whose
 * content arrives sooner never pays for the player's code. Nor is it fetched while the
 * container's open is on its way: the page's own code and data come first.
 */
export const PLAYER_DELAY_MS = 400;

interface LoadingAnimationProps {
  className?: string;
  /** Whether the animation is on screen now (a status layer may keep it mounted but hidden). */
  shown?: boolean;
}

/** The app's loading animation, as wide as its box, height from the animation's own ratio. */
export function LoadingAnimation({ className, shown = true }: LoadingAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  // Once the player is on its way, every later animation starts at once.
  const [wanted, setWanted] = useState(lottiePlayerRequested);
  useEffect(() => {
    if (wanted || !shown) return;
    let live = true;
    const timer = setTimeout(() => void afterOpen().then(() => live && setWanted(true)), PLAYER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted, shown]);
  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void Promise.all([loadLottiePlayer(), loadAnimationFile(ANIMATION)])
      .then(([lottie, animationData]) => {
        if (cancelled || !box.current) return;
        const play = animationsEnabled();
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: play,
          autoplay: play,
          animationData,
        });
        destroy = () => anim.destroy();
      })
      .catch(() => {
        // Without the animation the view stays an empty box; the page still works.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [wanted]);
  return <div ref={box} className={className} data-testid="loading-animation" />;
}
