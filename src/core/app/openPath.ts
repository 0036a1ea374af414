/**
 * The container's open, from start-up until its first page has its code, has had the requests
 * it started answered and has drawn a frame after them. Work that can wait, such as fetching the
 * loading animation's player, waits for `afterOpen` so that it never competes with the page
 * for the network or the main thread. Outside a container (tests, test pages) nothing waits.
 */
let opened: Promise<void> = Promise.resolve();
let finish: (() => void) | null = null;

/** Start-up calls this first; `endOpen` ends it. */
export function beginOpen(): void {
  if (finish) return;
  opened = new Promise((resolve) => (finish = resolve));
}

export function endOpen(): void {
  finish?.();
  finish = null;
}

/** Resolves once no open is on its way (at once when none is). */
export function afterOpen(): Promise<void> {
  return opened;
}
