import { assetUrl } from '@/core/utils/Constant';

import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';

// The player and each animation file load on first use, so none weighs on the first paint.
let playerPromise: Promise<LottiePlayer> | null = null;
const files = new Map<string, Promise<unknown>>();

/** The vector-animation player (lottie-web's light build), fetched once per document. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  playerPromise ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return playerPromise;
}

/** Whether the player has been asked for already (a later view may start at once). */
export function lottiePlayerRequested(): boolean {
  return playerPromise !== null;
}

/** A bundled animation file by its path, e.g. "lib/assets/animations/x.json"; fetched once. */
export function loadAnimationFile(path: string): Promise<unknown> {
  const known = files.get(path);
  if (known) return known;
  const loading = fetch(assetUrl(path)).then((res) => {
    if (!res.ok) throw new Error(`animation ${path}: ${res.status}`);
    return res.json() as Promise<unknown>;
  });
  files.set(path, loading);
  // A failed fetch may succeed on a later view (the host's asset loader was not ready yet).
  loading.catch(() => {
    if (files.get(path) === loading) files.delete(path);
  });
  return loading;
}
