import { useEffect, useRef, useState } from 'react';
import { animationsEnabled } from './animationSwitch';
import { assetUrl } from '@/core/utils/Constant';

import type { LottiePlayer as Player } from 'lottie-web/build/player/lottie_light';

// The player and the animation file load on first use, so neither weighs on the first paint.
let playerPromise: Promise<Player> | null = null;
let dataPromise: Promise<unknown> | null = null;

function loadPlayer(): Promise<Player> {
  playerPromise ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return playerPromise;
}

function loadData(): Promise<unknown> {
  dataPromise ??= fetch(assetUrl('lib/assets/animations/public_loading_tovara.json')).then((res) => {
    if (!res.ok) throw new Error(`loading animation: ${res.status}`);
    return res.json() as Promise<unknown>;
  });
  // A failed fetch may succeed on a later view (the host's asset loader was not ready yet).
  dataPromise.catch(() => {
    dataPromise = null;
  });
  return dataPromise;
}

/**
 * How long an animation must have been showing before the player is fetched: a view whose
 * content arrives sooner never pays for the player's code.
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
  const [wanted, setWanted] = useState(() => playerPromise !== null);
  useEffect(() => {
    if (wanted || !shown) return;
    const timer = setTimeout(() => setWanted(true), PLAYER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wanted, shown]);
  useEffect(() => {
    if (!wanted) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void Promise.all([loadPlayer(), loadData()])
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
